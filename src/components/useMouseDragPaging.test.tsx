/*
 * Sends a press and a release to a view that carries the web hook's props, then counts the turns.
 * The release is what decides: the hook compares its position with the press, and no move event is
 * needed between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useMouseDragPaging } from './useMouseDragPaging.web';

function Pages({ onNext, onPrevious }: { onNext: () => void; onPrevious: () => void }) {
  return <View testID="pages" {...useMouseDragPaging({ onNext, onPrevious })} />;
}

/**
 * Holds just the fields the hook reads from a native event.
 */
const pointer = (pointerType: string, clientX: number, button = 0) => ({ nativeEvent: { pointerType, clientX, button } });

describe('a drag over the pages in the browser', () => {
  it.each([
    ['a mouse dragged leftwards turns to the next page', 'mouse', 0, -60, 'next'],
    ['a mouse dragged rightwards turns to the page before', 'mouse', 0, 60, 'previous'],
    ['a mouse moved a little turns nothing (a click)', 'mouse', 0, -10, 'none'],
    ['a drag with the right button turns nothing', 'mouse', 2, -60, 'none'],
    ["a finger keeps the browser's own scroll", 'touch', 0, -60, 'none'],
  ])('%s', (_case, pointerType, button, distance, turn) => {
    const onNext = jest.fn();
    const onPrevious = jest.fn();
    render(<Pages onNext={onNext} onPrevious={onPrevious} />);
    // Starting at 200, a drag of -60 ends at 140 and passes the threshold of 40, so the next page
    // comes; -10 ends at 190 and falls short.
    fireEvent(screen.getByTestId('pages'), 'pointerDown', pointer(pointerType, 200, button));
    fireEvent(screen.getByTestId('pages'), 'pointerUp', pointer(pointerType, 200 + distance, button));
    expect([onNext.mock.calls.length, onPrevious.mock.calls.length]).toEqual(
      turn === 'next' ? [1, 0] : turn === 'previous' ? [0, 1] : [0, 0],
    );
  });
});
