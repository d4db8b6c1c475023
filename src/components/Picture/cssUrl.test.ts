/*
 * Pins the exact CSS text `cssUrl` builds, spaces and parentheses left unescaped.
 */
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  // A quote is code 34, hex 22, giving %22; a line feed, hex A, is padded to %0A.
  it.each([
    ['a plain address', 'https://img.example/a b.jpg?x=1&y=2', 'url("https://img.example/a b.jpg?x=1&y=2")'],
    ['a quote that would end the value', 'https://x/a.jpg"); background: red; ("', 'url("https://x/a.jpg%22); background: red; (%22")'],
    ['a backslash that would escape the closing quote', 'https://x/a.jpg\\', 'url("https://x/a.jpg%5C")'],
    ['line breaks', 'https://x/a\n.jpg\r\f', 'url("https://x/a%0A.jpg%0D%0C")'],
  ])('keeps %s inside the value', (_case, uri, css) => {
    expect(cssUrl(uri)).toBe(css);
  });
});
