import { FIREBASE_TOKEN_SAVE_API } from '@/api/endpoints';
import { pushMessagingDouble } from '@/platform/pushMessaging/testDouble';
import { storeUserToken } from '@/storage';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { registerPushToken, saveFirebaseToken } from './pushToken';

let server: FakeFetch;
beforeEach(async () => {
  pushMessagingDouble.reset();
  server = installFakeFetch();
  await storeUserToken('token-abc');
});

const replyWith = (body: string) => server.otherwise({ raw: body });

describe('push token', () => {
  it('sends the token as firebase_token with the bearer token', async () => {
    replyWith('{"http_code":200,"message":"saved"}');
    await saveFirebaseToken('fcm-1');
    expect(server.sent).toEqual([
      {
        url: FIREBASE_TOKEN_SAVE_API,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-abc' },
        body: { firebase_token: 'fcm-1' },
      },
    ]);
  });

  it.each([
    ['a refusal', () => replyWith('{"http_code":302,"message":"nope"}')],
    ['a body that is not JSON', () => replyWith('<html>')],
    ['a transfer error', () => server.otherwise({ transportError: true })],
  ])('ignores %s', async (_name, arrange) => {
    arrange();
    await expect(saveFirebaseToken('fcm-1')).resolves.toBeUndefined();
  });

  it('registers the device token, and sends nothing when the device has none', async () => {
    replyWith('{"http_code":200}');
    pushMessagingDouble.setToken('device-7');
    await registerPushToken();
    expect(server.to(FIREBASE_TOKEN_SAVE_API)).toEqual([{ firebase_token: 'device-7' }]);

    pushMessagingDouble.setToken(undefined);
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(server.sent).toHaveLength(1);
  });
});
