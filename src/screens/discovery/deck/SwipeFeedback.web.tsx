import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useColumnSize } from '@/components/AppColumn';
import { Picture } from '@/components/Picture';
import { SWIP_LEFT, SWIP_RIGHT } from '@/components/images';
import type { DragOffset } from './CardStack/types';
import { domElementOf } from './domElement';
import { feedbackStyles as styles } from './swipeFeedbackLayout';
import { followDragOffset } from './webDragOffset';

/**
 * The two swipe pictures that follow the pointer while a card is dragged: the left one shows
 * from the left edge as soon as the card moves left, the right one slides in from beyond the
 * right edge as the card moves right. Each move restyles the two pictures, without a render;
 * each is a layer of its own, which the browser moves without laying out the page again.
 */
export function SwipeFeedback({ dragX }: { dragX: DragOffset }) {
  const { width } = useColumnSize();
  const left = useRef<View>(null);
  const right = useRef<View>(null);
  useEffect(() => {
    // What each picture shows last: a move restyles only what changes.
    let shown = { isLeftShown: false, leftX: 0 };
    return followDragOffset(dragX, (x) => {
      const leftPicture = domElementOf(left.current);
      const rightPicture = domElementOf(right.current);
      const next = { isLeftShown: x < 0, leftX: x < 0 ? -x : 0 };
      if (leftPicture && next.isLeftShown !== shown.isLeftShown) leftPicture.style.opacity = next.isLeftShown ? '1' : '0';
      if (leftPicture && next.leftX !== shown.leftX) leftPicture.style.transform = `translateX(${next.leftX}px)`;
      shown = next;
      if (rightPicture) rightPicture.style.transform = `translateX(${-x}px)`;
    });
  }, [dragX]);
  return (
    <>
      <View ref={left} pointerEvents="none" style={[styles.picture, moving.layer, { left: 0, opacity: 0 }]} testID="deck-swipe-left-feedback">
        <Picture source={SWIP_LEFT} style={styles.image} resizeMode="contain" />
      </View>
      <View ref={right} pointerEvents="none" style={[styles.picture, moving.layer, { left: width }]} testID="deck-swipe-right-feedback">
        <Picture source={SWIP_RIGHT} style={styles.image} resizeMode="contain" />
      </View>
    </>
  );
}

const moving = StyleSheet.create({
  layer: { willChange: 'transform, opacity' } as ViewStyle,
});
