/** Jest stand-in for the location seam; tests steer it through `locationDouble`. */
import type { LocationSeam, Position } from './types';

export type { Position } from './types';

/**
 * Tests start with the permission granted and a fix available; building the state anew also puts
 * the request count back to zero.
 */
const initial = () => ({
  isGranted: true as boolean,
  position: { latitude: 43.6532, longitude: -79.3832 } as Position | undefined,
  permissionRequests: 0,
});

let state = initial();

export const locationDouble = {
  reset() {
    state = initial();
  },
  setGranted(isGranted: boolean) {
    state.isGranted = isGranted;
  },
  /** `undefined` makes every fix fail. */
  setPosition(position: Position | undefined) {
    state.position = position;
  },
  get permissionRequests() {
    return state.permissionRequests;
  },
};

export const requestLocationPermission = (async () => {
  state.permissionRequests += 1;
  return state.isGranted;
}) satisfies LocationSeam['requestLocationPermission'];

export const getCurrentPosition = (async () => {
  // Refusing the permission makes a fix fail even while a position is set.
  if (!state.isGranted || !state.position) throw new Error('Location unavailable');
  // A copy, so a caller that changes its result cannot alter what later calls give.
  return { ...state.position };
}) satisfies LocationSeam['getCurrentPosition'];
