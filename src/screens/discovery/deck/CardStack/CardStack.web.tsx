import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { useColumnSize } from '@/components/AppColumn';
import { InertView } from '@/components/InertView';
import { VERTICAL_PAN_ONLY } from '@/components/verticalPanOnly';
import type { CardStackHandle, CardStackProps } from './types';
import { domElementOf } from '../domElement';
import { followPointer, type PointerFollower } from './followPointer';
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
import { WebDragOffset } from '../webDragOffset';

/** One drag of the top card by one pointer; it becomes active once it has moved far enough sideways. */
type Drag = {
  pointerId: number;
  /** A finger's: the browser keeps its events on the element it touched first. */
  isTouch: boolean;
  /** The top card's DOM element. */
  card: Element;
  stopFollowing: () => void;
  startX: number;
  startY: number;
  isActive: boolean;
  /** Whether the card has followed a move yet. */
  hasMoved: boolean;
  dx: number;
  dy: number;
  lastTime: number;
  /** Sideways speed in points a second. */
  velocity: number;
};

/** The two cards drawn, by the place they hold. */
type Cards = { top: HTMLElement | null; beneath: HTMLElement | null };

const THROW_EASING = 'cubic-bezier(0.45, 0, 0.55, 1)';
/** A short spring: back in place with a slight overshoot. */
const SPRING_BACK = '350ms cubic-bezier(0.2, 0.9, 0.3, 1.15)';

const topTransform = (x: number, y: number, stackWidth: number) =>
  `translate(${x}px, ${y}px) rotate(${(x / stackWidth) * MAX_ROTATION_DEG}deg)`;
const beneathTransform = (x: number, threshold: number) =>
  `scale(${BENEATH_SCALE + (1 - BENEATH_SCALE) * Math.min(1, Math.abs(x) / threshold)})`;

/** Moves a card; its transition is left as it is unless one is given. */
function move(card: HTMLElement | null, transform: string, transition?: string) {
  if (!card) return;
  if (transition !== undefined) card.style.transition = transition;
  card.style.transform = transform;
}

/**
 * The browser's card stack: the top card follows pointer events and is moved by its own CSS
 * transform, and thrown out or put back by a CSS transition, so neither a drag nor an animation
 * renders anything. A drag is never a press: the click that ends it does not reach the card's
 * buttons and photos.
 */
function CardStackInner<T>(props: CardStackProps<T>, ref: Ref<CardStackHandle>) {
  const { cards, renderCard, renderNoMoreCards, onSwiping, onSwipeEnd, animationDuration = DEFAULT_DURATION, style, testID } =
    props;
  // The stack spans the app column; its cards leave beyond it and come back from above it.
  const layout = useColumnSize();
  const [ownDrag] = useState(() => ({ x: new WebDragOffset(), y: new WebDragOffset() }));
  const dragX = props.dragX ?? ownDrag.x;
  const dragY = props.dragY ?? ownDrag.y;
  const { list, slots, hasNoCardLeft, finishSwipe, bringBack } = useCardStackState(props, { reusesSlots: true });
  const threshold = props.swipeThreshold ?? swipeThreshold(layout.width);
  const exitDistance = layout.width * EXIT_WIDTHS;

  const drawn = useRef<Cards>({ top: null, beneath: null });
  const drag = useRef<Drag | null>(null);
  /** The list whose top card is on its way out: further swipes wait for it. A new list takes swipes at once. */
  const leavingFrom = useRef<number | null>(null);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    leavingFrom.current = null;
  }, [list]);
  useEffect(() => () => clearTimeout(finishTimer.current ?? undefined), []);

  const topSlot = slots.find((slot) => slot.isTop);

  const throwOut = useCallback(
    (direction: SwipeDirection, from = 0, fromY = 0) => {
      if (!topSlot || leavingFrom.current === list) return;
      leavingFrom.current = list;
      const target = direction === 'left' ? -exitDistance : exitDistance;
      const duration = throwDuration(target, from, animationDuration);
      const { top, beneath } = drawn.current;
      move(top, topTransform(target, fromY, layout.width), `transform ${duration}ms ${THROW_EASING}`);
      move(beneath, 'scale(1)', `transform ${duration}ms ease-out`);
      finishTimer.current = setTimeout(() => {
        if (leavingFrom.current === list) leavingFrom.current = null;
        finishSwipe(topSlot.index, direction, list);
      }, duration);
    },
    [topSlot, list, exitDistance, layout.width, animationDuration, finishSwipe],
  );

  useImperativeHandle(
    ref,
    () => ({
      swipeLeft: () => throwOut('left'),
      swipeRight: () => throwOut('right'),
      goBackFromTop: () => {
        if (leavingFrom.current !== list) bringBack();
      },
    }),
    [throwOut, bringBack, list],
  );

  const endDrag = (current: Drag, isCancelled: boolean) => {
    dragX.set(0);
    dragY.set(0);
    onSwipeEnd?.();
    const direction = isCancelled ? null : releaseDirection(current.dx, current.velocity, threshold);
    if (direction !== null) {
      throwOut(direction, current.dx, current.dy);
      return;
    }
    move(drawn.current.top, topTransform(0, 0, layout.width), `transform ${SPRING_BACK}`);
    move(drawn.current.beneath, beneathTransform(0, threshold), `transform ${SPRING_BACK}`);
  };

  const letGo = () => {
    drag.current?.stopFollowing();
    drag.current = null;
  };

  // The pointer's moves and its release come from the window (./followPointer); they see the
  // stack as it is drawn now.
  const follower: PointerFollower = {
    move: (event) => {
      const current = drag.current;
      if (!current) return false;
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (!current.isActive) {
        if (Math.abs(dy) > FAIL_OFFSET_Y) {
          letGo();
          return false;
        }
        if (Math.abs(dx) <= ACTIVE_OFFSET_X) return false;
        current.isActive = true;
        holdPointer(current.card, current.pointerId, current.isTouch);
      }
      const elapsed = event.timeStamp - current.lastTime;
      if (elapsed > 0) current.velocity = ((dx - current.dx) / elapsed) * 1000;
      current.dx = dx;
      current.dy = dy;
      current.lastTime = event.timeStamp;
      // The transition goes once, at the drag's first move: each move only restyles the transform.
      move(drawn.current.top, topTransform(dx, dy, layout.width), current.hasMoved ? undefined : 'none');
      move(drawn.current.beneath, beneathTransform(dx, threshold), current.hasMoved ? undefined : 'none');
      current.hasMoved = true;
      dragX.set(dx);
      dragY.set(dy);
      onSwiping?.(dx, dy);
      return true;
    },
    end: (isCancelled) => {
      const current = drag.current;
      if (!current) return;
      letGo();
      if (current.isActive) endDrag(current, isCancelled);
    },
  };
  const latestFollower = useRef(follower);
  useLayoutEffect(() => {
    latestFollower.current = follower;
  });
  useEffect(() => () => drag.current?.stopFollowing(), []);

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, clientX, clientY, pointerType, button } = event.nativeEvent;
    if (drag.current || leavingFrom.current === list || (pointerType === 'mouse' && button !== 0)) return;
    // In the browser the event's current target is the card's DOM element.
    const card = event.currentTarget as unknown as Element;
    const stopFollowing = followPointer(pointerId, {
      move: (moved) => latestFollower.current.move(moved),
      end: (isCancelled) => latestFollower.current.end(isCancelled),
    });
    drag.current = {
      pointerId,
      isTouch: pointerType === 'touch',
      card,
      stopFollowing,
      startX: clientX,
      startY: clientY,
      isActive: false,
      hasMoved: false,
      dx: 0,
      dy: 0,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const placeTop = useCallback((view: View | null) => {
    drawn.current.top = domElementOf(view);
  }, []);
  const placeBeneath = useCallback((view: View | null) => {
    drawn.current.beneath = domElementOf(view);
  }, []);

  return (
    <View style={[styles.stack, style]} testID={testID}>
      {hasNoCardLeft ? renderNoMoreCards?.() ?? null : null}
      {slots.map((slot) => (
          <CardSlot
            key={slot.key}
            isTop={slot.isTop}
            isEntering={slot.isEntering}
            entryOffset={layout.height * ENTRY_HEIGHTS}
            duration={animationDuration}
            place={slot.isTop ? placeTop : placeBeneath}
            onPointerDown={slot.isTop ? onPointerDown : undefined}>
            {renderCard(cards[slot.index], slot.index)}
          </CardSlot>
        ))}
    </View>
  );
}

/**
 * A stack of swipeable cards; only the top card and the one beneath it are drawn, in two slots
 * taken in turns. The card beneath grows to its full size as the top card is dragged away.
 */
export const CardStack = forwardRef(CardStackInner) as <T>(
  props: CardStackProps<T> & { ref?: Ref<CardStackHandle> },
) => ReturnType<typeof CardStackInner>;

type SlotProps = {
  isTop: boolean;
  isEntering: boolean;
  /** How far above its place a card brought back starts. */
  entryOffset: number;
  duration: number;
  place: (view: View | null) => void;
  onPointerDown?: (event: PointerEvent) => void;
  children: ReactNode;
};

function CardSlot({ isTop, isEntering, entryOffset, duration, place, onPointerDown, children }: SlotProps) {
  const view = useRef<View | null>(null);
  const setView = useCallback(
    (next: View | null) => {
      view.current = next;
      // Each slot is a layer of its own, which the browser moves and scales without painting it
      // again (a slot that stood still until the throw-out was promoted then, which cost as much).
      const card = domElementOf(next);
      if (card) card.style.willChange = 'transform';
      place(next);
    },
    [place],
  );

  // A card that takes its place stands at rest, before it is painted, the slot of a card that
  // has left included; one that came back slides down into place from above the stack.
  useLayoutEffect(() => {
    const card = domElementOf(view.current);
    if (!card) return;
    if (!isTop || !isEntering) {
      move(card, '', 'none');
      return;
    }
    move(card, `translateY(${-entryOffset}px)`, 'none');
    // The starting place is laid out before the slide begins.
    void card.offsetHeight;
    move(card, 'translateY(0px)', `transform ${duration}ms ${THROW_EASING}`);
  }, [isTop, isEntering, entryOffset, duration]);

  return (
    <View
      ref={setView}
      style={[styles.slot, VERTICAL_PAN_ONLY, isTop ? styles.top : styles.beneath]}
      pointerEvents={isTop ? 'auto' : 'none'}
      testID={isTop ? 'deck-top-card' : 'deck-next-card'}
      onPointerDown={onPointerDown}>
      <InertView isInert={!isTop} style={styles.content}>
        {children}
      </InertView>
    </View>
  );
}

/**
 * Keeps the pointer's events on the dragged card when it runs ahead of the card, and keeps the
 * click that ends the drag from its buttons and photos: a drag is never a press.
 */
function holdPointer(card: Element, pointerId: number, isTouch: boolean) {
  // A finger's events stay where it touched first, within the card, without being asked: asking
  // moves them to the card, which costs an event of each kind through the page.
  if (!isTouch) card.setPointerCapture(pointerId);
  const swallow = (click: Event) => {
    click.stopPropagation();
    click.preventDefault();
    release();
  };
  const release = () => {
    card.removeEventListener('click', swallow, true);
    card.removeEventListener('pointerdown', release, true);
  };
  card.addEventListener('click', swallow, true);
  // A drag that brings no click (a finger, or a pointer let go elsewhere) is over at the next press.
  card.addEventListener('pointerdown', release, true);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  slot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', userSelect: 'none' },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { zIndex: 1 },
  beneath: { transform: [{ scale: BENEATH_SCALE }] },
});
