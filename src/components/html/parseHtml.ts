/*
 * Feeds a string through htmlparser2 and passes its open, text and close events to a block
 * builder, which turns them into styled blocks.
 */
import { Parser } from 'htmlparser2';

import { createBlockBuilder, MAX_RENDERED_CHARS, type HtmlBlock } from './htmlBlocks';

export { blocksToText, MAX_RENDERED_CHARS, safeLinkAddress, TRUNCATION_MARK } from './htmlBlocks';
export type { HtmlBlock, HtmlBlockKind, HtmlSpan, SpanStyle } from './htmlBlocks';

/** Turns an HTML fragment from the server into plain blocks of styled text (see htmlBlocks.ts). */
export function parseHtml(html: unknown, maxChars: number = MAX_RENDERED_CHARS): HtmlBlock[] {
  if (typeof html !== 'string' || html.length === 0) return [];
  const builder = createBlockBuilder(maxChars);
  const parser = new Parser(
    {
      onopentag: (name, attribs) => builder.openTag(name, (key) => attribs[key]),
      ontext: builder.text,
      onclosetag: builder.closeTag,
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  // Ending the parser flushes what it still holds and closes elements left open, so it has to
  // happen before the builder finishes.
  parser.end();
  return builder.finish();
}
