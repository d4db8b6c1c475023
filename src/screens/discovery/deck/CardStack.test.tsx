/*
 * Drives the card stack through its ref handle, as buttons outside it would, and checks which card
 * lies on top and which callbacks were called. Fake timers stand in for the animations: a test
 * starts a move inside act, lets the time pass with finishAnimations, and only then looks at the
 * result.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';

import { CardStack, type CardStackHandle } from './CardStack';

type Card = { id: string };
const cards: Card[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

function renderStack(list: Card[] = cards) {
  const ref = createRef<CardStackHandle>();
  const onSwipedLeft = jest.fn();
  const onSwipedRight = jest.fn();
  const utils = render(
    <CardStack
      ref={ref}
      cards={list}
      keyOf={(card) => card.id}
      renderCard={(card) => <Text>card {card.id}</Text>}
      renderNoMoreCards={() => <Text>no more</Text>}
      onSwipedLeft={onSwipedLeft}
      onSwipedRight={onSwipedRight}
    />,
  );
  return { ref, onSwipedLeft, onSwipedRight, ...utils };
}

/**
 * The text is written as "card {card.id}", which React keeps as two children, so they are joined
 * to give "card a".
 */
const topCardText = () => within(screen.getByTestId('deck-top-card')).getByText(/card/).props.children.join('');

/**
 * One second of fake time is enough for the moves made here, and act applies the state updates
 * that the timers cause.
 */
async function finishAnimations() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('CardStack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the top card at once, then only the one beneath it', async () => {
    renderStack();
    // Hidden elements are counted as well, so that a covered card cannot be missed: one card at
    // first, two once time has passed, although the list has three.
    expect(screen.getAllByText(/card/, { includeHiddenElements: true })).toHaveLength(1);
    await finishAnimations();
    expect(screen.getAllByText(/card/, { includeHiddenElements: true })).toHaveLength(2);
    expect(topCardText()).toBe('card a');
  });

  it('throws cards out with their index and brings the last one back', async () => {
    const { ref, onSwipedLeft, onSwipedRight } = renderStack();
    act(() => ref.current?.swipeLeft());
    await finishAnimations();
    expect(onSwipedLeft).toHaveBeenCalledWith(0);
    expect(topCardText()).toBe('card b');

    act(() => ref.current?.swipeRight());
    await finishAnimations();
    expect(onSwipedRight).toHaveBeenCalledWith(1);
    expect(topCardText()).toBe('card c');

    act(() => ref.current?.goBackFromTop());
    await finishAnimations();
    expect(topCardText()).toBe('card b');
    // Bringing a card back reports nothing: each callback still has the one call from its own
    // swipe.
    expect(onSwipedLeft).toHaveBeenCalledTimes(1);
    expect(onSwipedRight).toHaveBeenCalledTimes(1);
  });

  it('shows the empty drawing after the last card, and back still works', async () => {
    const { ref, onSwipedLeft } = renderStack([{ id: 'only' }]);
    act(() => ref.current?.swipeLeft());
    await finishAnimations();
    expect(onSwipedLeft).toHaveBeenCalledWith(0);
    expect(screen.getByText('no more')).toBeTruthy();
    // With one card, the swipe leaves the stack past its end, and going back has to return from
    // there to index 0.
    act(() => ref.current?.goBackFromTop());
    await finishAnimations();
    expect(topCardText()).toBe('card only');
  });

  it('ignores a second swipe while a card is on its way out', async () => {
    const { ref, onSwipedLeft } = renderStack();
    // Both calls share one act, so no fake time passes between them and the second meets a card
    // still on its way out.
    act(() => {
      ref.current?.swipeLeft();
      ref.current?.swipeLeft();
    });
    await finishAnimations();
    expect(onSwipedLeft).toHaveBeenCalledTimes(1);
  });

  it('starts a new list of cards at its first card', async () => {
    const { ref, rerender } = renderStack();
    act(() => ref.current?.swipeLeft());
    await finishAnimations();
    // The old list had moved on to index 1, which would be card y in the new one; card x on top
    // shows that the position was reset.
    rerender(
      <CardStack
        ref={ref}
        cards={[{ id: 'x' }, { id: 'y' }]}
        keyOf={(card) => card.id}
        renderCard={(card) => <Text>card {card.id}</Text>}
      />,
    );
    expect(topCardText()).toBe('card x');
  });
});
