import type { PartialState, NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Navigaton } from '@/navigation/Navigaton';
import { navigationRef } from '@/navigation/navigationService';
import { configureStore } from '@/store';

/**
 * A screen that only names its route and params ("Product {}", `RequestCallback {"Msg":"Thanks"}`),
 * standing in for the screens a test leaves out:
 *
 *   jest.mock('@/navigation/routeTable', () =>
 *     jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['Filters']),
 *   );
 */
export function StandInScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type RouteState = { name: string; params?: object; state?: PartialState<NavigationState> };

/** What a tab bar waits after showing a tab before it lets the previous one go. */
const TAB_SETTLE_MS = 50;

/**
 * The app's navigators with these routes on the root stack, the last one shown (a tab bar's
 * route may name its shown tab in `state`). Resolves to the store the screens read, once the
 * tab bars have settled.
 */
export async function renderRoutes(routes: RouteState[], store = configureStore()) {
  render(
    <Provider store={store}>
      <Navigaton />
    </Provider>,
  );
  await act(async () => {
    navigationRef.resetRoot({ index: routes.length - 1, routes });
    await new Promise((resolve) => setTimeout(resolve, TAB_SETTLE_MS));
  });
  return store;
}

/** The names of the root stack's routes, bottom first. */
export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
