import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The finger's offset along one axis while the top card is dragged, 0 at rest. The card stack
 * writes it at every move and the swipe pictures follow it, without a render of the screen.
 */
export type DragOffset = {
  get: () => number;
  set: (value: number) => void;
};

export type CardStackHandle = {
  /** Throws the top card out to the left, as a finger swipe would (same notices). */
  swipeLeft: () => void;
  /** Throws the top card out to the right, as a finger swipe would (same notices). */
  swipeRight: () => void;
  /** Brings the most recently swiped card back on top, entering from the top; no notice. */
  goBackFromTop: () => void;
};

export type CardStackProps<T> = {
  /**
   * The cards in order; the first is on top. Indices reported are places in this list. A new
   * list starts at its first card; a card still on its way out of the old one is not reported.
   */
  cards: readonly T[];
  keyOf: (card: T, index: number) => string;
  renderCard: (card: T, index: number) => ReactNode;
  /** Drawn when every card has been swiped. */
  renderNoMoreCards?: () => ReactNode;
  /** Offset of a drag at every move, on the JavaScript thread: leave it out where
   * `dragX`/`dragY` serve, so that a drag costs the JavaScript thread nothing on the phones. */
  onSwiping?: (x: number, y: number) => void;
  /** End of a drag (the finger lifted), whatever happens to the card next. */
  onSwipeEnd?: () => void;
  onSwipedLeft?: (index: number) => void;
  onSwipedRight?: (index: number) => void;
  /** Receive the finger's offset during a drag, 0 at rest. */
  dragX?: DragOffset;
  dragY?: DragOffset;
  /** Length of the throw-out and come-back animations. */
  animationDuration?: number;
  /** Horizontal drag at which a released card leaves; a share of the stack's width by default. */
  swipeThreshold?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
