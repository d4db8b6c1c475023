import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef, reset, startSession } from '@/navigation/navigationService';
import { SETTING, SIGN_IN, VISITOR_BOTTOM } from '@/navigation/routes';
import { renderRoutes, stackNames } from '@/test/screenHarness';

// Every screen stands in; the sign-in's stand-in keeps itself in place the way the screen does.
jest.mock('@/navigation/routeTable', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs with
  // requireActual instead of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { StandInScreen } = jest.requireActual<typeof import('@/test/screenHarness')>('@/test/screenHarness');
  const { useNoWayBack } = jest.requireActual<typeof import('./useNoWayBack')>('./useNoWayBack');
  function SigninStandIn(props: Parameters<typeof StandInScreen>[0]) {
    useNoWayBack();
    return createElement(StandInScreen, props);
  }
  // Only the 'Signin' route runs the hook; every other screen can be removed freely.
  const Stand = (props: Parameters<typeof StandInScreen>[0]) => createElement(props.route.name === 'Signin' ? SigninStandIn : StandInScreen, props);
  return jest.requireActual('@/test/routeTable').withEveryScreen(Stand);
});

const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) => act(() => navigationRef.dispatch(action));

describe('the sign-in screen alone on the stack', () => {
  it('stays when the ended session is put back, as a step back in the browser history does', async () => {
    await renderRoutes([{ name: SIGN_IN }]);
    // The new state has no sign-in route, so applying it would remove that screen. Neither this
    // nor the step back after it may change the stack.
    await act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: VISITOR_BOTTOM }, { name: SETTING }] }));
    await dispatch(CommonActions.goBack());
    expect(stackNames()).toEqual([SIGN_IN]);
  });

  it('opens the tab bar above itself after a sign-in', async () => {
    await renderRoutes([{ name: SIGN_IN }]);
    await dispatch(CommonActions.navigate(VISITOR_BOTTOM));
    expect(stackNames()).toEqual([SIGN_IN, VISITOR_BOTTOM]);
  });

  it('with a session above it, gives way to the fresh sign-in screen of a logout', async () => {
    await renderRoutes([{ name: SIGN_IN }, { name: VISITOR_BOTTOM }, { name: SETTING }]);
    // The stack holds the same route name before and after the logout, so only the route key shows
    // that the old screen was replaced and not kept.
    const below = navigationRef.getRootState()?.routes[0].key;
    await dispatch(CommonActions.reset({ index: 0, routes: [{ name: SIGN_IN }] }));
    expect(stackNames()).toEqual([SIGN_IN]);
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(below);
  });

  // Both functions aim at the same tab bar; only the one that isSessionStart recognises gets past
  // the hook's listener.
  it.each([
    ['gives way to the first screen of a session that starts', startSession, [VISITOR_BOTTOM]],
    ['holds against any other reset', reset, [SIGN_IN]],
  ])('%s', async (_case, resetTo, stack) => {
    await renderRoutes([{ name: SIGN_IN }]);
    await act(() => resetTo(VISITOR_BOTTOM));
    expect(stackNames()).toEqual(stack);
  });
});
