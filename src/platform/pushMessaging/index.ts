import * as Notifications from 'expo-notifications';

import { isRecord } from '@/lib/records';
import type { BackgroundMessageHandler, PushMessage, PushMessagingSeam, PushPermission } from './types';

export type { BackgroundMessageHandler, PushMessage, PushPermission } from './types';

export const requestPermission = (async (): Promise<PushPermission> => {
  try {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.granted) return 'authorized';
    return answer.canAskAgain ? 'not-determined' : 'denied';
  } catch {
    return 'denied';
  }
}) satisfies PushMessagingSeam['requestPermission'];

let isConsumed = false;

/**
 * The tap that started the app, taken once: a second `Notification` (the advertiser's listings
 * hold one too) finds nothing, and the response is cleared so that it is not followed again.
 */
export const getInitialNotification = (async (): Promise<PushMessage | null> => {
  if (isConsumed) return null;
  isConsumed = true;
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (response) await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    const data: unknown = response?.notification.request.content.data;
    return isRecord(data) ? { data } : null;
  } catch {
    return null;
  }
}) satisfies PushMessagingSeam['getInitialNotification'];

/**
 * The system tray shows background notifications by itself and the app's handler does nothing
 * with them, so no background task is registered for it (that would need a task manager the app
 * does not ship).
 */
export const setBackgroundMessageHandler = ((handler: BackgroundMessageHandler) => {
  void handler;
}) satisfies PushMessagingSeam['setBackgroundMessageHandler'];

export const getDeviceToken = (async () => {
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') throw new Error('No push token');
  return token.data;
}) satisfies PushMessagingSeam['getDeviceToken'];
