import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MainLandmark } from './MainLandmark';
import type { RootStackParamList, StackRouteName, TabBarRouteName } from './params';
import { routeTable, STACK_ROUTES } from './routeTable';
import { SPLASH_SCREEN } from './routes';
import { tabBarOfRoute } from './tabBars';

const Stack = createNativeStackNavigator<RootStackParamList>();

type StackState = StackNavigationState<RootStackParamList>;

/**
 * Three rules of the app's stack that the library does not follow by itself:
 * - navigating to a name already in the history goes back to its latest entry (closing the
 *   screens above it and handing it the new params) instead of pushing a second copy;
 * - a screen's own `replace` swaps that screen's entry, even when another screen has been opened
 *   above it in the meantime (the navigation service's replace still acts on the shown one);
 * - a screen's own go-back is ignored once the screen is no longer on top (a second tap on a
 *   button that goes back must not close the screen beneath).
 * They hold for the navigation service and for every screen's own navigation object alike.
 */
export function stackRules<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  // Keys of the entries this stack has held. A go-back whose source is one of them but not the
  // shown entry comes from a screen no longer on top; any other source is a screen of a nested
  // navigator (a tab), whose go-back the stack handles as usual.
  const ownKeys = new Set<string>();
  return {
    getStateForAction(state, action, options) {
      state.routes.forEach((route) => ownKeys.add(route.key));
      if (
        action.type === 'GO_BACK' &&
        action.source !== undefined &&
        ownKeys.has(action.source) &&
        state.routes[state.index]?.key !== action.source
      ) {
        return state;
      }
      if (action.type === 'NAVIGATE' && (action.payload as { pop?: boolean } | undefined)?.pop === undefined) {
        const backwards = { ...action, payload: { ...action.payload, pop: true } } as Action;
        return original.getStateForAction(state, backwards, options);
      }
      if (
        action.type === 'REPLACE' &&
        action.target === undefined &&
        action.source !== undefined &&
        state.routes.some((route) => route.key === action.source)
      ) {
        return original.getStateForAction(state, { ...action, target: state.key }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const isTabBarRoute = (name: StackRouteName): name is TabBarRouteName => 'tabs' in routeTable[name];

// Each component is typed against its own route's props; the list of all routes only sees their union.
function stackScreenOf(name: StackRouteName): ComponentType<object> {
  if (isTabBarRoute(name)) return tabBarOfRoute[name];
  return routeTable[name].screen as ComponentType<object>;
}

/** The root stack: every stack route, headers hidden (screens draw their own). */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={SPLASH_SCREEN}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={stackRules}
      screenLayout={({ route, children }) =>
        isTabBarRoute(route.name) ? children : <MainLandmark>{children}</MainLandmark>
      }
    >
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
