import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppParamList } from './params';
import type { RouteName } from './routes';

type Params = object | undefined;

/** A route name; texts that come from outside (notification payloads) are accepted as well. */
type Name = RouteName | (string & {});

/**
 * The one reference to the navigator container. `Navigaton` attaches it; until the container
 * has mounted it is empty and the operations below do nothing.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * Opens `name` from the screen currently shown: its own navigator first, then the ones that
 * contain it, then the mounted ones nested inside them. A name already in a stack's history
 * goes back to that entry (the root stack's router is set up for that, see `RootStack`).
 */
export function navigate(name: Name, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch({
    type: 'NAVIGATE',
    payload: { name, params, pop: true },
  });
}

/** Replaces the whole history by the single route `name`; back then leaves the app. */
export function reset(name: Name, params?: Params): void {
  if (!navigationRef.isReady()) return;
  const rootState = navigationRef.getRootState();
  // A root reset to a name the stack does not register would leave an unusable state.
  if (!rootState?.routeNames.includes(name)) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name, params: params ?? {} }] });
}

/** Replaces the route currently shown by `name` (without params); the old entry is dropped. */
export function pop(name: Name): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name));
}
