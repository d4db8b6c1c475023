/*
 * Runs the registrar against a scripted messaging service and a scripted server, and judges it by
 * the list of tokens that were sent. The setup builds a fresh registrar for each test, so what it
 * remembers about the last token never carries over. Each check pulls the next scripted token and,
 * if it sends, the next scripted result.
 */
import { createPushTokenRegistrar } from './pushTokenRegistrar';

function setUp(tokens: (string | Error | null)[], sendResults: boolean[] = []) {
  const sent: string[] = [];
  const getDeviceToken = jest.fn(async () => {
    // The last token is never shifted out, so a one-entry script answers every check with the same
    // token.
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

describe('push-token registration', () => {
  it('sends each distinct token once, however often it checks', async () => {
    const { registrar, sent } = setUp(['a', 'a', 'a', 'b', 'b', 'a']);
    for (let i = 0; i < 6; i += 1) await registrar.check();
    // Only the latest sent token is remembered, so going back to 'a' after 'b' sends it again.
    expect(sent).toEqual(['a', 'b', 'a']);
  });

  it('does not send the same token twice when checks overlap', async () => {
    const { registrar, sent } = setUp(['a']);
    // All three checks ask for the token before any has sent; the first to resume marks 'a' as in
    // flight, and the others stop there.
    await Promise.all([registrar.check(), registrar.check(), registrar.check()]);
    expect(sent).toEqual(['a']);
  });

  it('tries again after an attempt that did not reach the server', async () => {
    const { registrar, sent } = setUp(['a'], [false, true]);
    await registrar.check();
    await registrar.check();
    await registrar.check();
    // The false result leaves the token unrecorded, so the second check resends it; the true
    // result then silences the third.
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
