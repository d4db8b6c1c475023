import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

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

let resetCount = 0;

/** The mark of a reset that opens the first screen of a session that has just started. */
const STARTS_SESSION = 'startsSession';

function resetTo(name: StackRouteName, params: object | undefined, startsSession: boolean): void {
  if (!navigationRef.isReady()) return;
  const rootState = navigationRef.getRootState();
  // A root reset to a name the stack does not register would leave an unusable state.
  if (!rootState?.routeNames.includes(name)) return;
  resetCount += 1;
  // The stack keeps its own key: the browser's history then sees the entries below removed and
  // steps back over them (instead of keeping them behind the new screen, one Back away).
  const state = { ...rootState, index: 0, routes: [{ key: `${name}-reset-${resetCount}`, name, params: params ?? {} }] };
  const action = { ...CommonActions.reset(state), target: rootState.key, [STARTS_SESSION]: startsSession };
  navigationRef.dispatch(action);
}

/** Replaces the whole history by the single route `name`; back then leaves the app. */
export function reset<R extends StackRouteName>(...[name, params]: RouteArgs<RootStackParamList, R>): void {
  resetTo(name, params, false);
}

/**
 * `reset` for the first screen of a session that has just started (a sign-in, a sign-up): the
 * one reset that may remove a sign-in screen that holds its place (`isSessionStart`).
 */
export function startSession<R extends StackRouteName>(...[name, params]: RouteArgs<RootStackParamList, R>): void {
  resetTo(name, params, true);
}

/** Whether a navigation action is the reset of `startSession`. */
export function isSessionStart(action: object): boolean {
  return (action as { [STARTS_SESSION]?: unknown })[STARTS_SESSION] === true;
}

/** Replaces the route currently shown by `name` (without params); the old entry is dropped. */
export function pop(name: AppRouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name));
}
