/** The answer to a request for permission to notify. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A push message as the app sees it: only its data map. Everything in it is outside input. */
export type PushMessage = { data?: Record<string, unknown> };

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging: permission, the notification that started the app, background messages, the token. */
export type PushMessagingSeam = {
  /** Asks the user for permission to notify. Never rejects. */
  requestPermission: () => Promise<PushPermission>;
  /** The notification whose tap started the app, or null. Never rejects. */
  getInitialNotification: () => Promise<PushMessage | null>;
  setBackgroundMessageHandler: (handler: BackgroundMessageHandler) => void;
  /** The device's push token. Rejects when the platform has none. */
  getDeviceToken: () => Promise<string>;
};
