/** Jest stand-in for push messaging; tests steer it through `pushMessagingDouble`. */
import type { BackgroundMessageHandler, PushMessage, PushMessagingSeam, PushPermission } from './types';

export type { BackgroundMessageHandler, PushMessage, PushPermission } from './types';

/**
 * Builds a new object at each call, so a reset shares nothing with the state before it. By default
 * permission is granted and a token exists, but no notification started the app.
 */
const initial = () => ({
  permission: 'authorized' as PushPermission,
  initialNotification: null as PushMessage | null,
  token: 'device-push-token' as string | undefined,
  backgroundHandler: undefined as BackgroundMessageHandler | undefined,
});

/**
 * Replaced as a whole on reset, so the functions below read it at call time and must not keep a
 * reference to it.
 */
let state = initial();

export const pushMessagingDouble = {
  reset() {
    state = initial();
  },
  setPermission(permission: PushPermission) {
    state.permission = permission;
  },
  setInitialNotification(notification: PushMessage | null) {
    state.initialNotification = notification;
  },
  /** `undefined` makes the token request fail. */
  setToken(token: string | undefined) {
    state.token = token;
  },
  get backgroundHandler() {
    return state.backgroundHandler;
  },
};

export const requestPermission = (async () => state.permission) satisfies PushMessagingSeam['requestPermission'];

/**
 * Nothing is used up here: repeated calls give the same notification until a test changes it.
 */
export const getInitialNotification = (async () =>
  state.initialNotification) satisfies PushMessagingSeam['getInitialNotification'];

export const setBackgroundMessageHandler = ((handler: BackgroundMessageHandler) => {
  // Only the latest handler is kept; a test fetches it from the double and calls it itself.
  state.backgroundHandler = handler;
}) satisfies PushMessagingSeam['setBackgroundMessageHandler'];

export const getDeviceToken = (async () => {
  if (state.token === undefined) throw new Error('No push token');
  return state.token;
}) satisfies PushMessagingSeam['getDeviceToken'];
