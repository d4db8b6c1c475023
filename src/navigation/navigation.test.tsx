/*
 * Drives Navigaton with every screen swapped for one small test screen, and checks the stack, the
 * focused tab and the drawn icons after each request. A test mounts the tree, opens routes through
 * the navigation service, then acts through the service or through a mounted screen's own
 * navigation object, and reads the outcome from navigationRef. The test screens record navigation
 * objects, mounts, focus events and back presses in module-level variables, which are reset before
 * each test. The last test mounts a small container of its own instead.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeBackButton } from '@/test/fakeBackButton';
import { navigate, navigateByName, navigationRef, pop, reset } from './navigationService';
import { Navigaton } from './Navigaton';
import {
  ADVERTISER_BOTTOM,
  ADVERTISER_LISTINGS,
  ADVERTISER_PROFILE,
  CHAT_PAGE,
  FILTERS,
  FORGOT_PASSWORD,
  INQUIRY_HISTORY,
  MY_FAVOURITE,
  ON_BOARDING,
  PRODUCT,
  SEE_ALL,
  SETTING,
  SIGN_IN,
  SIGNIN_FORM,
  SPLASH_SCREEN,
  VISITOR_BOTTOM,
  VISITOR_HOME,
  VISITOR_PROFILE,
} from './routes';
import type { StackRouteName } from './params';
import { STACK_ROUTES } from './routeTable';
import { useBackHandler } from './useBackHandler';

/**
 * The part of a navigation object the tests use. Names are plain strings, so a test can also ask
 * for a route that the typed params would refuse.
 */
type ScreenNavigation = {
  navigate: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
  goBack: () => void;
};

// Every route is served by a small screen that publishes its navigation object (by route key)
// and counts its mounts and focus events, so the rules can be driven from inside a screen too.
const mockNavigations = new Map<string, ScreenNavigation>();
/**
 * Entries such as "mount:InquiryHistory" and "focus:ChatPage", in the order they happen.
 */
const mockEvents: string[] = [];
const mockBackPresses: string[] = [];
/**
 * What the test screens' back handler returns: true stops the press at the screen, false lets it
 * go on to the navigator.
 */
let mockBackHandled = true;

// The chat tab's unread count needs the store and a chat server; these tests are about the navigators.
jest.mock('@/chat/useUnreadConversationCount', () => ({ useUnreadConversationCount: () => 0 }));
// Jest lifts this call above the imports and lets the factory use this file's variables only if
// their names start with "mock". That is why the variables above carry the prefix and why React
// and the hook are required inside. The variables are first read when a screen renders, by which
// time they are initialised.
jest.mock('./routeTable', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useBackHandler: useBack } = jest.requireActual<typeof import('./useBackHandler')>('./useBackHandler');

  function TestScreen({ navigation, route }: { navigation: ScreenNavigation & { addListener: (e: 'focus', f: () => void) => () => void }; route: { key: string; name: string } }) {
    // Keyed by route key, not name: a ChatPage tab and a ChatPage stack screen can exist together
    // and must keep separate objects.
    mockNavigations.set(route.key, navigation);
    useEffect(() => {
      mockEvents.push(`mount:${route.name}`);
      // addListener returns its unsubscribe function, which the effect hands back as its clean-up.
      return navigation.addListener('focus', () => mockEvents.push(`focus:${route.name}`));
    }, [navigation, route.name]);
    useBack(() => {
      mockBackPresses.push(route.name);
      return mockBackHandled;
    });
    return <Text>{`screen ${route.name}`}</Text>;
  }

  return jest.requireActual<typeof import('@/test/routeTable')>('@/test/routeTable').withEveryScreen(TestScreen);
});

/**
 * A nested navigator's state can be partial, without an index or route keys, so the helpers below
 * allow for both forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Throws when nothing is mounted, so a test fails here with a clear message and callers need no
 * null check.
 */
function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigator not mounted');
  return state;
}

const stackNames = () => rootState().routes.map((route) => route.name);

/** Name of the focused tab of the tab bar at `barName` on the stack. */
function focusedTab(barName: string): string | undefined {
  const bar = rootState().routes.find((route) => route.name === barName);
  const tabs = bar?.state as AnyState | undefined;
  // Undefined when the bar is not on the stack, and also when its own navigator has not reported a
  // state yet.
  if (!tabs) return undefined;
  return tabs.routes[tabs.index ?? 0]?.name;
}

/** The navigation object of the latest route called `name`, looked up through the whole tree. */
function screenNavigation(name: string): ScreenNavigation {
  let found: string | undefined;
  const visit = (state: AnyState | undefined) => {
    state?.routes.forEach((route) => {
      // Later matches overwrite earlier ones, and a route's children are visited before its next
      // sibling. With a ChatPage stack screen above a tab bar that has a ChatPage tab, the stack's
      // screen is found.
      if (route.name === name && route.key) found = route.key;
      visit(route.state as AnyState | undefined);
    });
  };
  visit(rootState());
  const navigation = found && mockNavigations.get(found);
  // A tab that was not opened yet has a route but has rendered no screen, so asking for its
  // navigation object throws here.
  if (!navigation) throw new Error(`no mounted screen ${name}`);
  return navigation;
}

/** The icon each tab of the shown tab bar draws visibly, in tab order. */
function shownIcons(): string[] {
  const isShown = (node: ReactTestInstance | null): boolean => {
    // An ancestor's opacity hides its children without appearing in their own styles, so the whole
    // chain of parents is walked.
    for (let at = node; at; at = at.parent) {
      const style = StyleSheet.flatten(at.props.style) as { opacity?: number } | undefined;
      if (style?.opacity === 0) return false;
    }
    return true;
  };
  // The query includes hidden icons because isShown is what decides. A tab drawing two icons at
  // once would give a text like "IcHome+IcHomeActive", and one drawing none an empty text, so
  // either fails the comparison.
  return screen
    .getAllByTestId(/^tab-/)
    .filter((button) => isShown(button))
    .map((button) =>
      within(button)
        .getAllByTestId(/^Ic/, { includeHiddenElements: true })
        .filter((icon) => isShown(icon))
        .map((icon) => icon.props.testID as string)
        .join('+'),
    );
}

/**
 * Each name gets its own act, so that the navigator has rendered before the next request. In
 * go(VISITOR_BOTTOM, MY_FAVOURITE) the tab bar must be mounted before it can take the second name
 * as one of its tabs.
 */
function go(...names: string[]) {
  names.forEach((name) => act(() => navigateByName(name)));
}

function mountNavigator() {
  render(<Navigaton />);
  // The service ignores requests while the reference is not ready, so without this check a test
  // that expects no change could pass for the wrong reason.
  expect(navigationRef.isReady()).toBe(true);
}

beforeEach(() => {
  mockNavigations.clear();
  // Emptied in place, since the arrays are constants that the test screens also write to.
  mockEvents.length = 0;
  mockBackPresses.length = 0;
  mockBackHandled = true;
});

describe('before the navigator has mounted', () => {
  it('ignores navigate, reset and pop without raising', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate(SIGNIN_FORM, { id: '', name: '' });
      navigateByName(SIGN_IN, { a: 1 });
      reset(SIGN_IN);
      pop(SIGN_IN);
    }).not.toThrow();

    // Mounting afterwards shows that the early requests were dropped, not queued.
    mountNavigator();
    expect(stackNames()).toEqual([SPLASH_SCREEN]);
  });
});

describe('root stack', () => {
  it('opens on the splash screen and registers the 36 stack routes, not the tab-only ones', () => {
    mountNavigator();
    expect(stackNames()).toEqual([SPLASH_SCREEN]);
    expect(rootState().routeNames).toEqual([...STACK_ROUTES]);
    // The comparison above follows the route table, while this count does not: it has to be
    // changed by hand when a stack route is added or removed.
    expect(rootState().routeNames).toHaveLength(36);
    expect(rootState().routeNames).not.toContain(PRODUCT);
    expect(rootState().routeNames).not.toContain(VISITOR_HOME);
    expect(screen.getByText('screen SplashScreen')).toBeTruthy();
  });

  // The second case looks its screen up when called, since FORGOT_PASSWORD is not mounted yet when
  // this table is built.
  it.each([
    ['the navigation service', (name: string, params?: object) => navigateByName(name, params)],
    ['a screen', (name: string, params?: object) => screenNavigation(FORGOT_PASSWORD).navigate(name, params)],
  ])('goes back to a route already in the history when %s navigates to it', (_, navigateFromTop) => {
    mountNavigator();
    act(() => navigateByName(SIGN_IN, { first: true }));
    go(ON_BOARDING, FORGOT_PASSWORD);

    act(() => navigateFromTop(SIGN_IN, { second: true }));

    // Of the four entries the two above SIGN_IN are dropped. The params are replaced, not merged:
    // "first" is gone.
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN]);
    expect(rootState().routes[1].params).toEqual({ second: true });
  });

  it('pushes a route that is not in the history, on top of the caller', () => {
    mountNavigator();
    go(SIGN_IN);
    act(() => screenNavigation(SIGN_IN).navigate(FORGOT_PASSWORD, { id: '', name: '' }));
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, FORGOT_PASSWORD]);
  });

  it('compares route names exactly', () => {
    mountNavigator();
    // "SelectProvince" differs from the registered name only in the case of its first letter, and
    // is still refused.
    go('signin', 'SelectProvince');
    expect(stackNames()).toEqual([SPLASH_SCREEN]);
    go('selectProvince');
    expect(stackNames()).toEqual([SPLASH_SCREEN, 'selectProvince']);
  });

  it("ignores a screen's own go-back once it is no longer on top, as a second tap on Submit makes it", () => {
    mountNavigator();
    go(SIGN_IN, ADVERTISER_BOTTOM, 'selectProvince');
    // Taken before the first go-back, because afterwards the screen has left the tree and could
    // not be looked up.
    const province = screenNavigation('selectProvince');
    act(() => province.goBack());
    act(() => province.goBack());
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, ADVERTISER_BOTTOM]);

    // Unlike the province screen, this one is still on the stack, but the tab bar covers it.
    const signin = screenNavigation(SIGN_IN);
    act(() => signin.goBack());
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, ADVERTISER_BOTTOM]);
  });

  it('still lets a screen on top go back, a tab of the tab bar included', () => {
    mountNavigator();
    go(SIGN_IN, VISITOR_BOTTOM, FILTERS);
    act(() => screenNavigation(FILTERS).goBack());
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, VISITOR_BOTTOM]);
    // The deck is the bar's first tab with no earlier tab to return to, so the request passes up
    // to the root stack, which removes the whole bar.
    act(() => screenNavigation(PRODUCT).goBack());
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN]);
  });

  it("lets a screen's own replace act on its own entry even with another screen above it", () => {
    mountNavigator();
    const splash = screenNavigation(SPLASH_SCREEN);
    go(ON_BOARDING);
    // A screen's own replace carries its route key, so it changes entry 0 and leaves ON_BOARDING
    // on top. The service's pop names no source and acts on the shown route.
    act(() => splash.replace(VISITOR_BOTTOM));
    expect(stackNames()).toEqual([VISITOR_BOTTOM, ON_BOARDING]);
  });
});

describe('navigation service', () => {
  it('pop replaces the shown route and drops it from the history', () => {
    mountNavigator();
    go(SIGN_IN, FORGOT_PASSWORD);
    act(() => pop(SETTING));
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, SETTING]);
    // pop passes no params on, whereas reset without params stores an empty object.
    expect(rootState().routes[2].params).toBeUndefined();
  });

  it('pop from inside a tab bar replaces the tab bar itself', () => {
    mountNavigator();
    go(SIGN_IN, VISITOR_BOTTOM, MY_FAVOURITE);
    // A tab bar does not handle a replace, so the action reaches the root stack, whose shown route
    // is the bar.
    act(() => pop(SETTING));
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, SETTING]);
  });

  it.each([
    ['without params', undefined, {}],
    ['with params', { id: 'g-1', name: 'google' }, { id: 'g-1', name: 'google' }],
  ])('reset %s leaves exactly one route, so back cannot return', (_, params, expected) => {
    mountNavigator();
    go(SIGN_IN, VISITOR_BOTTOM, CHAT_PAGE, SETTING);
    act(() => reset(SIGNIN_FORM, params));
    expect(rootState().index).toBe(0);
    expect(stackNames()).toEqual([SIGNIN_FORM]);
    expect(rootState().routes[0].params).toEqual(expected);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('reset to a name the stack does not register changes nothing', () => {
    mountNavigator();
    go(SIGN_IN);
    // The cast is needed because PRODUCT is a tab-only route. resetTo finds it missing from the
    // root's route names and returns before dispatching.
    act(() => reset(PRODUCT as StackRouteName));
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN]);
  });
});

describe('requests for nested and unknown routes', () => {
  it.each([
    ['the navigation service', () => navigate(PRODUCT)],
    ['a stack screen', () => screenNavigation(SEE_ALL).navigate(PRODUCT)],
  ])('"Product" from %s above the visitor tab bar closes the screens above it and shows the deck', (_, request) => {
    mountNavigator();
    go(SIGN_IN, VISITOR_BOTTOM, MY_FAVOURITE, FILTERS, SEE_ALL);
    // MY_FAVOURITE is absent because the mounted tab bar took it as a tab switch, which adds no
    // stack entry.
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, VISITOR_BOTTOM, FILTERS, SEE_ALL]);
    expect(focusedTab(VISITOR_BOTTOM)).toBe(MY_FAVOURITE);

    act(request);

    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, VISITOR_BOTTOM]);
    expect(focusedTab(VISITOR_BOTTOM)).toBe(PRODUCT);
  });

  it.each([
    ['"Product" with no visitor tab bar on the stack', PRODUCT, [SIGN_IN, ADVERTISER_BOTTOM, SETTING]],
    ['"VisitorHome"', VISITOR_HOME, [SIGN_IN, VISITOR_BOTTOM, FILTERS]],
  ] as const)('%s changes nothing', (_, name, path) => {
    mountNavigator();
    go(...path);
    // Compared as text, so that a changed key, index or param would show as well as a changed
    // route.
    const before = JSON.stringify(rootState());
    // React Navigation reports an unhandled action through console.error in development, so the
    // spy shows that these requests are dropped quietly.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

    act(() => navigateByName(name));
    act(() => screenNavigation(path[path.length - 1]).navigate(name));

    expect(JSON.stringify(rootState())).toBe(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('tab bars', () => {
  it.each([
    [VISITOR_BOTTOM, PRODUCT, [MY_FAVOURITE, CHAT_PAGE, VISITOR_PROFILE]],
    [ADVERTISER_BOTTOM, ADVERTISER_LISTINGS, [INQUIRY_HISTORY, CHAT_PAGE, ADVERTISER_PROFILE]],
  ] as const)('a screen inside %s switches tabs for the names of its tabs', (bar, first, others) => {
    mountNavigator();
    go(SIGN_IN, bar);
    expect(focusedTab(bar)).toBe(first);

    for (const tab of others) {
      act(() => screenNavigation(first).navigate(tab));
      expect(focusedTab(bar)).toBe(tab);
      // ChatPage is a stack route as well as a tab, so an unchanged stack shows that the tab bar
      // answered first.
      expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, bar]);
      // Returns to the first tab, so that the next turn's request again comes from the focused
      // screen.
      act(() => screenNavigation(tab).navigate(first));
    }
  });

  it('a stack screen above a tab bar opens the stack route of a tab name instead', () => {
    mountNavigator();
    go(SIGN_IN, VISITOR_BOTTOM, SETTING);
    // The root stack is this screen's own navigator and registers ChatPage itself, so the request
    // never reaches the tab bar below, which stays on the deck.
    act(() => screenNavigation(SETTING).navigate(CHAT_PAGE));
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN, VISITOR_BOTTOM, SETTING, CHAT_PAGE]);
    expect(focusedTab(VISITOR_BOTTOM)).toBe(PRODUCT);
  });

  it.each([
    [VISITOR_BOTTOM, [PRODUCT, MY_FAVOURITE, CHAT_PAGE, VISITOR_PROFILE]],
    [ADVERTISER_BOTTOM, [ADVERTISER_LISTINGS, INQUIRY_HISTORY, CHAT_PAGE, ADVERTISER_PROFILE]],
  ] as const)('%s lists its tabs in order', (bar, tabs) => {
    mountNavigator();
    go(bar);
    // Index 1 is the bar, directly above the splash screen.
    const barState = rootState().routes[1].state as AnyState;
    expect(barState.routes.map((route) => route.name)).toEqual(tabs);
  });

  it('creates a tab screen when first chosen, keeps it alive and focuses it again on return', () => {
    mountNavigator();
    go(SIGN_IN, ADVERTISER_BOTTOM);
    expect(mockEvents).toContain('mount:AdvertiserListings');
    expect(mockEvents).not.toContain('mount:InquiryHistory');

    fireEvent.press(screen.getByTestId('tab-InquiryHistory'));
    expect(mockEvents.filter((e) => e === 'mount:InquiryHistory')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('tab-ChatPage'));
    fireEvent.press(screen.getByTestId('tab-AdvertiserListings'));
    // All three tabs used here have been opened by now. Clearing the log means that a tab created
    // anew would add a "mount:" entry to the exact list expected below.
    mockEvents.length = 0;
    fireEvent.press(screen.getByTestId('tab-ChatPage'));
    fireEvent.press(screen.getByTestId('tab-InquiryHistory'));

    expect(mockEvents).toEqual(['focus:ChatPage', 'focus:InquiryHistory']);
  });

  it('shows the active icon on the focused tab and the grey one on the others', () => {
    mountNavigator();
    go(VISITOR_BOTTOM);
    expect(shownIcons()).toEqual(['IcHomeActive', 'IcFavourite', 'IcChat', 'IcMyProfile']);

    fireEvent.press(screen.getByTestId('tab-MyFavourite'));
    expect(shownIcons()).toEqual(['IcHome', 'IcFavouriteActive', 'IcChat', 'IcMyProfile']);
    expect(screen.getByLabelText('Favourites')).toBeTruthy();
  });

  it('shows the leads icon on the advertiser bar', () => {
    mountNavigator();
    go(ADVERTISER_BOTTOM);
    fireEvent.press(screen.getByTestId('tab-InquiryHistory'));
    // Only the second tab's icon is the active one; the first has gone back to its grey form.
    expect(shownIcons()).toEqual(['IcHome', 'IcAdvertiserListingActive', 'IcChat', 'IcMyProfile']);
  });
});

describe('useBackHandler', () => {
  it('hands the back button to the focused screen only, and to it again on return', () => {
    // Put in place before mounting, so that it is there when the screens register their handlers.
    const back = fakeBackButton();
    mountNavigator();
    go(SIGN_IN, FORGOT_PASSWORD);
    back.press();
    // The handler returned true, so the first press left the stack as it was and the screen has to
    // be closed explicitly.
    act(() => screenNavigation(FORGOT_PASSWORD).goBack());
    back.press();

    expect(mockBackPresses).toEqual([FORGOT_PASSWORD, SIGN_IN]);
    back.restore();
  });

  it('lets the press go on to the navigator when the handler declines it', () => {
    const back = fakeBackButton();
    mockBackHandled = false;
    mountNavigator();
    go(SIGN_IN, FORGOT_PASSWORD);

    back.press();

    // Only the shown screen was asked; the blurred one below had removed its handler.
    expect(mockBackPresses).toEqual([FORGOT_PASSWORD]);
    // The declined press reached the navigator, which removed FORGOT_PASSWORD.
    expect(stackNames()).toEqual([SPLASH_SCREEN, SIGN_IN]);
    back.restore();
  });

  it('calls the latest handler the screen rendered', () => {
    const back = fakeBackButton();
    const calls: number[] = [];
    // Each render passes a new closure over its own count, so the logged number tells which
    // render's handler ran.
    function Counter({ count }: { count: number }) {
      useBackHandler(() => {
        calls.push(count);
        return true;
      });
      return null;
    }
    const Stack = createNativeStackNavigator();
    // The screen is given as a function child, so a rerender passes the new count to the Counter
    // already mounted.
    const tree = (count: number) => (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Counter">{() => <Counter count={count} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
    const { rerender } = render(tree(1));
    rerender(tree(2));
    back.press();

    // A handler kept from the first render would have logged 1.
    expect(calls).toEqual([2]);
    back.restore();
  });
});
