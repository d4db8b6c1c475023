/** The chat server as the development server runs it: seeded, reached with REST-issued tokens. */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import type { ChatContactRecord, ChatMessageRecord } from '../src/chat/store';
import { connected, nextEvent, request } from './chatHarness';
import { CHAT_KEY, startTestServer, type TestServer } from './helpers';

/**
 * Starts the whole development server with five seeded listings and talks to its chat port through
 * plain socket.io clients. Tokens come from the REST login or the guest registration, so the tests
 * show that both sides accept the same sessions. User ids are looked up in the server's database
 * by email, since seeding assigns them.
 */
let api: TestServer;
const opened: Socket[] = [];
before(async () => {
  api = await startTestServer({ DEVSERVER_SEED_LISTINGS: '5' });
});
after(async () => {
  // Clients go first: these sockets reconnect by default and would keep trying once the server is
  // gone.
  for (const socket of opened) socket.disconnect();
  await api.close();
});

const chatConnection = (id: number, token: string, isGuest = false) => {
  const socket = io(`http://127.0.0.1:${api.server.chatPort}`, {
    query: isGuest ? { id: String(id), socket_name: 'guest_user' } : { id: String(id) },
    auth: { token },
    forceNew: true,
    transports: ['websocket'],
  });
  opened.push(socket);
  return socket;
};

/**
 * The email must belong to an existing user; for an unknown one `get` returns undefined and
 * reading `id` throws.
 */
const idOf = (email: string) => (api.server.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;

it('shows the demo visitor his seeded conversations with unread messages', async () => {
  const socket = chatConnection(idOf('visitor@example.com'), await api.login('visitor@example.com'));
  const { chatList } = await request<{ chatList: ChatContactRecord[] }>(socket, 'chatList', { userId: String(idOf('visitor@example.com')), is_broker: false, broker_id: '' }, 'chatListRes');
  // The default sort compares numbers as text, which does no harm here because both sides are
  // sorted the same way and only membership matters.
  assert.deepEqual(chatList.map((c) => c.id).sort(), [1, idOf('advertiser@example.com')].sort());
  assert.ok(chatList.every((c) => c.msgCount > 0 && typeof c.datetime === 'string'));
});

it('lets a freshly registered guest reach the support account with his guest token', async () => {
  const registration = await api.call('POST', '/api/v1/guest/user/registration', { body: { name: 'anna', email: 'anna@example.com', secrete_key: CHAT_KEY } });
  const guestId = (registration.body.data as { id: number }).id;
  const guest = chatConnection(guestId, registration.body.guest_token as string, true);
  const support = chatConnection(1, await api.login('support@example.com'));
  // Needed before the emit for two reasons: support must be online to get the live event, and
  // `guest.id` is undefined until the guest is connected.
  await Promise.all([guest, support].map(connected));
  const atSupport = nextEvent<ChatMessageRecord>(support, 'addMessageResponse');
  guest.emit('addChatWithUsMessage', { type: 'text', fileFormat: '', filePath: '', fromUserId: guestId, toUserId: 1, toSocketId: guest.id, message: 'Hello', time: '02:07 PM', date: '2024-03-5' });
  // Awaiting the same promise twice yields the same payload, so both fields come from one message.
  assert.deepEqual([(await atSupport).fromUserId, (await atSupport).message], [guestId, 'Hello']);
});
