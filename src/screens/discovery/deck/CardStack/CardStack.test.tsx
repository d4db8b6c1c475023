/*
 * Runs one set of expectations against both the phone's and the browser's stack, then checks slot
 * reuse and pointer drags on the browser's alone. Swipes start either through the imperative
 * handle or through a press whose moves and release the test feeds to the captured follower. Fake
 * timers hold each animation still until the test advances them, so a notice or a new top card is
 * looked for only after that. The DOM elements and the pointer source are mocked, which lets the
 * browser's stack run without a DOM.
 */
import { createRef, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CardStack as PhoneCardStack } from './CardStack';
import { CardStack as WebCardStack } from './CardStack.web';
import type { CardStackHandle } from './types';
import type { PointerFollower } from './followPointer';

type Card = { id: string };
const cards: Card[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

/**
 * The browser's stack is cast to the phone's type so that both fit in one table and one render
 * helper.
 */
type Stack = typeof PhoneCardStack;

// The web's stack moves the DOM elements of its Views by their style; here each View has a stand-in.
jest.mock('../domElement', () => {
  // Keyed by the View, so each lookup of one View gives the same element and the styles written
  // earlier are still on it. The slot and the stack look up the same View separately and have to
  // reach one object.
  const elements = new WeakMap<object, object>();
  return {
    // React hands a ref null when its View goes away, and null cannot be a WeakMap key.
    domElementOf: (view: object | null) => {
      if (view === null) return null;
      if (!elements.has(view)) elements.set(view, { style: {}, offsetHeight: 0 });
      return elements.get(view);
    },
  };
});

/**
 * Returns the handle and both notice mocks beside the render utilities, so a test can swipe, then
 * count notices, then rerender with other cards. No animationDuration is given, so the stacks run
 * at their default length.
 */
function renderStack(CardStack: Stack, list: Card[] = cards) {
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
 * The JSX "card {card.id}" gives Text two children, such as "card " and "a", which are joined here
 * into "card a".
 */
const topCardText = () => within(screen.getByTestId('deck-top-card')).getByText(/card/).props.children.join('');

/**
 * The second advanced here has to outlast the default throw-out, or the notices would not have
 * been sent yet when the test looks for them. The async act also applies the state updates that
 * the timers cause.
 */
async function finishAnimations() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// Both stacks, the phones' and the browser's, keep one handle and one set of notices.
describe.each([
  ['phone', PhoneCardStack],
  ['web', WebCardStack as Stack],
])('CardStack (%s)', (_platform, CardStack) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the top card at once, then only the one beneath it', async () => {
    renderStack(CardStack);
    // Hidden elements are counted too, because a card beneath that is hidden from accessibility
    // would otherwise be missed and the count of one would prove nothing.
    expect(screen.getAllByText(/card/, { includeHiddenElements: true })).toHaveLength(1);
    await finishAnimations();
    expect(screen.getAllByText(/card/, { includeHiddenElements: true })).toHaveLength(2);
    expect(topCardText()).toBe('card a');
  });

  it('throws cards out with their index and brings the last one back', async () => {
    const { ref, onSwipedLeft, onSwipedRight } = renderStack(CardStack);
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
    // The counts are still one each after the card came back, which shows that going back sends no
    // notice.
    expect(onSwipedLeft).toHaveBeenCalledTimes(1);
    expect(onSwipedRight).toHaveBeenCalledTimes(1);
  });

  it('shows the empty drawing after the last card, and back still works', async () => {
    const { ref, onSwipedLeft } = renderStack(CardStack, [{ id: 'only' }]);
    act(() => ref.current?.swipeLeft());
    await finishAnimations();
    expect(onSwipedLeft).toHaveBeenCalledWith(0);
    expect(screen.getByText('no more')).toBeTruthy();
    // Going back has to work with no top card at all, so it cannot depend on a slot being there,
    // and the last throw-out must have lifted the block on further actions.
    act(() => ref.current?.goBackFromTop());
    await finishAnimations();
    expect(topCardText()).toBe('card only');
  });

  it('ignores a second swipe while a card is on its way out', async () => {
    const { ref, onSwipedLeft } = renderStack(CardStack);
    // Both calls run in one act, before any time passes, so the second has to be refused by a flag
    // set during the first and not by a later render.
    act(() => {
      ref.current?.swipeLeft();
      ref.current?.swipeLeft();
    });
    await finishAnimations();
    expect(onSwipedLeft).toHaveBeenCalledTimes(1);
  });

  it('takes swipes again when the cards change while one is on its way out', async () => {
    const { ref, onSwipedLeft, rerender } = renderStack(CardStack);
    act(() => ref.current?.swipeLeft());
    // A new page arrives while the card flies out: the old card is not reported against it.
    rerender(
      <CardStack
        ref={ref}
        cards={[{ id: 'x' }, { id: 'y' }]}
        keyOf={(card) => card.id}
        renderCard={(card) => <Text>card {card.id}</Text>}
        onSwipedLeft={onSwipedLeft}
      />,
    );
    await finishAnimations();
    expect(topCardText()).toBe('card x');
    // This has to be checked before the next swipe: the dropped card and the new card "x" both
    // have index 0, so a late notice for the old one would look just like a right one.
    expect(onSwipedLeft).not.toHaveBeenCalled();

    act(() => ref.current?.swipeLeft());
    await finishAnimations();
    expect(onSwipedLeft).toHaveBeenCalledWith(0);
    expect(topCardText()).toBe('card y');
  });

  it('starts a new list of cards at its first card', async () => {
    const { ref, rerender } = renderStack(CardStack);
    act(() => ref.current?.swipeLeft());
    await finishAnimations();
    rerender(
      <CardStack
        ref={ref}
        cards={[{ id: 'x' }, { id: 'y' }]}
        keyOf={(card) => card.id}
        renderCard={(card) => <Text>card {card.id}</Text>}
      />,
    );
    // No timers are advanced after the rerender, so the new first card must be on top at once.
    expect(topCardText()).toBe('card x');
  });
});

describe('CardStack (web) slots', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the card after the next one into the slot of the card that left, without building a new one', async () => {
    // Collects the id each Built instance was mounted with, so its length is the number of
    // instances made.
    const built: string[] = [];
    function Built({ id }: { id: string }) {
      // The card it was built for: a card drawn into it later is no new build.
      const [first] = useState(id);
      // The first id stays in state when the props change, so this effect runs once for each mount
      // and not for each card drawn.
      useEffect(() => {
        built.push(first);
      }, [first]);
      return <Text>card {id}</Text>;
    }
    const ref = createRef<CardStackHandle>();
    render(<WebCardStack ref={ref} cards={cards} keyOf={(card) => card.id} renderCard={(card) => <Built id={card.id} />} />);
    await finishAnimations();
    expect(built).toEqual(['a', 'b']);

    act(() => ref.current?.swipeLeft());
    await finishAnimations();
    expect(topCardText()).toBe('card b');
    expect(within(screen.getByTestId('deck-next-card')).getByText(/card/, { includeHiddenElements: true }).props.children.join('')).toBe(
      'card c',
    );
    // Card "c" is on screen but not in the list: it was drawn by the instance that was mounted for
    // "a".
    expect(built).toEqual(['a', 'b']);

    // The card brought back takes the slot beneath, which is free again.
    act(() => ref.current?.goBackFromTop());
    await finishAnimations();
    expect(topCardText()).toBe('card a');
    expect(built).toEqual(['a', 'b']);
  });
});

// The web's stack hears a pointer's moves and its release from the window; here they come from the test.
const followed: { pointerId: number; follower: PointerFollower; isStopped: boolean }[] = [];
jest.mock('./followPointer', () => ({
  followPointer: (pointerId: number, follower: PointerFollower) => {
    // The entry stays in the list after it is stopped, so a test can still read isStopped and
    // count the presses that were taken.
    const entry = { pointerId, follower, isStopped: false };
    followed.push(entry);
    return () => {
      entry.isStopped = true;
    };
  },
}));

describe('CardStack (web) drags', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the mock keeps adding to this same array.
    followed.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  // In a browser the event's current target is the card's element.
  const element = { setPointerCapture: jest.fn(), addEventListener: jest.fn(), removeEventListener: jest.fn() };
  // The time stamp of 0 is where the stack starts measuring speed, so the times given to the moves
  // count from the press.
  const press = (clientX: number, clientY: number) => ({
    nativeEvent: { pointerId: 1, pointerType: 'mouse', button: 0, clientX, clientY },
    currentTarget: element,
    timeStamp: 0,
  });
  // A plain object with the fields a move needs, cast because a whole PointerEvent is not built
  // here.
  const pointer = (clientX: number, clientY: number, timeStamp: number) =>
    ({ pointerId: 1, clientX, clientY, timeStamp }) as PointerEvent;

  /** Drags the top card from (100, 300) by `dx`, `dy` in ten moves over `ms` milliseconds. */
  function drag(dx: number, dy: number, ms = 300) {
    const card = screen.getByTestId('deck-top-card');
    act(() => {
      fireEvent(card, 'pointerDown', press(100, 300));
      const { follower } = followed[followed.length - 1];
      // Equal steps give a steady speed: 60 points in 40 ms is 6 points every 4 ms, or 1500 a
      // second, while the same 60 in 600 ms is only 100 a second. That is what separates the flick
      // from the slow drag.
      for (let step = 1; step <= 10; step += 1) {
        follower.move(pointer(100 + (dx * step) / 10, 300 + (dy * step) / 10, (ms * step) / 10));
      }
      follower.end(false);
    });
  }

  it.each([
    ['a long drag to the left leaves to the left', -300, 0, 600, 'left'],
    ['a long drag to the right leaves to the right', 300, 10, 600, 'right'],
    ['a short quick flick leaves', 60, 0, 40, 'right'],
    ['a short slow drag goes back in place', 60, 0, 600, null],
    ['a drag that goes up or down first is no swipe', 80, 300, 600, null],
  ])('%s', async (_case, dx, dy, ms, side) => {
    const { onSwipedLeft, onSwipedRight } = renderStack(WebCardStack as Stack);
    drag(dx, dy, ms);
    await finishAnimations();
    // Both sides are checked in every case, so a notice sent to the wrong side fails as well as a
    // missing one.
    expect(onSwipedLeft).toHaveBeenCalledTimes(side === 'left' ? 1 : 0);
    expect(onSwipedRight).toHaveBeenCalledTimes(side === 'right' ? 1 : 0);
    expect(topCardText()).toBe(side === null ? 'card a' : 'card b');
  });

  it('takes the moves for its own once the drag goes sideways, and stops following at the release', () => {
    renderStack(WebCardStack as Stack);
    act(() => {
      fireEvent(screen.getByTestId('deck-top-card'), 'pointerDown', press(100, 300));
    });
    const [{ follower }] = followed;
    // Each offset serves as its own time stamp. The moves of 0 and 5 are still too short to be a
    // drag and are not claimed; the one of 40 is.
    const claims = [0, 5, 40].map((dx) => follower.move(pointer(100 + dx, 300, dx)));
    expect(claims).toEqual([false, false, true]);
    expect(followed[0].isStopped).toBe(false);
    act(() => follower.end(false));
    expect(followed[0].isStopped).toBe(true);
  });

  it('takes the next press after a press let go anywhere before it became a drag', () => {
    renderStack(WebCardStack as Stack);
    const card = screen.getByTestId('deck-top-card');
    act(() => fireEvent(card, 'pointerDown', press(100, 300)));
    act(() => followed[0].follower.end(false));
    act(() => fireEvent(card, 'pointerDown', press(100, 300)));
    // A second entry shows that the release cleared the first press even though it never became a
    // drag; a press still held would have made the stack ignore this one.
    expect(followed).toHaveLength(2);
    expect(followed[1].follower.move(pointer(160, 300, 100))).toBe(true);
  });
});
