/**
 * Plain blocks of styled text built from the elements and texts of an HTML fragment, in the
 * order a parser meets them (see parseHtml.ts and parseHtml.web.ts for the parsers).
 *
 * The result is data only: nothing of the markup is ever executed or handed to a browser.
 * Elements that carry code or invisible content (script, style, ...) are dropped with their
 * content; unknown elements keep their text; attributes are ignored except a link's address
 * and a list's first number.
 */

export type SpanStyle = {
  isBold?: boolean;
  isItalic?: boolean;
  isUnderlined?: boolean;
  isStruck?: boolean;
  /** Address of the link the text belongs to; only web, mail and phone addresses are kept. */
  href?: string;
};

export type HtmlSpan = { text: string } & SpanStyle;

export type HtmlBlockKind = 'paragraph' | 'heading' | 'listItem' | 'quote' | 'preformatted' | 'rule';

export type HtmlBlock = {
  kind: HtmlBlockKind;
  spans: HtmlSpan[];
  /** 1 to 6 for headings. */
  level?: number;
  /** How deep a list item (or quote) is nested, from 1. */
  depth?: number;
  /** The marker drawn before a list item: "•" or "3.". */
  marker?: string;
};

/** Past this many characters of visible text the rest of a description is cut off. */
export const MAX_RENDERED_CHARS = 20000;
export const TRUNCATION_MARK = '…';

const DROPPED_ELEMENTS = new Set([
  'script',
  'style',
  'template',
  'head',
  'title',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
  'canvas',
  'audio',
  'video',
]);

const BLOCK_ELEMENTS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'address',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'form',
  'fieldset',
  'center',
  'body',
  'html',
]);

const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

/** A link address that may be opened, or undefined for anything else (javascript:, data:, relative). */
export function safeLinkAddress(href: string | undefined): string | undefined {
  if (!href) return undefined;
  // Browsers ignore control characters and blanks inside a scheme; do the same before checking.
  const cleaned = href.replace(/[\u0000-\u0020\u007f]+/g, '');
  return SAFE_LINK.test(cleaned) ? cleaned : undefined;
}

type StyleFrame = { tag: string; style: SpanStyle };
type ListFrame = { isOrdered: boolean; next: number };

export type BlockBuilder = {
  openTag: (name: string, attributeOf: (name: string) => string | undefined) => void;
  text: (data: string) => void;
  /** Every element closes, void ones included, after its content. */
  closeTag: (name: string) => void;
  /** The blocks once the whole fragment has been met. */
  finish: () => HtmlBlock[];
};

/** A builder for one fragment; past `maxChars` characters of visible text the rest is cut off. */
export function createBlockBuilder(maxChars: number): BlockBuilder {
  const blocks: HtmlBlock[] = [];
  const styles: StyleFrame[] = [];
  const lists: ListFrame[] = [];
  let current: HtmlBlock | null = null;
  let droppedDepth = 0;
  let quoteDepth = 0;
  let preDepth = 0;
  let headingLevel = 0;
  let visibleChars = 0;
  let isTruncated = false;

  const currentStyle = (): SpanStyle => {
    const style: SpanStyle = {};
    for (const frame of styles) Object.assign(style, frame.style);
    return style;
  };

  const blockKind = (): HtmlBlockKind =>
    headingLevel > 0 ? 'heading' : preDepth > 0 ? 'preformatted' : quoteDepth > 0 ? 'quote' : 'paragraph';

  const finishBlock = () => {
    if (!current) return;
    const block = current;
    current = null;
    if (block.kind !== 'preformatted') trimBlock(block);
    if (block.spans.length > 0) blocks.push(block);
  };

  const openBlock = (block: HtmlBlock) => {
    finishBlock();
    current = block;
  };

  const ensureBlock = (): HtmlBlock => {
    if (!current) {
      const kind = blockKind();
      const block: HtmlBlock = { kind, spans: [] };
      if (kind === 'heading') block.level = headingLevel;
      if (kind === 'quote') block.depth = quoteDepth;
      current = block;
    }
    return current;
  };

  const appendText = (raw: string) => {
    if (isTruncated) return;
    const isPre = preDepth > 0;
    let text = isPre ? raw : raw.replace(/\s+/g, ' ');
    if (text.length === 0) return;
    const block = ensureBlock();
    if (!isPre) {
      const last = block.spans[block.spans.length - 1];
      const endsInBlank = !last || last.text.endsWith(' ') || last.text.endsWith('\n');
      if (endsInBlank && text.startsWith(' ')) text = text.slice(1);
      if (text.length === 0) return;
    }
    if (visibleChars + text.length > maxChars) {
      text = text.slice(0, Math.max(0, maxChars - visibleChars)) + TRUNCATION_MARK;
      isTruncated = true;
    }
    visibleChars += text.length;
    pushSpan(block, { text, ...currentStyle() });
  };

  return {
    openTag(name: string, attributeOf: (name: string) => string | undefined) {
      if (droppedDepth > 0 || DROPPED_ELEMENTS.has(name)) {
        // Void elements never close, so only count containers.
        if (!VOID_ELEMENTS.has(name)) droppedDepth += 1;
        return;
      }
      if (name in HEADINGS) {
        headingLevel = HEADINGS[name];
        openBlock({ kind: 'heading', level: headingLevel, spans: [] });
        return;
      }
      switch (name) {
        case 'br':
          if (!isTruncated) pushSpan(ensureBlock(), { text: '\n', ...currentStyle() });
          return;
        case 'hr':
          finishBlock();
          blocks.push({ kind: 'rule', spans: [] });
          return;
        case 'ul':
        case 'ol': {
          finishBlock();
          const start = Number.parseInt(attributeOf('start') ?? '', 10);
          lists.push({ isOrdered: name === 'ol', next: Number.isFinite(start) ? start : 1 });
          return;
        }
        case 'li': {
          const list = lists[lists.length - 1];
          const marker = list?.isOrdered ? `${list.next++}.` : '•';
          openBlock({ kind: 'listItem', depth: Math.max(1, lists.length), marker, spans: [] });
          return;
        }
        case 'blockquote':
          quoteDepth += 1;
          finishBlock();
          return;
        case 'pre':
          preDepth += 1;
          finishBlock();
          return;
        case 'td':
        case 'th':
          // Cells of a row run on one line, apart by a blank.
          if (current && current.spans.length > 0) appendText(' ');
          if (name === 'th') styles.push({ tag: name, style: { isBold: true } });
          return;
        case 'a':
          styles.push({ tag: name, style: { href: safeLinkAddress(attributeOf('href')) } });
          return;
        default:
          break;
      }
      const inline = INLINE_STYLES[name];
      if (inline) {
        styles.push({ tag: name, style: inline });
        return;
      }
      if (BLOCK_ELEMENTS.has(name)) finishBlock();
    },
    text(data: string) {
      if (droppedDepth > 0) return;
      appendText(data);
    },
    closeTag(name: string) {
      if (droppedDepth > 0) {
        if (!VOID_ELEMENTS.has(name)) droppedDepth -= 1;
        return;
      }
      if (name in HEADINGS) {
        finishBlock();
        headingLevel = 0;
        return;
      }
      switch (name) {
        case 'ul':
        case 'ol':
          finishBlock();
          lists.pop();
          return;
        case 'li':
          finishBlock();
          return;
        case 'blockquote':
          finishBlock();
          quoteDepth = Math.max(0, quoteDepth - 1);
          return;
        case 'pre':
          finishBlock();
          preDepth = Math.max(0, preDepth - 1);
          return;
        default:
          break;
      }
      if (name === 'a' || name === 'th' || INLINE_STYLES[name]) {
        const at = findLastIndex(styles, (frame) => frame.tag === name);
        if (at >= 0) styles.splice(at, 1);
        return;
      }
      if (BLOCK_ELEMENTS.has(name)) finishBlock();
    },
    finish(): HtmlBlock[] {
      finishBlock();
      return blocks;
    },
  };
}

/** Plain text of the blocks, one block a line; handy for accessibility labels and tests. */
export function blocksToText(blocks: HtmlBlock[]): string {
  return blocks
    .map((block) => {
      const text = block.spans.map((span) => span.text).join('');
      return block.marker ? `${block.marker} ${text}` : text;
    })
    .join('\n');
}

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const INLINE_STYLES: Record<string, SpanStyle | undefined> = {
  b: { isBold: true },
  strong: { isBold: true },
  i: { isItalic: true },
  em: { isItalic: true },
  cite: { isItalic: true },
  u: { isUnderlined: true },
  ins: { isUnderlined: true },
  s: { isStruck: true },
  strike: { isStruck: true },
  del: { isStruck: true },
  span: {},
  font: {},
  small: {},
  big: {},
  sub: {},
  sup: {},
  mark: {},
  code: {},
  abbr: {},
  label: {},
};

function sameStyle(a: SpanStyle, b: SpanStyle): boolean {
  return (
    !!a.isBold === !!b.isBold &&
    !!a.isItalic === !!b.isItalic &&
    !!a.isUnderlined === !!b.isUnderlined &&
    !!a.isStruck === !!b.isStruck &&
    a.href === b.href
  );
}

function pushSpan(block: HtmlBlock, span: HtmlSpan) {
  const clean: HtmlSpan = { text: span.text };
  if (span.isBold) clean.isBold = true;
  if (span.isItalic) clean.isItalic = true;
  if (span.isUnderlined) clean.isUnderlined = true;
  if (span.isStruck) clean.isStruck = true;
  if (span.href) clean.href = span.href;
  const last = block.spans[block.spans.length - 1];
  if (last && sameStyle(last, clean)) last.text += clean.text;
  else block.spans.push(clean);
}

/** Removes blanks at the start and end of a block and blanks around its line breaks. */
function trimBlock(block: HtmlBlock) {
  for (const span of block.spans) span.text = span.text.replace(/ *\n */g, '\n');
  while (block.spans.length > 0) {
    const first = block.spans[0];
    first.text = first.text.replace(/^ +/, '');
    if (first.text.length > 0) break;
    block.spans.shift();
  }
  while (block.spans.length > 0) {
    const last = block.spans[block.spans.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text.length > 0) break;
    block.spans.pop();
  }
}

function findLastIndex<T>(items: T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) if (test(items[i])) return i;
  return -1;
}
