import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CardStackProps } from './cardStackTypes';
import type { SwipeDirection } from './swipeRules';

export type StackSlot = {
  index: number;
  /** React key of the slot: the card's key within this list of cards. */
  key: string;
  isTop: boolean;
  /** The card brought back by `bringBack`, sliding in from above. */
  isEntering: boolean;
};

type Position = { top: number; enteringKey: string | null; list: number };

/**
 * Which cards a stack draws and what a finished swipe reports, the same for every card stack:
 * only the top card and the one beneath it, the one beneath a moment later so that a new top card
 * shows at once. A new list of cards starts at its first card with slots of its own, so a card
 * still on its way out of the old list leaves with its slot and reports nothing.
 */
export function useCardStackState<T>({
  cards,
  keyOf,
  onSwipedLeft,
  onSwipedRight,
}: Pick<CardStackProps<T>, 'cards' | 'keyOf' | 'onSwipedLeft' | 'onSwipedRight'>) {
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

  const drawn = `${list}\u0001${top}`;
  const [nextReadyAt, setNextReadyAt] = useState<string | null>(null);
  useEffect(() => {
    if (nextReadyAt === drawn) return undefined;
    const timer = setTimeout(() => setNextReadyAt(drawn), 0);
    return () => clearTimeout(timer);
  }, [drawn, nextReadyAt]);

  const slots: StackSlot[] = (nextReadyAt === drawn ? [top, top + 1] : [top])
    .filter((index) => index < cards.length)
    .map((index) => {
      const cardKey = keyOf(cards[index], index);
      return {
        index,
        key: `${list}\u0002${cardKey}`,
        isTop: index === top,
        isEntering: index === top && position.enteringKey === cardKey,
      };
    });

  return { top, list, slots, hasNoCardLeft: top >= cards.length, finishSwipe, bringBack };
}
