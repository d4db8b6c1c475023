import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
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

import type { SwipeDirection } from './swipeRules';

export type CardStackHandle = {
  /** Throws the top card out to the left, as a finger swipe would (same notices). */
  swipeLeft: () => void;
  /** Throws the top card out to the right, as a finger swipe would (same notices). */
  swipeRight: () => void;
  /** Brings the most recently swiped card back on top, entering from the top; no notice. */
  goBackFromTop: () => void;
};

export type CardStackProps<T> = {
  /** The cards in order; the first is on top. Indices reported are places in this list. */
  cards: readonly T[];
  keyOf: (card: T, index: number) => string;
  renderCard: (card: T, index: number) => ReactNode;
  /** Drawn when every card has been swiped. */
  renderNoMoreCards?: () => ReactNode;
  /** Offset of a drag at every move. Runs on the JavaScript thread: leave it out where
   * `dragX`/`dragY` serve, so that a drag costs the JavaScript thread nothing. */
  onSwiping?: (x: number, y: number) => void;
  /** End of a drag (the finger lifted), whatever happens to the card next. */
  onSwipeEnd?: () => void;
  onSwipedLeft?: (index: number) => void;
  onSwipedRight?: (index: number) => void;
  /** Receive the finger's offset during a drag, 0 at rest, on the UI thread. */
  dragX?: SharedValue<number>;
  dragY?: SharedValue<number>;
  /** Length of the throw-out and come-back animations. */
  animationDuration?: number;
  /** Horizontal drag at which a released card leaves; a share of the stack's width by default. */
  swipeThreshold?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * What the top slot lends to the stack, so that a call through the ref can start an animation on
 * values that live inside the slot.
 */
type SlotController = { throwOut: (direction: SwipeDirection) => void };

const DEFAULT_DURATION = 400;
/** A fast flick leaves even when it is short. */
const FLICK_VELOCITY = 900;
const FLICK_MIN_DISTANCE = 40;
const MAX_ROTATION_DEG = 12;
const BENEATH_SCALE = 0.94;

function CardStackInner<T>(props: CardStackProps<T>, ref: Ref<CardStackHandle>) {
  const {
    cards,
    keyOf,
    renderCard,
    renderNoMoreCards,
    onSwiping,
    onSwipeEnd,
    onSwipedLeft,
    onSwipedRight,
    animationDuration = DEFAULT_DURATION,
    style,
    testID,
  } = props;
  // The stack spans the window's width; its cards leave beyond it and come back from above it.
  const layout = useWindowDimensions();
  const ownDragX = useSharedValue(0);
  const ownDragY = useSharedValue(0);
  const dragX = props.dragX ?? ownDragX;
  const dragY = props.dragY ?? ownDragY;
  /** The top card's offset, swipe animations included; the card beneath grows with it. */
  const topX = useSharedValue(0);

  const [state, setState] = useState({ top: 0, enteringKey: null as string | null });
  const keySignature = useMemo(() => cards.map(keyOf).join('\u0000'), [cards, keyOf]);
  const [shownSignature, setShownSignature] = useState(keySignature);
  if (shownSignature !== keySignature) {
    // A new list of cards starts at its first card.
    setShownSignature(keySignature);
    setState({ top: 0, enteringKey: null });
  }
  const top = Math.min(state.top, cards.length);

  const topController = useRef<SlotController | null>(null);
  /** A card is on its way out: further swipes wait for it. */
  const isBusy = useSharedValue(false);

  const handleLeft = useCallback(
    (index: number, direction: SwipeDirection) => {
      isBusy.set(false);
      setState((previous) => (previous.top === index ? { top: index + 1, enteringKey: null } : previous));
      if (direction === 'left') onSwipedLeft?.(index);
      else onSwipedRight?.(index);
    },
    [isBusy, onSwipedLeft, onSwipedRight],
  );

  useImperativeHandle(
    ref,
    () => ({
      swipeLeft: () => {
        if (isBusy.get()) return;
        topController.current?.throwOut('left');
      },
      swipeRight: () => {
        if (isBusy.get()) return;
        topController.current?.throwOut('right');
      },
      goBackFromTop: () => {
        if (isBusy.get()) return;
        setState((previous) => {
          if (previous.top <= 0) return previous;
          const back = Math.min(previous.top, cards.length) - 1;
          return { top: back, enteringKey: keyOf(cards[back], back) };
        });
      },
    }),
    [cards, keyOf, isBusy],
  );

  // The card beneath is drawn a moment after the top card, so that a new top card shows at once.
  const position = `${keySignature}\u0001${top}`;
  const [nextReadyAt, setNextReadyAt] = useState<string | null>(null);
  useEffect(() => {
    if (nextReadyAt === position) return undefined;
    const timer = setTimeout(() => setNextReadyAt(position), 0);
    return () => clearTimeout(timer);
  }, [position, nextReadyAt]);

  const threshold = props.swipeThreshold ?? Math.max(60, layout.width * 0.28);
  const visible = (nextReadyAt === position ? [top, top + 1] : [top]).filter((index) => index < cards.length);

  return (
    <GestureHandlerRootView
      style={[styles.stack, style]}
      testID={testID}>
      {top >= cards.length ? renderNoMoreCards?.() ?? null : null}
      {visible
        .slice()
        .reverse()
        .map((index) => {
          const card = cards[index];
          const key = keyOf(card, index);
          return (
            <CardSlot
              key={key}
              index={index}
              isTop={index === top}
              isEntering={index === top && state.enteringKey === key}
              width={layout.width}
              height={layout.height}
              threshold={threshold}
              duration={animationDuration}
              topX={topX}
              dragX={dragX}
              dragY={dragY}
              isBusy={isBusy}
              controllerRef={index === top ? topController : undefined}
              onSwiping={onSwiping}
              onSwipeEnd={onSwipeEnd}
              onLeft={handleLeft}>
              {renderCard(card, index)}
            </CardSlot>
          );
        })}
    </GestureHandlerRootView>
  );
}

/** A stack of swipeable cards; only the top card and the one beneath it are drawn. */
export const CardStack = forwardRef(CardStackInner) as <T>(
  props: CardStackProps<T> & { ref?: Ref<CardStackHandle> },
) => ReturnType<typeof CardStackInner>;

type SlotProps = {
  index: number;
  isTop: boolean;
  isEntering: boolean;
  width: number;
  height: number;
  threshold: number;
  duration: number;
  topX: SharedValue<number>;
  dragX: SharedValue<number>;
  dragY: SharedValue<number>;
  isBusy: SharedValue<boolean>;
  controllerRef?: { current: SlotController | null };
  onSwiping?: (x: number, y: number) => void;
  onSwipeEnd?: () => void;
  onLeft: (index: number, direction: SwipeDirection) => void;
  children: ReactNode;
};

function CardSlot({
  index,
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
  const y = useSharedValue(isEntering ? -height * 1.2 : 0);
  const isLeaving = useSharedValue(false);
  const exitDistance = width * 1.5;
  const hasSwipingListener = onSwiping !== undefined;

  // The card that came back slides down into place.
  useEffect(() => {
    if (isEntering) y.set(withTiming(0, { duration }));
  }, [isEntering, duration, y]);

  // The top card's offset drives the card beneath it.
  useAnimatedReaction(
    () => (isTop ? x.get() : null),
    (current) => {
      if (current !== null) topX.set(current);
    },
    [isTop],
  );

  const finish = useCallback((direction: SwipeDirection) => onLeft(index, direction), [onLeft, index]);

  useEffect(() => {
    if (!controllerRef) return undefined;
    const controller: SlotController = {
      throwOut: (direction) => {
        if (isLeaving.get()) return;
        isBusy.set(true);
        isLeaving.set(true);
        x.set(
          withTiming(direction === 'left' ? -exitDistance : exitDistance, { duration }, (done) => {
            if (done) scheduleOnRN(finish, direction);
          }),
        );
      },
    };
    controllerRef.current = controller;
    return () => {
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [controllerRef, isBusy, duration, exitDistance, finish, isLeaving, x]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isTop)
        .activeOffsetX([-8, 8])
        .failOffsetY([-24, 24])
        .onUpdate((event) => {
          if (isLeaving.get()) return;
          x.set(event.translationX);
          y.set(event.translationY);
          dragX.set(event.translationX);
          dragY.set(event.translationY);
          if (hasSwipingListener && onSwiping) scheduleOnRN(onSwiping, event.translationX, event.translationY);
        })
        .onEnd((event) => {
          dragX.set(0);
          dragY.set(0);
          if (onSwipeEnd) scheduleOnRN(onSwipeEnd);
          if (isLeaving.get()) return;
          const distance = event.translationX;
          const isFlick = Math.abs(event.velocityX) > FLICK_VELOCITY && Math.abs(distance) > FLICK_MIN_DISTANCE;
          const direction: SwipeDirection | null =
            distance <= -threshold || (isFlick && event.velocityX < 0 && distance < 0)
              ? 'left'
              : distance >= threshold || (isFlick && event.velocityX > 0 && distance > 0)
                ? 'right'
                : null;
          if (direction === null) {
            x.set(withSpring(0, { damping: 18, stiffness: 180 }));
            y.set(withSpring(0, { damping: 18, stiffness: 180 }));
            return;
          }
          isLeaving.set(true);
          isBusy.set(true);
          const target = direction === 'left' ? -exitDistance : exitDistance;
          // The remaining way takes the share of the animation that is left.
          const remaining = Math.max(0.25, Math.abs(target - distance) / exitDistance);
          x.set(
            withTiming(target, { duration: duration * remaining }, (done) => {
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
      const scale = interpolate(Math.abs(topX.get()), [0, threshold], [BENEATH_SCALE, 1], Extrapolation.CLAMP);
      return { transform: [{ translateX: 0 }, { translateY: 0 }, { rotate: '0deg' }, { scale }] };
    }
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
        accessibilityElementsHidden={!isTop}
        importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
        testID={isTop ? 'deck-top-card' : 'deck-next-card'}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  slot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
