import { pushMessagingDouble } from '../platform/pushMessaging/testDouble';
import { storeUserToken } from '../storage';
import { registerPushToken, saveFirebaseToken } from './pushToken';

const fetchMock = jest.fn();

beforeEach(async () => {
  pushMessagingDouble.reset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  await storeUserToken('token-abc');
});

const replyWith = (body: string) => fetchMock.mockResolvedValue({ text: async () => body });

describe('push token', () => {
  it('sends the token as firebase_token with the bearer token', async () => {
    replyWith('{"http_code":200,"message":"saved"}');
    await saveFirebaseToken('fcm-1');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/v1\/user\/firebase-token\/save$/);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-abc' },
    });
    expect(JSON.parse(init.body)).toEqual({ firebase_token: 'fcm-1' });
  });

  it.each([
    ['a refusal', () => replyWith('{"http_code":302,"message":"nope"}')],
    ['a body that is not JSON', () => replyWith('<html>')],
    ['a transfer error', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
  ])('ignores %s', async (_name, arrange) => {
    arrange();
    await expect(saveFirebaseToken('fcm-1')).resolves.toBeUndefined();
  });

  it('registers the device token, and sends nothing when the device has none', async () => {
    replyWith('{"http_code":200}');
    pushMessagingDouble.setToken('device-7');
    await registerPushToken();
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ firebase_token: 'device-7' });

    fetchMock.mockClear();
    pushMessagingDouble.setToken(undefined);
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
