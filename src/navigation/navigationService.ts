import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppParamList, AppRouteName, RootStackParamList, StackRouteName } from './params';

/** A route's name and its params; the params may be left out when the route needs none. */
export type RouteArgs<List, R extends keyof List> = undefined extends List[R]
  ? [name: R, params?: List[R]]
  : [name: R, params: List[R]];

/**
 * The one reference to the navigator container. `Navigaton` attaches it; until the container
 * has mounted it is empty and the operations below do nothing.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * Opens route `name` with its params, from the screen currently shown: its own navigator first,
 * then the ones that contain it, then the mounted ones nested inside them. A name already in a
 * stack's history goes back to that entry (the root stack's router is set up for that, see
 * `RootStack`).
 */
export function navigate<R extends AppRouteName>(...[name, params]: RouteArgs<AppParamList, R>): void {
  navigateByName(name, params);
}

/**
 * `navigate` for a route name that comes as text (a notification's payload): a name that no
 * mounted navigator registers, "VisitorHome" among them, changes nothing.
 */
export function navigateByName(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch({
    type: 'NAVIGATE',
    payload: { name, params, pop: true },
  });
}

/** Replaces the whole history by the single route `name`; back then leaves the app. */
export function reset<R extends StackRouteName>(...[name, params]: RouteArgs<RootStackParamList, R>): void {
  if (!navigationRef.isReady()) return;
  const rootState = navigationRef.getRootState();
  // A root reset to a name the stack does not register would leave an unusable state.
  if (!rootState?.routeNames.includes(name)) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name, params: params ?? {} }] });
}

/** Replaces the route currently shown by `name` (without params); the old entry is dropped. */
export function pop(name: AppRouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name));
}
