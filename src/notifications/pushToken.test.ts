/*
 * Exercises push-token registration at two levels. The first group runs the real sender against a
 * fake server and a messaging double, checking the request and how the reply turns into true or
 * false. The second group replaces both dependencies with scripted functions through `setUp`, so
 * that only the rule for sending a token again is under test.
 */
import { FIREBASE_TOKEN_SAVE_API } from '@/api/endpoints';
import { pushMessagingDouble } from '@/platform/pushMessaging/testDouble';
import { storeUserToken } from '@/storage';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { createPushTokenRegistrar, saveFirebaseToken } from './pushToken';

let server: FakeFetch;
beforeEach(async () => {
  pushMessagingDouble.reset();
  server = installFakeFetch();
  await storeUserToken('token-abc');
});

/**
 * Takes raw text instead of an object, so that a body that is not JSON can be sent as well.
 */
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

  // A 302 refusal still resolves true, which keeps a registrar from repeating the same token; an
  // unreadable body or a broken transfer resolves false and leaves the token due for another try.
  it.each([
    ['a refusal', () => replyWith('{"http_code":302,"message":"nope"}'), true],
    ['a body that is not JSON', () => replyWith('<html>'), false],
    ['a transfer error', () => server.otherwise({ transportError: true }), false],
  ])('ignores %s; the server answered: %s', async (_name, arrange, hasAnswered) => {
    arrange();
    await expect(saveFirebaseToken('fcm-1')).resolves.toBe(hasAnswered);
  });

  it('registers the device token through the messaging service, and sends nothing when the device has none', async () => {
    replyWith('{"http_code":200}');
    pushMessagingDouble.setToken('device-7');
    await createPushTokenRegistrar().check();
    expect(server.to(FIREBASE_TOKEN_SAVE_API)).toEqual([{ firebase_token: 'device-7' }]);

    pushMessagingDouble.setToken(undefined);
    // This new registrar has no memory of 'device-7', so the count stays at one because the token
    // is missing, not because it is a duplicate.
    await expect(createPushTokenRegistrar().check()).resolves.toBeUndefined();
    expect(server.sent).toHaveLength(1);
  });
});

/**
 * Tokens are handed out in order and the last one repeats; an `Error` entry is thrown instead.
 * Once the send results run out, a send counts as answered.
 */
function setUp(tokens: (string | Error | null)[], sendResults: boolean[] = []) {
  const sent: string[] = [];
  const getDeviceToken = jest.fn(async () => {
    const next = tokens.length > 1 ? tokens.shift() : tokens[0];
    if (next instanceof Error) throw next;
    return next;
  });
  const sendToken = jest.fn(async (token: string) => {
    sent.push(token);
    return sendResults.length > 0 ? (sendResults.shift() as boolean) : true;
  });
  return { registrar: createPushTokenRegistrar({ getDeviceToken, sendToken }), sent };
}

describe('push-token registration once per distinct token', () => {
  it('sends each distinct token once, however often it checks', async () => {
    const { registrar, sent } = setUp(['a', 'a', 'a', 'b', 'b', 'a']);
    for (let i = 0; i < 6; i += 1) await registrar.check();
    // Only the latest sent token is remembered, so checks 1, 4 and 6 send, and 'a' goes out a
    // second time after 'b'.
    expect(sent).toEqual(['a', 'b', 'a']);
  });

  it('does not send the same token twice when checks overlap', async () => {
    const { registrar, sent } = setUp(['a']);
    // No send has finished when the later checks compare, so the token in flight, not the last
    // sent one, holds them back.
    await Promise.all([registrar.check(), registrar.check(), registrar.check()]);
    expect(sent).toEqual(['a']);
  });

  it('tries again after an attempt that did not reach the server', async () => {
    const { registrar, sent } = setUp(['a'], [false, true]);
    await registrar.check();
    await registrar.check();
    await registrar.check();
    // Check 1 gets false, check 2 sends again and gets true, check 3 finds the token already sent.
    expect(sent).toEqual(['a', 'a']);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['a messaging error', new Error('no service')],
  ])('sends nothing and does not throw on %s', async (_name, token) => {
    const { registrar, sent } = setUp([token]);
    await expect(registrar.check()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
