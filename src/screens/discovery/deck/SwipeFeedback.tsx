import { Image } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useColumnSize } from '@/components/AppColumn';
import { SWIP_LEFT, SWIP_RIGHT } from '@/components/images';
import type { DragOffset } from './CardStack/types';
import { feedbackStyles as styles } from './swipeFeedbackLayout';

/**
 * The two swipe pictures that follow the finger while a card is dragged: the left one shows
 * from the left edge as soon as the card moves left, the right one slides in from beyond the
 * right edge as the card moves right. Driven on the UI thread by the drag offset.
 */
export function SwipeFeedback({ dragX }: { dragX: DragOffset }) {
  const { width } = useColumnSize();
  const leftStyle = useAnimatedStyle(() => {
    const x = dragX.get();
    return { opacity: x < 0 ? 1 : 0, transform: [{ translateX: x < 0 ? -x : 0 }] };
  });
  const rightStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -dragX.get() }] }));
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.picture, { left: 0 }, leftStyle]} testID="deck-swipe-left-feedback">
        <Image source={SWIP_LEFT} style={styles.image} resizeMode="contain" />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.picture, { left: width }, rightStyle]}
        testID="deck-swipe-right-feedback">
        <Image source={SWIP_RIGHT} style={styles.image} resizeMode="contain" />
      </Animated.View>
    </>
  );
}
