/*
 * Drives the blinking loop on fake timers and follows it in two ways: the opacity of the rendered
 * view, and the number and arguments of the calls to `Animated.timing`. One call means one fade
 * begun, so a count that stays put shows that the loop has stopped.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { BlinkView } from './BlinkView';

const opacityOf = () => StyleSheet.flatten(screen.getByTestId('blinker').props.style)?.opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Under Jest the native driver ends a fade at once; the JS driver stands in for it with real timing.
const realTiming = Animated.timing;
let timing: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // `realTiming` was taken before the spy went in, so the mock calls the real function and not
  // itself. The spy records the config as the component passed it, which is why a test can still
  // expect `useNativeDriver: true`.
  timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const subject = (props: Partial<React.ComponentProps<typeof BlinkView>> = {}) => (
  <BlinkView testID="blinker" {...props}>
    <Text testID="blink">→</Text>
  </BlinkView>
);

describe('BlinkView', () => {
  it('fades out, at once back in, stays 300 ms, and goes on', () => {
    render(subject());
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 500, useNativeDriver: true }));
    // Frames land every 16 ms, so each fade ends within a frame of its 500 ms.
    advance(520);
    expect(opacityOf()).toBeCloseTo(0, 1);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    advance(520);
    expect(opacityOf()).toBeCloseTo(1, 1);
    // The fade-in ended between 1000 and 1040 ms, so the 300 ms pause ends between 1300 and 1340:
    // at 1290 no third fade has begun, at 1390 it has.
    advance(250);
    expect(timing).toHaveBeenCalledTimes(2);
    advance(100);
    expect(timing).toHaveBeenCalledTimes(3);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));
  });

  it('with blinking false from the start shows its children steadily and never animates', () => {
    render(subject({ blinking: false }));
    advance(5000);
    expect(timing).not.toHaveBeenCalled();
    expect(opacityOf()).toBe(1);
  });

  it('stops for good once blinking turned false, at full opacity', () => {
    const { rerender } = render(subject());
    advance(250);
    rerender(subject({ blinking: false }));
    expect(opacityOf()).toBe(1);
    // The end of the begun fade still schedules one more step; that step finds `blinking` false
    // and sets no timer, so nothing is left to restart the loop.
    advance(250 + 5000);
    expect(timing).toHaveBeenCalledTimes(1);
    rerender(subject({ blinking: true }));
    advance(5000);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('stopped during a fade-out, it stays in sight when blinking is asked for again', () => {
    const { rerender } = render(subject());
    advance(250);
    rerender(subject({ blinking: false }));
    advance(5000);
    rerender(subject({ blinking: true }));
    advance(5000);
    expect(opacityOf()).toBe(1);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('removed in the middle of a fade schedules no further step', () => {
    const { unmount } = render(subject());
    advance(250);
    unmount();
    // Unmounting clears `isLive` before it stops the animation, so the fade's end callback returns
    // without setting a timer.
    advance(10000);
    expect(timing).toHaveBeenCalledTimes(1);
  });
});
