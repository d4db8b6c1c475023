/**
 * Sends the device's push token to the server once per distinct token. The deck asks it to
 * check whenever something may have changed (creation, focus); the token goes out again only
 * when the messaging service hands out another one, or when the last attempt did not reach
 * the server.
 */
export type PushTokenRegistrar = { check: () => Promise<void> };

type Dependencies = {
  /** The device token, or a rejection when the messaging service has none. */
  getDeviceToken: () => Promise<string | null | undefined>;
  /** Sends the token; resolves true once the server has answered. Never rejects on purpose. */
  sendToken: (token: string) => Promise<boolean>;
};

export function createPushTokenRegistrar({ getDeviceToken, sendToken }: Dependencies): PushTokenRegistrar {
  let lastSent: string | null = null;
  let inFlight: string | null = null;

  const check = async () => {
    let token: string | null | undefined;
    try {
      token = await getDeviceToken();
    } catch {
      return;
    }
    if (typeof token !== 'string' || token === '' || token === lastSent || token === inFlight) return;
    inFlight = token;
    try {
      if (await sendToken(token)) lastSent = token;
    } catch {
      // Ignored: the next check tries again.
    } finally {
      if (inFlight === token) inFlight = null;
    }
  };

  return { check };
}
