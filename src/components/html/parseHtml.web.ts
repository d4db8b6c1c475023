import { createBlockBuilder, MAX_RENDERED_CHARS, type HtmlBlock } from './htmlBlocks';

export { blocksToText, MAX_RENDERED_CHARS, safeLinkAddress, TRUNCATION_MARK } from './htmlBlocks';
export type { HtmlBlock, HtmlBlockKind, HtmlSpan, SpanStyle } from './htmlBlocks';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

/**
 * Turns an HTML fragment from the server into plain blocks of styled text (see htmlBlocks.ts),
 * with the browser's own parser: a document made by DOMParser runs no script and loads nothing.
 * Its tree is walked without recursion, since a description may nest deeply.
 */
export function parseHtml(html: unknown, maxChars: number = MAX_RENDERED_CHARS): HtmlBlock[] {
  if (typeof html !== 'string' || html.length === 0) return [];
  const builder = createBlockBuilder(maxChars);
  // Parsed as the content of a body, as htmlparser2 reads a fragment: what stands before the
  // first text (a style, a noscript) stays where it is instead of moving to a head.
  const root = new DOMParser().parseFromString(`<body>${html}`, 'text/html').documentElement;
  // Each element is met twice: on the way in (its tag opens) and after its children (it closes).
  const pending: { node: Node; isLeaving: boolean }[] = [{ node: root, isLeaving: false }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { node, isLeaving } = next;
    if (node.nodeType === TEXT_NODE) {
      builder.text(node.nodeValue ?? '');
      continue;
    }
    if (node.nodeType !== ELEMENT_NODE) continue;
    const element = node as Element;
    const name = element.localName.toLowerCase();
    if (isLeaving) {
      builder.closeTag(name);
      continue;
    }
    builder.openTag(name, (attribute) => element.getAttribute(attribute) ?? undefined);
    pending.push({ node, isLeaving: true });
    for (let child = element.lastChild; child !== null; child = child.previousSibling) {
      pending.push({ node: child, isLeaving: false });
    }
  }
  return builder.finish();
}
