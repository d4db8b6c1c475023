/*
 * Drives the toast through showToast and hideToast on fake timers and checks what is drawn after
 * given spans of time. The waits are sums of three phases: 400 ms of fade-in, 2000 ms of display
 * and 400 ms of fade-out. Calls that change a drawn toast run inside act, so that its state is
 * settled before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hideToast, showToast, Toast } from './index';

/**
 * Timers run inside act because they end animations and set state; a check made outside it could
 * still see the old drawing.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The box's style is a list of fixed and animated parts; flattening merges them into one record to
 * compare with.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Toast', () => {
  // A call made with no toast mounted is dropped, not kept: the toast rendered afterwards starts
  // hidden.
  it('does nothing before the toast is drawn', () => {
    expect(() => {
      showToast({ text: 'early' });
      hideToast();
    }).not.toThrow();
    render(<Toast />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('fades in to 75 points, stays 2000 ms, fades out and calls onHide once', () => {
    const onHide = jest.fn();
    render(<Toast />);
    act(() => showToast({ text: 'Saved', onHide }));
    expect(screen.getByText('Saved')).toBeTruthy();

    advance(400);
    expect(boxStyle()).toMatchObject({ opacity: 1, bottom: 75 });

    // Stops 10 ms short of the 2000 ms display, so a display that is too short fails here and one
    // that is too long fails after the next step.
    advance(1990);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(onHide).not.toHaveBeenCalled();

    advance(10 + 400);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    // A timer left over from the first hide would call onHide again within this wait.
    advance(5000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 25],
    [true, 75],
  ])('with navBar %s the box rises to %i points', (navBar, bottom) => {
    render(<Toast />);
    act(() => showToast({ text: 'x', navBar }));
    advance(400);
    expect(boxStyle()).toMatchObject({ bottom });
  });

  it('empty options show an empty red box above the tab bar', () => {
    render(<Toast />);
    act(() => showToast());
    advance(400);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#DC143C', bottom: 75, opacity: 1 });
  });

  // The values break the declared option types on purpose, hence unknown here and the cast to
  // never at the call.
  it.each<[string, unknown, string, number]>([
    ['a message that is not text', { text: { error: 'x' } }, '', 75],
    ['a number as the message', { text: 404 }, '404', 75],
    ['fields given as undefined', { text: undefined, navBar: undefined }, '', 75],
    ['a flag that is not true/false', { text: 'x', navBar: 'no' }, 'x', 75],
    ['no options record at all', null, '', 75],
  ])('%s falls back to the defaults without breaking the box', (_case, options, text, bottom) => {
    render(<Toast />);
    act(() => showToast(options as never));
    advance(400);
    expect(screen.getByTestId('toast')).toHaveTextContent(text, { exact: true });
    expect(boxStyle()).toMatchObject({ bottom, opacity: 1 });
  });

  // The second message comes at 1400 ms with the box at 25 points. It moves up to 75 by 1800 ms,
  // its display ends at 3800 ms and the box is gone at 4200 ms.
  it('a second message while shown replaces the first and stays 2000 ms after its own movement', () => {
    render(<Toast />);
    act(() => showToast({ text: 'first', navBar: false }));
    advance(400 + 1000);
    act(() => showToast({ text: 'second' }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    advance(400);
    expect(boxStyle()).toMatchObject({ bottom: 75 });
    advance(1990);
    expect(boxStyle()).toMatchObject({ opacity: 1 });
    advance(10 + 400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The second message at 200 ms takes over the running fade-in instead of restarting it: the
  // fade-in ends at 400 ms, the display at 2400 ms and the fade-out at 2800 ms.
  it('a message during the fade-in hides 2000 ms after that fade-in ends', () => {
    render(<Toast />);
    act(() => showToast({ text: 'first' }));
    advance(200);
    act(() => showToast({ text: 'second' }));
    expect(screen.getByText('second')).toBeTruthy();
    advance(200 + 1990);
    expect(boxStyle()).toMatchObject({ opacity: 1 });
    advance(10 + 400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hideToast while hidden shows nothing and calls no onHide', () => {
    const onHide = jest.fn();
    render(<Toast />);
    act(() => showToast({ text: 'x', onHide }));
    advance(400 + 2000 + 400);
    expect(onHide).toHaveBeenCalledTimes(1);
    act(() => hideToast());
    advance(1000);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // The hide at 100 ms falls into the fade-in and has no effect, so the first message still stays
  // until 2400 ms. The second is fully shown when it is hidden, so only the 400 ms of fade-out
  // remain.
  it('hideToast when fully shown starts the fade-out at once; during the fade-in it does not shorten the display', () => {
    render(<Toast />);
    act(() => showToast({ text: 'x' }));
    advance(100);
    act(() => hideToast());
    advance(300 + 1990);
    expect(boxStyle()).toMatchObject({ opacity: 1 });
    advance(10 + 400);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast({ text: 'y' }));
    advance(400);
    act(() => hideToast());
    advance(400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The first message fades from 2400 to 2800 ms and the second arrives at 2600 ms. It waits for
  // that fade to end, is fully shown at 3200 ms and is gone at 5600 ms.
  it('a message that arrives during the fade-out is shown in full afterwards', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<Toast />);
    act(() => showToast({ text: 'first', onHide: first }));
    advance(400 + 2000 + 200);
    act(() => showToast({ text: 'second', onHide: second }));
    advance(200);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    advance(400);
    expect(screen.getByText('second')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ opacity: 1 });
    advance(2000 + 400);
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('the right-hand action is pressable and does not hide the toast', () => {
    const rightAction = jest.fn();
    render(<Toast />);
    act(() => showToast({ text: 'Removed', right: true, rightText: 'Undo', rightAction }));
    advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(rightAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Removed')).toBeTruthy();
  });

  it('falls back to doing nothing once unmounted', () => {
    const { unmount } = render(<Toast />);
    unmount();
    expect(() => showToast({ text: 'late' })).not.toThrow();
  });
});
