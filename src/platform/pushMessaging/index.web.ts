import type { BackgroundMessageHandler, PushMessage, PushMessagingSeam, PushPermission } from './types';

export type { BackgroundMessageHandler, PushMessage, PushPermission } from './types';

/** The page address's query parameter that carries the data map of the starting notification. */
export const NOTIFICATION_QUERY_PARAMETER = 'notification';

type BrowserNotification = {
  permission?: string;
  requestPermission?: (callback?: (answer: string) => void) => Promise<string> | undefined;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toPermission(answer: unknown): PushPermission {
  if (answer === 'granted') return 'authorized';
  if (answer === 'denied') return 'denied';
  return 'not-determined';
}

export const requestPermission = (async (): Promise<PushPermission> => {
  const api = (globalThis as { Notification?: BrowserNotification }).Notification;
  if (!api || typeof api.requestPermission !== 'function') return 'denied';
  if (api.permission === 'granted' || api.permission === 'denied') return toPermission(api.permission);
  try {
    // Older browsers answer through the callback only and return nothing.
    const answer = await new Promise<string>((resolve) => {
      const pending = api.requestPermission?.(resolve);
      if (pending && typeof pending.then === 'function') pending.then(resolve, () => resolve('denied'));
    });
    return toPermission(answer);
  } catch {
    return 'denied';
  }
}) satisfies PushMessagingSeam['requestPermission'];

/** Reads the data map from a page address; anything but a JSON object gives null. */
export function notificationFromAddress(search: string): PushMessage | null {
  try {
    const text = new URLSearchParams(search).get(NOTIFICATION_QUERY_PARAMETER);
    if (text === null) return null;
    const data: unknown = JSON.parse(text);
    return isRecord(data) ? { data } : null;
  } catch {
    return null;
  }
}

export const getInitialNotification = (async () => {
  const location = (globalThis as { location?: { search?: string } }).location;
  return notificationFromAddress(location?.search ?? '');
}) satisfies PushMessagingSeam['getInitialNotification'];

/** Browsers deliver no push messages to the app. */
export const setBackgroundMessageHandler = ((handler: BackgroundMessageHandler) => {
  void handler;
}) satisfies PushMessagingSeam['setBackgroundMessageHandler'];

export const getDeviceToken = (async () => {
  throw new Error('No push token in the browser');
}) satisfies PushMessagingSeam['getDeviceToken'];
