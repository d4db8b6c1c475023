/** Chat connections end with their session, whichever way the session ends. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';

import { hashToken } from '../src/auth';
import type { ChatMessageRecord } from '../src/chat/store';
import { collect, connected, nextEvent } from './chatHarness';
import { KEY, PASSWORD, startTestServer, type TestServer } from './helpers';

/**
 * Checks that a chat connection lives no longer than the token it was opened with. Sessions are
 * created and ended through the REST API, while the sockets connect to the chat server of the same
 * development server. Each test registers a fresh user, because ending his sessions, changing his
 * password or deleting his account would spoil him for the next test. The seeded advertiser acts
 * as the listener who shows which messages still get through.
 */
let api: TestServer;
const sockets: Socket[] = [];
before(async () => {
  api = await startTestServer();
});
after(async () => {
  for (const socket of sockets) socket.disconnect();
  await api.close();
});

type Session = { id: number; token: string };

/**
 * Numbers the emails (chat.session1, chat.session2 and so on) so that no registration collides
 * with an earlier one.
 */
let counter = 0;
async function aUser(): Promise<{ email: string; first: Session }> {
  counter += 1;
  const email = `chat.session${counter}@example.com`;
  // Registration already signs the user in, so its access token serves as the first session.
  const reply = await api.call('POST', '/api/v1/user/registration', {
    body: { email, first_name: 'C', last_name: 'S', password: 'abc-pass1', password_confirmation: 'abc-pass1', username: email, user_role_id: 17, terms_and_conditions: true, secrete_key: KEY },
  });
  return { email, first: { id: (reply.body.data as { id: number }).id, token: reply.body.access_token as string } };
}

async function signIn(email: string, password = 'abc-pass1'): Promise<Session> {
  const reply = await api.call('POST', '/api/v1/user/login', { body: { username: email, password, secrete_key: KEY } });
  return { id: (reply.body.data as { id: number }).id, token: reply.body.access_token as string };
}

function chatOf(session: Session): Socket {
  // Automatic reconnection is off, so a closed connection comes back only when a test calls
  // `connect` itself.
  const socket = io(api.server.chatUrl, { query: { id: String(session.id) }, auth: { token: session.token }, forceNew: true, transports: ['websocket'], reconnection: false });
  sockets.push(socket);
  return socket;
}

const message = (from: Session, to: Session, text: string) => ({ type: 'text', fileFormat: '', filePath: '', fromUserId: from.id, toUserId: to.id, toSocketId: '', message: text });
/**
 * Without a body the request still goes out with a JSON content type and empty content, as for
 * logout and account deletion.
 */
const post = (path: string, token: string, body?: unknown) => api.call('POST', path, { token, ...(body ? { body } : { raw: { body: '', contentType: 'application/json' } }) });

type Ending = [name: string, end: (ending: Session, other: Session) => Promise<unknown>, endsOther: boolean];
/**
 * `endsOther` says whether the user's second session must fall too. Logout ends only the session
 * whose token it carries. The password change is sent with the second session's token and still
 * ends both, and deletion ends both as well.
 */
const endings: Ending[] = [
  ['logout', (ending) => post('/api/v1/user/logout', ending.token), false],
  ['a password change, in another session as well as its own', (_ending, other) => post('/api/v1/user/update-password', other.token, { new_password: 'eight888', new_password_confirmation: 'eight888' }), true],
  ['account deletion', (ending) => post('/api/v1/user/account/delete', ending.token), true],
];

describe('chat sessions', () => {
  for (const [name, end, endsOther] of endings) {
    it(`closes the connections of a session ended by ${name} and refuses its token from then on`, async () => {
      const { email, first } = await aUser();
      const second = await signIn(email);
      const reader = await signIn('advertiser@example.com', PASSWORD);
      // The password change is made in the second session, so the first ends by another's doing.
      const [ending, staying, listener] = [chatOf(first), chatOf(second), chatOf(reader)];
      await Promise.all([ending, staying, listener].map(connected));
      const received = collect<ChatMessageRecord>(listener, 'addMessageResponse');
      // Armed before the session ends, since the disconnect may arrive before the REST reply does.
      const closed = nextEvent<string>(ending, 'disconnect');
      // Created only when a disconnect is expected: otherwise its timeout would reject after two
      // seconds with nobody handling it.
      const otherClosed = endsOther ? nextEvent<string>(staying, 'disconnect') : undefined;

      await end(first, second);
      // This reason means the server closed the socket on purpose; a dropped network link would
      // give a different one.
      assert.equal(await closed, 'io server disconnect');
      // Reconnects with the same token, so the refusal shows that the token itself is dead and not
      // just the old connection.
      ending.connect();
      await assert.rejects(connected(ending), /unauthorized/);
      if (otherClosed) {
        assert.equal(await otherClosed, 'io server disconnect');
      } else {
        const arrival = nextEvent<ChatMessageRecord>(listener, 'addMessageResponse');
        // After a logout the second session must still be able to send, which shows that the
        // closing was limited to one token and did not hit the whole user.
        staying.emit('addMessage', message(second, reader, 'still here'));
        assert.equal((await arrival).message, 'still here');
      }
      // The listener's complete record: nothing when both sessions ended, otherwise the single
      // message from the surviving one.
      assert.deepEqual(received.map((m) => m.message), endsOther ? [] : ['still here']);
    });
  }

  it('refuses the next event of a connection whose token has ended elsewhere, and closes it', async () => {
    const { first } = await aUser();
    const reader = await signIn('advertiser@example.com', PASSWORD);
    const [writer, listener] = [chatOf(first), chatOf(reader)];
    await Promise.all([writer, listener].map(connected));
    const received = collect(listener, 'addMessageResponse');
    // As another server process would: the token goes, and no word of it reaches this one.
    api.server.db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(hashToken(first.token));
    const closed = nextEvent<string>(writer, 'disconnect');
    // The acknowledgement carries the refusal back to the sender before the connection is gone; if
    // none came within two seconds, the call would reject.
    const reply = await writer.timeout(2000).emitWithAck('addMessage', message(first, reader, 'after the end'));
    assert.deepEqual(reply, { status: 'refused', message: 'Your session has ended. Please sign in again.' });
    assert.equal(await closed, 'io server disconnect');
    assert.deepEqual(received, []);
    // The refusal must come before storing, not just before delivery, so the table is checked as
    // well as the listener.
    const stored = api.server.db.prepare("SELECT count(*) FROM chat_messages WHERE message = 'after the end'").pluck().get();
    assert.equal(stored, 0);
  });
});
