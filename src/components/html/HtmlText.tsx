import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GRAY_13, GRAY_4, TEXT_LINK, TEXT_RULE } from '@/components/colors';
import { PlainText } from '@/components/PlainText';
import { PlainView } from '@/components/PlainView';
import { openUrl } from '@/platform/appInfo';
import { MAX_RENDERED_CHARS, parseHtml, type HtmlBlock, type HtmlSpan } from './parseHtml';

type Props = {
  /** HTML from the server; anything that is not text draws nothing. */
  html: unknown;
  /** Width of the text column; the blocks wrap within it. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Called with a link's address; opens it with the platform by default. */
  onLinkPress?: (href: string) => void;
  /** Visible characters drawn at most; the rest is cut off with "…". */
  maxChars?: number;
  /**
   * Draws this many blocks at once and as many more at each following frame, so that a long
   * text shows its beginning at once; all blocks at once when not given.
   */
  blocksPerStep?: number;
  testID?: string;
};

const HEADING_SIZES = [0, 24, 21, 19, 17, 16, 15];

function openLink(href: string) {
  void openUrl(href);
}

/** Draws an HTML description as native text: markup is parsed into data, never run or injected. */
function HtmlTextComponent({
  html,
  width,
  style,
  textStyle,
  onLinkPress = openLink,
  maxChars = MAX_RENDERED_CHARS,
  blocksPerStep,
  testID,
}: Props) {
  const blocks = useMemo(() => parseHtml(html, maxChars), [html, maxChars]);
  const shownCount = useStepwiseCount(blocks, blocksPerStep);
  if (blocks.length === 0) return null;
  return (
    <PlainView style={[width !== undefined ? { width } : null, style]} testID={testID}>
      {blocks.slice(0, shownCount).map((block, index) => (
        <Block key={index} block={block} textStyle={textStyle} onLinkPress={onLinkPress} />
      ))}
    </PlainView>
  );
}

export const HtmlText = memo(HtmlTextComponent);

/** How many of `blocks` to draw: all, or a first step and one more step per frame. */
function useStepwiseCount(blocks: readonly HtmlBlock[], blocksPerStep: number | undefined): number {
  const step = blocksPerStep !== undefined && blocksPerStep > 0 ? blocksPerStep : blocks.length;
  const [progress, setProgress] = useState({ blocks, count: step });
  // New blocks start again from the first step.
  const count = progress.blocks === blocks ? progress.count : step;
  if (progress.blocks !== blocks) setProgress({ blocks, count: step });
  useEffect(() => {
    if (count >= blocks.length) return undefined;
    const frame = requestAnimationFrame(() => setProgress({ blocks, count: count + step }));
    return () => cancelAnimationFrame(frame);
  }, [blocks, count, step]);
  return count;
}

type BlockProps = {
  block: HtmlBlock;
  textStyle?: StyleProp<TextStyle>;
  onLinkPress: (href: string) => void;
};

// Memoised: a text drawn step by step leaves the blocks already drawn alone.
const Block = memo(function Block({ block, textStyle, onLinkPress }: BlockProps) {
  if (block.kind === 'rule') return <PlainView style={styles.rule} />;
  const spans = block.spans.map((span, index) => (
    <Span key={index} span={span} onLinkPress={onLinkPress} />
  ));
  if (block.kind === 'listItem') {
    return (
      <PlainView style={[styles.listItem, { paddingLeft: 12 * ((block.depth ?? 1) - 1) }]}>
        <PlainText style={[styles.text, textStyle, styles.marker]}>{block.marker}</PlainText>
        <PlainText style={[styles.text, textStyle, styles.listText]}>{spans}</PlainText>
      </PlainView>
    );
  }
  if (block.kind === 'heading') {
    const size = HEADING_SIZES[block.level ?? 1] ?? 16;
    return (
      <PlainText accessibilityRole="header" style={[styles.text, textStyle, styles.heading, { fontSize: size }]}>
        {spans}
      </PlainText>
    );
  }
  return (
    <PlainText
      style={[
        styles.text,
        textStyle,
        styles.paragraph,
        block.kind === 'quote' && [styles.quote, { marginLeft: 10 * ((block.depth ?? 1) - 1) }],
        block.kind === 'preformatted' && styles.preformatted,
      ]}>
      {spans}
    </PlainText>
  );
});

function Span({ span, onLinkPress }: { span: HtmlSpan; onLinkPress: (href: string) => void }) {
  const decorations = [span.isUnderlined && 'underline', span.isStruck && 'line-through']
    .filter(Boolean)
    .join(' ') as TextStyle['textDecorationLine'];
  const style: TextStyle = {};
  if (span.isBold) style.fontWeight = 'bold';
  if (span.isItalic) style.fontStyle = 'italic';
  if (decorations) style.textDecorationLine = decorations;
  const { href } = span;
  // Text without a look of its own is drawn by the block's text, without an element of its own.
  if (!href && !span.isBold && !span.isItalic && !decorations) return span.text;
  if (href) {
    return (
      <Text accessibilityRole="link" style={[style, styles.link]} onPress={() => onLinkPress(href)}>
        {span.text}
      </Text>
    );
  }
  return <PlainText style={style}>{span.text}</PlainText>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: GRAY_13 },
  paragraph: { marginBottom: 8 },
  heading: { fontWeight: 'bold', marginBottom: 6, marginTop: 4, lineHeight: undefined },
  listItem: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 22 },
  listText: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: GRAY_4, paddingLeft: 8, fontStyle: 'italic' },
  preformatted: { fontFamily: 'monospace' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: TEXT_RULE, marginVertical: 8 },
  link: { color: TEXT_LINK, textDecorationLine: 'underline' },
});
