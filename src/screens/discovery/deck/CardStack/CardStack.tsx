/*
 * Draws the phone's card stack and moves it with shared values, so that a drag or a throw-out
 * needs no render while it runs. A pan on the top slot, or a call through the handle, sends that
 * slot's x beyond the edge; when the animation has run to its end, the slot reports back on the
 * JavaScript thread and the stack state moves on. The slots share topX, by which the card beneath
 * follows the top one, and isBusy, which holds back handle calls while a card leaves.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useColumnSize } from '@/components/AppColumn';
import { InertView } from '@/components/InertView';
import type { CardStackHandle, CardStackProps, DragOffset } from './types';
import {
  ACTIVE_OFFSET_X,
  BENEATH_SCALE,
  DEFAULT_DURATION,
  ENTRY_HEIGHTS,
  EXIT_WIDTHS,
  FAIL_OFFSET_Y,
  MAX_ROTATION_DEG,
  releaseDirection,
  swipeThreshold,
  throwDuration,
} from '../swipeGesture';
import type { SwipeDirection } from '../swipeRules';
import { useCardStackState } from './useCardStackState';

/**
 * What the top slot lends the stack, since the animated values a throw-out needs live inside the
 * slot.
 */
type SlotController = { throwOut: (direction: SwipeDirection) => void };

function CardStackInner<T>(props: CardStackProps<T>, ref: Ref<CardStackHandle>) {
  const { cards, renderCard, renderNoMoreCards, onSwiping, onSwipeEnd, animationDuration = DEFAULT_DURATION, style, testID } =
    props;
  // The stack spans the app column; its cards leave beyond it and come back from above it.
  const layout = useColumnSize();
  // Made even when the caller passes its own offsets, because hooks cannot be called
  // conditionally.
  const ownDragX = useSharedValue(0);
  const ownDragY = useSharedValue(0);
  const dragX = props.dragX ?? ownDragX;
  const dragY = props.dragY ?? ownDragY;
  /** The top card's offset, swipe animations included; the card beneath grows with it. */
  const topX = useSharedValue(0);
  const { list, slots, hasNoCardLeft, finishSwipe, bringBack } = useCardStackState(props);

  const topController = useRef<SlotController | null>(null);
  /** A card is on its way out: further swipes wait for it. A new list of cards takes swipes at once. */
  const isBusy = useSharedValue(false);
  // A throw-out that is cut short never reports back and so never clears the flag; without this
  // the next list could refuse the handle's swipes.
  useEffect(() => isBusy.set(false), [list, isBusy]);

  // The list's number travels with the index, because index 0 of one list is another card than
  // index 0 of the next.
  const handleLeft = useCallback(
    (index: number, direction: SwipeDirection, fromList: number) => {
      if (fromList === list) isBusy.set(false);
      finishSwipe(index, direction, fromList);
    },
    [isBusy, list, finishSwipe],
  );

  useImperativeHandle(
    ref,
    () => ({
      swipeLeft: () => {
        // With no card left there is no controller, and the call does nothing.
        if (!isBusy.get()) topController.current?.throwOut('left');
      },
      swipeRight: () => {
        if (!isBusy.get()) topController.current?.throwOut('right');
      },
      goBackFromTop: () => {
        // Bringing a card back while another leaves would change the stack under the index that
        // the leaving card is about to report.
        if (!isBusy.get()) bringBack();
      },
    }),
    [isBusy, bringBack],
  );

  // Serves two ends: the distance at which a release throws the card, and the drag at which the
  // card beneath reaches full size.
  const threshold = props.swipeThreshold ?? swipeThreshold(layout.width);

  return (
    <GestureHandlerRootView style={[styles.stack, style]} testID={testID}>
      {hasNoCardLeft ? renderNoMoreCards?.() ?? null : null}
      {slots.map((slot) => (
          <CardSlot
            key={slot.key}
            index={slot.index}
            list={list}
            isTop={slot.isTop}
            isEntering={slot.isEntering}
            width={layout.width}
            height={layout.height}
            threshold={threshold}
            duration={animationDuration}
            topX={topX}
            dragX={dragX}
            dragY={dragY}
            isBusy={isBusy}
            controllerRef={slot.isTop ? topController : undefined}
            onSwiping={onSwiping}
            onSwipeEnd={onSwipeEnd}
            onLeft={handleLeft}>
            {renderCard(cards[slot.index], slot.index)}
          </CardSlot>
        ))}
    </GestureHandlerRootView>
  );
}

/** A stack of swipeable cards; only the top card and the one beneath it are drawn. */
export const CardStack = forwardRef(CardStackInner) as <T>(
  props: CardStackProps<T> & { ref?: Ref<CardStackHandle> },
) => ReturnType<typeof CardStackInner>;

type SlotProps = {
  index: number;
  /** The list of cards the slot belongs to (see useCardStackState). */
  list: number;
  isTop: boolean;
  isEntering: boolean;
  width: number;
  height: number;
  threshold: number;
  duration: number;
  topX: SharedValue<number>;
  dragX: DragOffset;
  dragY: DragOffset;
  isBusy: SharedValue<boolean>;
  /**
   * Given to the top slot only, so the card beneath can never be the one thrown.
   */
  controllerRef?: { current: SlotController | null };
  onSwiping?: (x: number, y: number) => void;
  onSwipeEnd?: () => void;
  onLeft: (index: number, direction: SwipeDirection, list: number) => void;
  children: ReactNode;
};

function CardSlot({
  index,
  list,
  isTop,
  isEntering,
  width,
  height,
  threshold,
  duration,
  topX,
  dragX,
  dragY,
  isBusy,
  controllerRef,
  onSwiping,
  onSwipeEnd,
  onLeft,
  children,
}: SlotProps) {
  const x = useSharedValue(0);
  // The starting value counts only when the slot mounts; later renders do not lift a card that is
  // already in place.
  const y = useSharedValue(isEntering ? -height * ENTRY_HEIGHTS : 0);
  // Belongs to this slot alone and is not reset here: once its card is leaving, further moves and
  // throws are ignored.
  const isLeaving = useSharedValue(false);
  const exitDistance = width * EXIT_WIDTHS;
  const hasSwipingListener = onSwiping !== undefined;

  // The card that came back slides down into place.
  useEffect(() => {
    if (isEntering) y.set(withTiming(0, { duration }));
  }, [isEntering, duration, y]);

  // The top card's offset drives the card beneath it.
  useAnimatedReaction(
    () => (isTop ? x.get() : null),
    (current) => {
      // The slot beneath yields null and writes nothing, so topX has one writer. A new top card at
      // rest brings it back to 0, and the card beneath it starts small again.
      if (current !== null) topX.set(current);
    },
    [isTop],
  );

  const finish = useCallback((direction: SwipeDirection) => onLeft(index, direction, list), [onLeft, index, list]);

  useEffect(() => {
    if (!controllerRef) return undefined;
    const controller: SlotController = {
      throwOut: (direction) => {
        if (isLeaving.get()) return;
        isBusy.set(true);
        isLeaving.set(true);
        x.set(
          withTiming(direction === 'left' ? -exitDistance : exitDistance, { duration }, (done) => {
            // The callback gets false when the animation is interrupted, and then no swipe is
            // reported. It runs on the UI thread, hence the hop to call finish.
            if (done) scheduleOnRN(finish, direction);
          }),
        );
      },
    };
    controllerRef.current = controller;
    return () => {
      // Withdraws only its own controller; if another slot has registered by now, clearing it
      // would leave the handle with nothing to throw.
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [controllerRef, isBusy, duration, exitDistance, finish, isLeaving, x]);

  // Memoised so that an unrelated render does not replace the gesture during a drag. It starts
  // only after a sideways move and fails on a vertical one, which leaves up and down movement to
  // others.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isTop)
        .activeOffsetX([-ACTIVE_OFFSET_X, ACTIVE_OFFSET_X])
        .failOffsetY([-FAIL_OFFSET_Y, FAIL_OFFSET_Y])
        .onUpdate((event) => {
          // The handle can throw the card while a finger is still on it. Setting x then would
          // cancel the throw-out, and the swipe would never be reported.
          if (isLeaving.get()) return;
          x.set(event.translationX);
          y.set(event.translationY);
          dragX.set(event.translationX);
          dragY.set(event.translationY);
          if (hasSwipingListener && onSwiping) scheduleOnRN(onSwiping, event.translationX, event.translationY);
        })
        .onEnd((event) => {
          // Reset before the check for a leaving card, so the caller's offsets return to 0 however
          // the drag ends.
          dragX.set(0);
          dragY.set(0);
          if (onSwipeEnd) scheduleOnRN(onSwipeEnd);
          if (isLeaving.get()) return;
          const distance = event.translationX;
          const direction = releaseDirection(distance, event.velocityX, threshold);
          if (direction === null) {
            x.set(withSpring(0, { damping: 18, stiffness: 180 }));
            y.set(withSpring(0, { damping: 18, stiffness: 180 }));
            return;
          }
          isLeaving.set(true);
          isBusy.set(true);
          const target = direction === 'left' ? -exitDistance : exitDistance;
          // Only x is animated, so the card leaves at the height where it was released.
          x.set(
            withTiming(target, { duration: throwDuration(target, distance, duration) }, (done) => {
              if (done) scheduleOnRN(finish, direction);
            }),
          );
        }),
    [
      isTop,
      isLeaving,
      x,
      y,
      dragX,
      dragY,
      hasSwipingListener,
      onSwiping,
      onSwipeEnd,
      threshold,
      exitDistance,
      duration,
      finish,
      isBusy,
    ],
  );

  const animatedStyle = useAnimatedStyle(() => {
    if (!isTop) {
      // With a threshold of 100, a drag of 50 to either side puts the scale halfway between
      // BENEATH_SCALE and 1; from 100 on, the clamp holds it at 1.
      const scale = interpolate(Math.abs(topX.get()), [0, threshold], [BENEATH_SCALE, 1], Extrapolation.CLAMP);
      return { transform: [{ translateX: 0 }, { translateY: 0 }, { rotate: '0deg' }, { scale }] };
    }
    // At a quarter of the width the tilt is a quarter of MAX_ROTATION_DEG. It is not clamped, so
    // the card goes on turning as it flies past the edge.
    const rotate = interpolate(x.get(), [-width, 0, width], [-MAX_ROTATION_DEG, 0, MAX_ROTATION_DEG]);
    return {
      transform: [{ translateX: x.get() }, { translateY: y.get() }, { rotate: `${rotate}deg` }, { scale: 1 }],
    };
  }, [isTop, threshold, width]);

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[styles.slot, animatedStyle]}
        pointerEvents={isTop ? 'auto' : 'none'}
        testID={isTop ? 'deck-top-card' : 'deck-next-card'}>
        <InertView isInert={!isTop} style={styles.slot}>
          {children}
        </InertView>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Both slots fill the stack and so lie over each other; the same style lets the inner view fill
 * its slot and centre the card.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  slot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
