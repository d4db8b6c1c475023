/*
 * Tests the splash, onboarding and swiper screens through what they render and the navigation
 * calls they make, plus the offset-to-page rule on its own. Navigation is a pair of mock
 * functions, so a test reads the destination from their calls. The splash test also runs with the
 * app's store, real storage functions and a push messaging double.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScreenProps } from '@/navigation/params';
import { pushMessagingDouble } from '@/platform/pushMessaging/testDouble';
import * as storage from '@/storage';
import { configureStore } from '@/store';
import { Onboarding } from './Onboarding';
import { SplashScreen } from './SplashScreen';
import { SwiperScreen } from './SwiperScreen';
import { pageAtOffset } from './rules/swiperPages';

// The route decision's delay, shortened so the screen can be watched with real timers.
jest.mock('./rules/splashRules', () => ({ ...jest.requireActual('./rules/splashRules'), SPLASH_DELAY_MS: 200 }));

/**
 * Only navigate and replace exist on this navigation object, hence the cast; a screen that calls
 * another method of it fails with a TypeError.
 */
const propsFor = <R extends 'SplashScreen' | 'Onboarding' | 'SwiperScreen'>(name: R) => {
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  return { navigation, props: { navigation, route: { key: name, name } } as unknown as ScreenProps<R> };
};

describe('splash screen', () => {
  beforeEach(async () => {
    // The double and the storage outlive a single test, so a notification or user id left behind
    // would steer the next one.
    pushMessagingDouble.reset();
    await storage._deleteAsync();
  });

  it('opens a notification screen above itself, then replaces its own route', async () => {
    await storage.storeUserId('6');
    await storage.storeUserRoleId('18');
    // The notification carries its content as JSON text inside data.message. The screens value
    // "INQUIRY" is what has to lead to InquiryHistory.
    pushMessagingDouble.setInitialNotification({ data: { message: '{"data":{"screens":"INQUIRY"}}' } });
    const { navigation, props } = propsFor('SplashScreen');
    render(
      <Provider store={configureStore()}>
        <SplashScreen {...props} />
      </Provider>,
    );
    // This waits in real time: the shortened delay of 200 ms fits into waitFor's default limit of
    // one second, which three seconds would not.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    // Comparing the whole list of calls also fails on a second navigation, not just on a wrong
    // destination.
    expect(navigation.navigate.mock.calls).toEqual([['InquiryHistory']]);
    expect(navigation.replace.mock.calls).toEqual([['AdvertiserBottom']]);
    // The order of the calls, not the moment they were seen, shows the notification came first.
    expect(navigation.navigate.mock.invocationCallOrder[0]).toBeLessThan(navigation.replace.mock.invocationCallOrder[0]);
  });
});

describe('onboarding', () => {
  it("shows the headline, and Let's Go pushes the sign-in screen", () => {
    const { navigation, props } = propsFor('Onboarding');
    render(<Onboarding {...props} />);
    expect(screen.getByText('Your Connection to Business &\nFranchise Opportunities')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Let's Go" }));
    expect(navigation.navigate).toHaveBeenCalledWith('Signin');
  });
});

describe('category swiper', () => {
  it('holds the three pages in order and only the last leads to sign-in', () => {
    const { navigation, props } = propsFor('SwiperScreen');
    render(<SwiperScreen {...props} />);
    // Matches come back in tree order, so comparing the array checks the order of the pages as
    // well as their captions.
    expect(screen.getAllByText(/Opportunities$/).map((node) => node.props.children)).toEqual([
      'Business Opportunities',
      'Franchise Opportunities',
      'Real estate Opportunities',
    ]);
    const getStarted = screen.getAllByRole('button', { name: 'Lets Get Started' });
    expect(getStarted).toHaveLength(1);
    // The test ids count from 1, so this is the page with index 2.
    expect(screen.getByTestId('swiper-page-3')).toContainElement(getStarted[0]);
    fireEvent.press(getStarted[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('Signin');
  });

  it('marks the page the scroll shows', () => {
    const { props } = propsFor('SwiperScreen');
    render(<SwiperScreen {...props} />);
    // Looks the tab up anew on each call, so that the checks after the scroll read the re-rendered
    // state.
    const dot = (n: number) => screen.getByRole('tab', { name: `Page ${n} of 3` });
    expect(dot(1).props.accessibilityState).toMatchObject({ selected: true });
    // React Native's Jest setup gives a window 750 wide, so an offset of 1500 is two full pages
    // and selects the third dot.
    fireEvent.scroll(screen.getByTestId('swiper-pages'), { nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } } });
    expect(dot(3).props.accessibilityState).toMatchObject({ selected: true });
    expect(dot(1).props.accessibilityState).toMatchObject({ selected: false });
  });

  // The rows cover both sides of the halfway point (195 for a width of 390), offsets before the
  // first and past the last page, which are clamped, and a zero width or NaN offset, which must
  // give 0 instead of an unusable index.
  it.each<[number, number, number]>([
    [0, 390, 0],
    [-120, 390, 0],
    [190, 390, 0],
    [200, 390, 1],
    [780, 390, 2],
    [5000, 390, 2],
    [100, 0, 0],
    [Number.NaN, 390, 0],
  ])('offset %p of pages %p wide shows page index %p', (offset, width, expected) => {
    expect(pageAtOffset(offset, width, 3)).toBe(expected);
  });
});
