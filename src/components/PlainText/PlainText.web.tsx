import { cloneElement, useContext, type ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import IsWithinText from 'react-native-web/dist/exports/Text/TextAncestorContext';

import type { PlainTextProps } from '@/components/PlainView/types';

// React Native Web's Text follows its element's layout, responder events and locale, and puts
// a locale provider around every text it draws: a card of the deck draws dozens. Text that only
// shows is a plain element with the same styles: a block of its own, or a run within the text
// around it, which takes that text's look. Whether it lies within a text is React Native Web's
// own knowledge, so that its texts and these nest in one another alike.

export function PlainText({ style, numberOfLines, accessibilityRole, testID, children }: PlainTextProps) {
  const isWithinText = useContext(IsWithinText);
  const isClamped = numberOfLines !== undefined && numberOfLines > 0;
  const element = unstable_createElement(isWithinText ? 'span' : 'div', {
    accessibilityRole,
    testID,
    style: [
      isWithinText ? styles.run$raw : styles.block$raw,
      isClamped && (numberOfLines === 1 ? styles.oneLine : [styles.lines, css({ WebkitLineClamp: numberOfLines })]),
      style,
    ],
    children,
  });
  if (isWithinText) return element;
  // The browser finds the direction of each block from its own text (right to left for Arabic),
  // as for React Native Web's texts.
  const block = cloneElement(element as ReactElement<{ dir?: string }>, { dir: 'auto' });
  return hasElements(children) ? <IsWithinText.Provider value>{block}</IsWithinText.Provider> : block;
}

const hasElements = (children: PlainTextProps['children']): boolean =>
  Array.isArray(children) ? children.some(hasElements) : children !== null && typeof children === 'object';

/** CSS that React Native's style types do not name, handed on by React Native Web as it is. */
const css = (style: Record<string, string | number>) => style as unknown as TextStyle;

// React Native Web's own text styles.
const base = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  wordWrap: 'break-word',
  display: 'inline',
};

// A "$raw" style is a reset of React Native Web's: any style given after it takes precedence,
// as over its own texts' (a shorthand `font` would otherwise outweigh a `fontSize`).
const styles = StyleSheet.create({
  block$raw: css({ ...base, color: 'black', font: '14px System', textAlign: 'start', whiteSpace: 'pre-wrap' }),
  run$raw: css({ ...base, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' }),
  oneLine: css({ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' }),
  lines: css({ display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' }),
});
