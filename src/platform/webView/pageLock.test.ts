/*
 * Pins down which addresses count as the locked page and what happens to a navigation, using one
 * terms page as the reference.
 */
import { isSamePage, navigationDecision } from './pageLock';

const terms = 'https://api.example.com/terms-and-conditions-mobile';

describe('the locked page', () => {
  // Scheme and host are compared in lower case, path and query exactly, and the fragment is
  // ignored. So #privacy stays on the page, while a trailing slash or ?lang=fr makes it another
  // one.
  it.each<[string, boolean]>([
    [terms, true],
    ['HTTPS://API.example.com/terms-and-conditions-mobile', true],
    [`${terms}#privacy`, true],
    [`${terms}/`, false],
    [`${terms}?lang=fr`, false],
    ['http://api.example.com/terms-and-conditions-mobile', false],
    ['https://api.example.com.evil.test/terms-and-conditions-mobile', false],
    ['https://evil.test/terms-and-conditions-mobile?https://api.example.com', false],
    ['https://api.example.com/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%p is the page: %p', (url, expected) => {
    expect(isSamePage(url, terms)).toBe(expected);
  });

  // The page itself loads in either kind of frame, but another https address opens outside only
  // from the top frame.
  it.each<[string, boolean, string]>([
    [terms, true, 'load'],
    [`${terms}#top`, false, 'load'],
    ['https://example.org/privacy', true, 'open-outside'],
    ['mailto:help@example.com', true, 'open-outside'],
    ['tel:+15550100', true, 'open-outside'],
    ['https://ads.example.org/frame', false, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['file:///data/data/app/secret', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['about:blank', true, 'refuse'],
  ])('%p (top frame: %p) is %p', (url, isTopFrame, expected) => {
    expect(navigationDecision(url, terms, isTopFrame)).toBe(expected);
  });
});
