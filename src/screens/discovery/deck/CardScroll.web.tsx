import { useLayoutEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { VERTICAL_PAN_ONLY } from '@/components/verticalPanOnly';
import { webViewReset } from '@/components/webViewReset';
import type { CardScrollProps } from './cardScrollTypes';

// React Native Web's ScrollView puts every scroller on a compositing layer of its own
// (translateZ(0)) and follows its scrolling, wheel and touches for notices the card never asks
// for. The deck draws two cards, the top one already a layer that the stack moves; the browser's
// own scrolling element scrolls the same.

/** Scrollers moved from their top by the user since their content was last put there. */
const movedScrollers = new WeakSet<EventTarget>();

function noteScroll(event: { currentTarget: EventTarget & { scrollTop: number } }) {
  if (event.currentTarget.scrollTop > 0) movedScrollers.add(event.currentTarget);
}

/** What a deck card shows scrolls up and down within the card, without a scroll bar. */
export function CardScroll({ contentStyle, contentKey, children }: CardScrollProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A card's slot is reused for a later card, which starts at its top. Only a scroller that has
  // moved is put back: putting one back lays the page out at once, in the middle of the update.
  useLayoutEffect(() => {
    if (!scroller || !movedScrollers.has(scroller)) return;
    movedScrollers.delete(scroller);
    scroller.scrollTo({ top: 0 });
  }, [scroller, contentKey]);
  return unstable_createElement('div', {
    ref: setScroller,
    onScroll: noteScroll,
    style: [webViewReset, styles.scroller, VERTICAL_PAN_ONLY],
    children: unstable_createElement('div', { style: [webViewReset, contentStyle], children }),
  });
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto', scrollbarWidth: 'none' } as ViewStyle,
});
