import { useLayoutEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { VERTICAL_PAN_ONLY } from '@/components/verticalPanOnly';
import type { CardScrollProps } from './cardScrollTypes';

/** What a deck card shows scrolls up and down within the card, without a scroll bar. */
export function CardScroll({ contentStyle, contentKey, children }: CardScrollProps) {
  const scroller = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [contentKey]);
  return (
    <ScrollView ref={scroller} showsVerticalScrollIndicator={false} style={VERTICAL_PAN_ONLY} contentContainerStyle={contentStyle}>
      {children}
    </ScrollView>
  );
}
