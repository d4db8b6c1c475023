import { isRecord } from '@/lib/records';
import type { BackgroundMessageHandler, PushMessage, PushMessagingSeam, PushPermission } from './types';

export type { BackgroundMessageHandler, PushMessage, PushPermission } from './types';

/** The page address's query parameter that carries the data map of the starting notification. */
export const NOTIFICATION_QUERY_PARAMETER = 'notification';

type BrowserNotification = {
  permission?: string;
  requestPermission?: (callback?: (answer: string) => void) => Promise<string> | undefined;
};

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

type PageAddress = {
  location?: { search?: string; pathname?: string; hash?: string };
  history?: { state?: unknown; replaceState?: (state: unknown, unused: string, url?: string) => void };
};

let isConsumed = false;

/**
 * The notification travels in the page address once: it is taken at the first call of the page's
 * life and removed from the address, so neither a second `Notification` (the advertiser's
 * listings hold one too) nor a reload follows it again.
 */
export function takeNotificationFromPage(page: PageAddress): PushMessage | null {
  if (isConsumed) return null;
  isConsumed = true;
  const search = page.location?.search ?? '';
  const notification = notificationFromAddress(search);
  const params = new URLSearchParams(search);
  if (params.has(NOTIFICATION_QUERY_PARAMETER)) {
    params.delete(NOTIFICATION_QUERY_PARAMETER);
    const rest = params.toString();
    const url = `${page.location?.pathname ?? '/'}${rest ? `?${rest}` : ''}${page.location?.hash ?? ''}`;
    try {
      page.history?.replaceState?.(page.history.state ?? null, '', url);
    } catch {
      // An address that cannot be rewritten keeps its parameter; the flag still holds.
    }
  }
  return notification;
}

export const getInitialNotification = (async () =>
  takeNotificationFromPage(globalThis as PageAddress)) satisfies PushMessagingSeam['getInitialNotification'];

/** Browsers deliver no push messages to the app. */
export const setBackgroundMessageHandler = ((handler: BackgroundMessageHandler) => {
  void handler;
}) satisfies PushMessagingSeam['setBackgroundMessageHandler'];

export const getDeviceToken = (async () => {
  throw new Error('No push token in the browser');
}) satisfies PushMessagingSeam['getDeviceToken'];
