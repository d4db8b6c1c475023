/** Sessions end when left unused too long, and a while after their sign-in in any case, on REST and on chat. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';

import { readSettings } from '../src/settings';
import { connected, nextEvent } from './chatHarness';
import { PASSWORD, startTestServer, type TestServer } from './helpers';

/**
 * The tests wait in real time, so the limits are short. They reach the server as '1000ms' and
 * '3s', which also exercises two units of the duration setting.
 */
const IDLE_MS = 1000;
const MAX_MS = 3000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let api: TestServer;
const sockets: Socket[] = [];
before(async () => {
  api = await startTestServer({ DEVSERVER_SESSION_IDLE: `${IDLE_MS}ms`, DEVSERVER_SESSION_MAX: `${MAX_MS / 1000}s` });
});
after(async () => {
  for (const socket of sockets) socket.disconnect();
  await api.close();
});

type Session = { id: number; token: string };

/**
 * Looking up the user's id is itself a use of the session, so the idle time runs from that request
 * and not from the sign-in.
 */
async function signIn(): Promise<Session> {
  const token = await api.login('visitor@example.com', PASSWORD);
  const details = await api.call('GET', '/api/v1/user/details', { token });
  return { id: (details.body.data as { id: number }).id, token };
}

const details = (session: Session) => api.call('GET', '/api/v1/user/details', { token: session.token });

/**
 * With reconnection off, a closed socket stays closed until a test calls `connect` itself.
 */
function chatOf(session: Session): Socket {
  const socket = io(api.server.chatUrl, { query: { id: String(session.id) }, auth: { token: session.token }, forceNew: true, transports: ['websocket'], reconnection: false });
  sockets.push(socket);
  return socket;
}

/** Uses the session every 200 ms for `ms`, by `oneUse`; gives the outcome of each use. */
async function keepUsing<T>(ms: number, oneUse: () => Promise<T>): Promise<T[]> {
  const outcomes: T[] = [];
  // The end is checked only before a use, so the last one may finish a little after `ms`.
  for (const end = Date.now() + ms; Date.now() < end; ) {
    outcomes.push(await oneUse());
    await sleep(200);
  }
  return outcomes;
}

// The tests run at the same time so that their waits overlap. They share one account but each has
// its own session, so the ageing of one must not touch another.
describe('sessions that age', { concurrency: true }, () => {
  it('refuses a session left unused for longer than the idle time with 401', async () => {
    const session = await signIn();
    assert.equal((await details(session)).body.http_code, 200);
    await sleep(IDLE_MS + 300);
    assert.equal((await details(session)).body.http_code, 401);
  });

  it('keeps a session in use past the idle time, and ends it at its absolute end however busy', async () => {
    const session = await signIn();
    const codes = await keepUsing(MAX_MS - 600, async () => (await details(session)).body.http_code);
    assert.ok(codes.every((code) => code === 200), JSON.stringify(codes));
    // About 2400 ms of use plus 800 ms passes the 3000 ms limit, while 800 ms alone is below the
    // idle time. The 401 therefore comes from the absolute end.
    await sleep(800);
    assert.equal((await details(session)).body.http_code, 401);
  });

  it('closes an open chat connection when its session goes idle, and refuses the token again', async () => {
    const session = await signIn();
    const chat = chatOf(session);
    await connected(chat);
    const closed = nextEvent<string>(chat, 'disconnect', IDLE_MS + 1500);
    assert.equal(await closed, 'io server disconnect');
    // The socket offers the same token again, and the handshake must now be refused.
    chat.connect();
    await assert.rejects(connected(chat), /unauthorized/);
  });

  it('counts chat activity as use, and closes the busy connection at the absolute end', async () => {
    const session = await signIn();
    const chat = chatOf(session);
    await connected(chat);
    // Listening starts before the busy phase, so that a close during it is not missed.
    const closed = nextEvent<string>(chat, 'disconnect', MAX_MS + 1500);
    // No REST request after the sign-in: only the chat events keep the session.
    const answered = await keepUsing(MAX_MS - 800, async () => {
      // A missing answer becomes `false` instead of an exception, so the whole run can be reported
      // at the end.
      const list = nextEvent(chat, 'chatListRes', 1000).then(() => true, () => false);
      chat.emit('chatList', { userId: session.id });
      return list;
    });
    assert.ok(answered.every(Boolean), JSON.stringify(answered));
    // More than twice the idle time has passed since the last REST request, so 200 shows that the
    // chat events kept the session.
    assert.equal((await details(session)).body.http_code, 200);
    assert.equal(await closed, 'io server disconnect');
    assert.equal((await details(session)).body.http_code, 401);
  });
});

describe('session age settings', () => {
  // The second entry is the result in milliseconds, or `undefined` where reading must throw.
  // '1.5m' is 1.5 × 60,000 = 90,000, the same as '90s'; zero, negative and unitless values are
  // refused.
  const cases: [string | undefined, number | undefined][] = [
    [undefined, 30 * 24 * 3600 * 1000],
    ['12h', 12 * 3600 * 1000],
    ['90s', 90_000],
    ['1.5m', 90_000],
    ['250ms', 250],
    ['0d', undefined],
    ['30', undefined],
    ['-1d', undefined],
    ['soon', undefined],
  ];
  for (const [value, expected] of cases) {
    it(`reads an idle time of ${JSON.stringify(value)}`, () => {
      // Reading is wrapped in a function so that `assert.throws` can call it. An `undefined` value
      // leaves the variable out, which tests the default of 30 days.
      const read = () => readSettings(value === undefined ? {} : { DEVSERVER_SESSION_IDLE: value }, []).sessionAge.idleMs;
      if (expected === undefined) assert.throws(read, /DEVSERVER_SESSION_IDLE must be a duration/);
      else assert.equal(read(), expected);
    });
  }
});
