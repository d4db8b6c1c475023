import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CardStackProps } from './types';
import type { SwipeDirection } from '../swipeRules';

export type StackSlot = {
  index: number;
  /** React key of the slot within this list of cards: its card's key, or its place (see `reusesSlots`). */
  key: string;
  isTop: boolean;
  /** The card brought back by `bringBack`, sliding in from above. */
  isEntering: boolean;
};

type Position = { top: number; enteringKey: string | null; list: number };

type Options = {
  /**
   * Two slots taken in turns: the slot of a card that has left takes the card after the next one,
   * drawn over in the same update instead of taken out and built anew. Without it each card has a
   * slot of its own.
   */
  reusesSlots?: boolean;
};

/**
 * Which cards a stack draws and what a finished swipe reports, the same for every card stack:
 * only the top card and the one beneath it, in drawing order (the top card last). The first card
 * of a list comes alone and the one beneath it a moment later, so that it shows at once; after a
 * swipe both come in one update. A new list of cards starts at its first card with slots of its
 * own, so a card still on its way out of the old list leaves with its slot and reports nothing.
 */
export function useCardStackState<T>(
  { cards, keyOf, onSwipedLeft, onSwipedRight }: Pick<CardStackProps<T>, 'cards' | 'keyOf' | 'onSwipedLeft' | 'onSwipedRight'>,
  { reusesSlots = false }: Options = {},
) {
  const [position, setPosition] = useState<Position>({ top: 0, enteringKey: null, list: 0 });
  const keySignature = useMemo(() => cards.map(keyOf).join('\u0000'), [cards, keyOf]);
  const [shownSignature, setShownSignature] = useState(keySignature);
  if (shownSignature !== keySignature) {
    setShownSignature(keySignature);
    setPosition((previous) => ({ top: 0, enteringKey: null, list: previous.list + 1 }));
  }
  const list = position.list;
  const shownList = useRef(list);
  useEffect(() => {
    shownList.current = list;
  }, [list]);
  const top = Math.min(position.top, cards.length);

  /** A card of list `fromList` has left; reports it unless another list is shown by now. */
  const finishSwipe = useCallback(
    (index: number, direction: SwipeDirection, fromList: number) => {
      if (fromList !== shownList.current) return;
      setPosition((previous) =>
        previous.list === fromList && previous.top === index ? { ...previous, top: index + 1, enteringKey: null } : previous,
      );
      if (direction === 'left') onSwipedLeft?.(index);
      else onSwipedRight?.(index);
    },
    [onSwipedLeft, onSwipedRight],
  );

  const bringBack = useCallback(() => {
    setPosition((previous) => {
      if (previous.top <= 0) return previous;
      const back = Math.min(previous.top, cards.length) - 1;
      return { ...previous, top: back, enteringKey: keyOf(cards[back], back) };
    });
  }, [cards, keyOf]);

  const [nextReadyFor, setNextReadyFor] = useState<number | null>(null);
  useEffect(() => {
    if (nextReadyFor === list) return undefined;
    const timer = setTimeout(() => setNextReadyFor(list), 0);
    return () => clearTimeout(timer);
  }, [list, nextReadyFor]);

  const drawnIndices = nextReadyFor === list ? [top + 1, top] : [top];
  const slots: StackSlot[] = drawnIndices
    .filter((index) => index < cards.length)
    .map((index) => {
      const cardKey = keyOf(cards[index], index);
      return {
        index,
        key: `${list}\u0002${reusesSlots ? index % 2 : cardKey}`,
        isTop: index === top,
        isEntering: index === top && position.enteringKey === cardKey,
      };
    });
  // Reused slots keep their order in the page, whichever is on top: a slot moved in the page
  // would lose the keyboard focus and be laid out anew.
  if (reusesSlots) slots.sort((a, b) => (a.index % 2) - (b.index % 2));

  return { top, list, slots, hasNoCardLeft: top >= cards.length, finishSwipe, bringBack };
}
