/**
 * @jest-environment jsdom
 */
import { blocksToText, safeLinkAddress, TRUNCATION_MARK } from './htmlBlocks';
import { parseHtml as parseWithHtmlparser2 } from './parseHtml';
import { parseHtml as parseWithDomParser } from './parseHtml.web';

// The phones parse with htmlparser2, the web build with the browser's DOMParser: both give the same blocks.
describe.each([
  ['htmlparser2', parseWithHtmlparser2],
  ['DOMParser', parseWithDomParser],
])('parseHtml with %s', (_parser, parseHtml) => {
  // Expected strings come from blocksToText, so these rows check text, order and list markers but
  // not block kinds or span styles. A line feed can stand for a new block or for a br inside one:
  // "a\nb\nc" from the br row is a single paragraph, while "One\nTwo" is two.
  it.each([
    ['plain text', 'Hello world', 'Hello world'],
    ['paragraphs', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['collapsed whitespace', '<p>  a \n\n  b\t c </p>', 'a b c'],
    ['line breaks', '<p>a<br>b<br/>c</p>', 'a\nb\nc'],
    ['entities decoded once', '<p>Fish &amp; chips &lt;b&gt; &euro;5</p>', 'Fish & chips <b> €5'],
    ['script dropped with its content', '<p>a</p><script>alert("x")</script><p>b</p>', 'a\nb'],
    ['style dropped with its content', '<style>p{color:red}</style>Text', 'Text'],
    ['script inside a paragraph', '<p>Hi <script>document.cookie</script>there</p>', 'Hi there'],
    ['nested dropped elements', '<noscript><style>x</style>y</noscript>z', 'z'],
    ['uppercase script', '<SCRIPT>bad()</SCRIPT>ok', 'ok'],
    ['unclosed script swallows the rest', 'ok<script>bad()', 'ok'],
    ['event handlers ignored', '<p onclick="steal()">click</p><img src=x onerror="steal()">', 'click'],
    ['unordered list', '<ul><li>One</li><li>Two</li></ul>', '• One\n• Two'],
    ['ordered list', '<ol><li>One</li><li>Two</li></ol>', '1. One\n2. Two'],
    ['ordered list with start', '<ol start="4"><li>Four</li></ol>', '4. Four'],
    ['table cells on one line', '<table><tr><td>A</td><td>B</td></tr><tr><td>C</td></tr></table>', 'A B\nC'],
    ['unknown elements keep text', '<custom-tag>kept</custom-tag>', 'kept'],
    ['broken markup', '<p><b>bold<i>both</p>after', 'boldboth\nafter'],
    ['empty paragraphs skipped', '<p></p><p> </p><p>x</p>', 'x'],
  ])('%s', (_name, html, text) => {
    expect(blocksToText(parseHtml(html))).toBe(text);
  });

  // Anything but a non-empty string returns an empty list before a builder or parser is made.
  it.each([[''], [null], [undefined], [42], [{ html: '<p>x</p>' }]])('draws nothing for %p', (input) => {
    expect(parseHtml(input)).toEqual([]);
  });

  // The blank in "b " survives because trimBlock only strips the two ends of a whole block. The
  // exact spans also rely on pushSpan leaving out flags that are not set, since toEqual would not
  // accept isBold: false.
  it('marks bold, italic and headings', () => {
    const blocks = parseHtml('<h2>Title</h2><p>a <strong>b <em>c</em></strong> d</p>');
    expect(blocks[0]).toMatchObject({ kind: 'heading', level: 2, spans: [{ text: 'Title' }] });
    expect(blocks[1].spans).toEqual([
      { text: 'a ' },
      { text: 'b ', isBold: true },
      { text: 'c', isBold: true, isItalic: true },
      { text: ' d' },
    ]);
  });

  it('keeps only safe link addresses', () => {
    const [block] = parseHtml(
      '<p><a href="https://example.com/x">web</a> <a href="javascript:alert(1)">js</a> <a href="mailto:a@b.c">mail</a></p>',
    );
    // The refused address leaves the middle link without an href, so its text has the same style
    // as the blanks around it and pushSpan joins all three into " js ".
    expect(block.spans).toEqual([
      { text: 'web', href: 'https://example.com/x' },
      { text: ' js ' },
      { text: 'mail', href: 'mailto:a@b.c' },
    ]);
  });

  // Blanks and control characters go before the scheme is tested, so "java\nscript:alert(1)" is
  // checked as "javascript:alert(1)" and refused. The scheme test ignores case, and the address
  // keeps the case it came in.
  it.each([
    ['https://example.com', 'https://example.com'],
    ['HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
    ['tel:+15550100', 'tel:+15550100'],
    ['java\nscript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['/relative/path', undefined],
    [undefined, undefined],
  ])('safeLinkAddress(%p)', (href, expected) => {
    expect(safeLinkAddress(href)).toBe(expected);
  });

  it('cuts an enormous description off with a mark', () => {
    const huge = '<p>' + 'word '.repeat(100000) + '</p>';
    const text = blocksToText(parseHtml(huge, 1000));
    // At most 1000 characters of text are kept and the mark adds one, hence 1001. The mark comes
    // last, so trimming the block's end cannot remove it.
    expect(text.length).toBeLessThanOrEqual(1001);
    expect(text.endsWith(TRUNCATION_MARK)).toBe(true);
  });

  // The markup nests 7000 elements deep, which could exhaust the call stack if either parser's
  // path recursed once per level.
  it('survives deeply nested markup', () => {
    const deep = '<div>'.repeat(5000) + '<b>'.repeat(2000) + 'core' + '</b>'.repeat(2000) + '</div>'.repeat(5000);
    expect(blocksToText(parseHtml(deep))).toBe('core');
  });
});
