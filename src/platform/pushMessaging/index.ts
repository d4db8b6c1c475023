import {
  AuthorizationStatus,
  getInitialNotification as firstNotification,
  getMessaging,
  getToken,
  requestPermission as askPermission,
  setBackgroundMessageHandler as setFirebaseBackgroundHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import Constants from 'expo-constants';

import { isRecord } from '@/lib/records';
import { isPushMessagingBuilt } from './buildFlag';
import type { BackgroundMessageHandler, PushMessage, PushMessagingSeam, PushPermission } from './types';

export type { BackgroundMessageHandler, PushMessage, PushPermission } from './types';

// A build made without the Firebase files has no messaging module: it asks for nothing, was
// started by no notification and has no token (the app configuration said so when it was built).
const isBuilt = isPushMessagingBuilt(Constants.expoConfig?.extra);

const messagingDataOf = (message: RemoteMessage | null): PushMessage | null =>
  message && isRecord(message.data) ? { data: message.data } : null;

function toPermission(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not-determined';
}

export const requestPermission = (async (): Promise<PushPermission> => {
  if (!isBuilt) return 'denied';
  try {
    return toPermission(await askPermission(getMessaging()));
  } catch {
    return 'denied';
  }
}) satisfies PushMessagingSeam['requestPermission'];

let isConsumed = false;

/** The tap that started the app, taken once: a second `Notification` finds nothing. */
export const getInitialNotification = (async (): Promise<PushMessage | null> => {
  if (!isBuilt || isConsumed) return null;
  isConsumed = true;
  try {
    return messagingDataOf(await firstNotification(getMessaging()));
  } catch {
    return null;
  }
}) satisfies PushMessagingSeam['getInitialNotification'];

export const setBackgroundMessageHandler = ((handler: BackgroundMessageHandler) => {
  if (!isBuilt) return;
  setFirebaseBackgroundHandler(getMessaging(), async (message) => {
    await handler(messagingDataOf(message) ?? {});
  });
}) satisfies PushMessagingSeam['setBackgroundMessageHandler'];

/** The Firebase registration token, the one the server's Firebase sender addresses. */
export const getDeviceToken = (async () => {
  if (!isBuilt) throw new Error('This build has no push messaging');
  const token = await getToken(getMessaging());
  if (typeof token !== 'string' || token === '') throw new Error('No push token');
  return token;
}) satisfies PushMessagingSeam['getDeviceToken'];
