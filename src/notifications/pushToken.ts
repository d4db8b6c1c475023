import { FIREBASE_TOKEN_SAVE_API } from '@/api/endpoints';
import { sendRequest } from '@/api/request';
import { getDeviceToken } from '@/platform/pushMessaging';

/** Registers the phone's push token with the server. The reply is ignored, and so are failures. */
export async function saveFirebaseToken(token: string): Promise<void> {
  await sendRequest(
    { url: FIREBASE_TOKEN_SAVE_API, method: 'POST', auth: 'bearer', body: { firebase_token: token } },
    { toastOnRefusal: false },
  );
}

/** The push-token step of the deck and the advertiser's listings: any error ends it silently. */
export async function registerPushToken(): Promise<void> {
  try {
    const token = await getDeviceToken();
    await saveFirebaseToken(token);
  } catch {
    // No token on this device: nothing to register.
  }
}
