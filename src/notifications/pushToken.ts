import { FIREBASE_TOKEN_SAVE_API } from '@/api/endpoints';
import { readEnvelopeReply } from '@/api/replies/envelope';
import { sendRequest } from '@/api/request';
import { getDeviceToken } from '@/platform/pushMessaging';

/**
 * Registers the phone's push token with the server. The reply is ignored and nothing is shown;
 * resolves true once the server has answered at all (a refusal included), false otherwise.
 */
export async function saveFirebaseToken(token: string): Promise<boolean> {
  const outcome = await sendRequest(
    { url: FIREBASE_TOKEN_SAVE_API, method: 'POST', auth: 'bearer', body: { firebase_token: token } },
    readEnvelopeReply,
    { toastOnRefusal: false },
  );
  return outcome.status !== 'failed';
}

/**
 * The push-token step of a screen (the deck, the advertiser's listings): each `check` asks the
 * messaging service for the device's token and sends it, once per distinct token. The token goes
 * out again only when the service hands out another one, or when the last attempt did not reach
 * the server. Any error ends a check silently.
 */
export type PushTokenRegistrar = { check: () => Promise<void> };

type Dependencies = {
  /** The device token, or a rejection when the messaging service has none. */
  getDeviceToken: () => Promise<string | null | undefined>;
  /** Sends the token; resolves true once the server has answered. */
  sendToken: (token: string) => Promise<boolean>;
};

export function createPushTokenRegistrar(
  dependencies: Dependencies = { getDeviceToken, sendToken: saveFirebaseToken },
): PushTokenRegistrar {
  let lastSent: string | null = null;
  let inFlight: string | null = null;

  const check = async () => {
    let token: string | null | undefined;
    try {
      token = await dependencies.getDeviceToken();
    } catch {
      return;
    }
    if (typeof token !== 'string' || token === '' || token === lastSent || token === inFlight) return;
    inFlight = token;
    try {
      if (await dependencies.sendToken(token)) lastSent = token;
    } catch {
      // Ignored: the next check tries again.
    } finally {
      if (inFlight === token) inFlight = null;
    }
  };

  return { check };
}
