/** Messages that come faster than one at a time: stored together, acknowledged and delivered in
 * the order they came, never ahead of what was sent before them. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io } from 'socket.io-client';

import { MAX_CHAT_MESSAGE_LENGTH } from '../../protocol/chat';
import type { ChatMessageRecord } from '../src/chat/store';
import { collect, connected, eventually, roles, startChatHarness, type ChatHarness, type TestUser } from './chatHarness';

/**
 * Shared by all tests here. Each test adds its own users, so the messages of one never show up in
 * another's counts.
 */
let h: ChatHarness;
before(async () => {
  h = await startChatHarness();
});
after(() => h.stop());

const outgoing = (from: TestUser, to: TestUser, message: string) => ({ type: 'text', fileFormat: '', filePath: '', fromUserId: from.id, toUserId: to.id, toSocketId: '', message });
/**
 * Row ids grow with each insert, so ordering by id gives the order in which the messages were
 * stored.
 */
const storedTexts = (from: TestUser, to: TestUser) =>
  h.db.prepare('SELECT message FROM chat_messages WHERE from_user_id = ? AND to_user_id = ? ORDER BY id').pluck().all(from.id, to.id) as string[];
/** Someone anyone may write to first. */
function anAdvertiser(user_name: string): TestUser {
  const user = h.addUser({ role: roles.advertiser, user_name });
  h.addListing(user);
  return user;
}
/**
 * Numbers the texts from 1, so that a lost or swapped message shows in a comparison:
 * burst('ordered', 3) gives 'ordered 1', 'ordered 2' and 'ordered 3'.
 */
const burst = (label: string, count = 30) => Array.from({ length: count }, (_, n) => `${label} ${n + 1}`);

describe('a burst of messages', () => {
  it('acknowledges each message only once it is stored, and stores and delivers them in the order sent', async () => {
    const [writer, reader] = [h.addUser({ user_name: 'burst.writer' }), anAdvertiser('burst.reader')];
    const [sender, listener] = [h.connect(writer), h.connect(reader)];
    await Promise.all([sender, listener].map(connected));
    const arrivals = collect<ChatMessageRecord>(listener, 'addMessageResponse');
    const texts = burst('ordered');
    const storedAtAck: boolean[] = [];
    // Each callback runs up to its first await before the next one starts, so all 30 messages are
    // sent before any acknowledgement is read.
    await Promise.all(
      texts.map(async (text) => {
        const reply = await sender.timeout(3000).emitWithAck('addMessage', outgoing(writer, reader, text));
        assert.deepEqual(reply, { status: 'ok' });
        // The database is read right after the acknowledgement, with no further wait, so a reply
        // sent ahead of the insert would record false here.
        storedAtAck.push(storedTexts(writer, reader).includes(text));
      }),
    );
    assert.ok(storedAtAck.every(Boolean), 'a message is in the database when its acknowledgement comes');
    assert.deepEqual(storedTexts(writer, reader), texts);
    await eventually(() => arrivals.length === texts.length);
    assert.deepEqual(arrivals.map((m) => m.message), texts);
    // Sorts a copy, because sort changes its array in place and would otherwise make the
    // comparison pass whatever the order was.
    assert.deepEqual(arrivals.map((m) => m.id), [...arrivals.map((m) => m.id)].sort((a, b) => a - b));
  });

  it('answers what a connection asks right after its messages with those messages in it', async () => {
    const [writer, reader] = [h.addUser({ user_name: 'asker.writer' }), anAdvertiser('asker.reader')];
    const sender = h.connect(writer);
    await connected(sender);
    const texts = burst('then asked', 5);
    // Both listeners are attached before anything is sent and take just the first event of their
    // kind. The first list to arrive must therefore already show the fifth message, and a list
    // made halfway through the burst would fail the test.
    const answer = new Promise<ChatMessageRecord[]>((resolve) => sender.once('getMessagesResponse', (r: { result: ChatMessageRecord[] }) => resolve(r.result)));
    const contacts = new Promise<{ id: number; message: string | null }[]>((resolve) => sender.once('chatListRes', (r: { chatList: { id: number; message: string | null }[] }) => resolve(r.chatList)));
    // All in one go, without waiting for anything in between.
    for (const text of texts) sender.emit('addMessage', outgoing(writer, reader, text));
    sender.emit('getMessages', { fromUserId: reader.id, toUserId: writer.id });
    sender.emit('chatList', { userId: writer.id, is_broker: false, broker_id: '' });
    assert.deepEqual((await answer).map((m) => m.message), texts);
    assert.deepEqual((await contacts).map((c) => [c.id, c.message]), [[reader.id, texts.at(-1)]]);
  });

  it('acknowledges messages and refusals in the order they were sent', async () => {
    const [writer, reader] = [h.addUser({ user_name: 'mixed.writer' }), anAdvertiser('mixed.reader')];
    const sender = h.connect(writer);
    await connected(sender);
    // The middle text is one character too long. Its refusal needs no storing and could easily
    // overtake the first message's acknowledgement, which is the case this test guards against.
    const sends = ['first', 'x'.repeat(MAX_CHAT_MESSAGE_LENGTH + 1), 'third'];
    const order: string[] = [];
    await Promise.all(
      sends.map(async (text, index) => {
        const reply = (await sender.timeout(3000).emitWithAck('addMessage', outgoing(writer, reader, text))) as { status: string };
        // Records the position of the message together with its status as the replies come in, so
        // the array shows the order of arrival, not the order of sending.
        order.push(`${index}:${reply.status}`);
      }),
    );
    assert.deepEqual(order, ['0:ok', '1:refused', '2:ok']);
    assert.deepEqual(storedTexts(writer, reader), ['first', 'third']);
  });

  const transports: [name: string, options: { transports: ('polling' | 'websocket')[]; upgrade?: boolean }][] = [
    ['WebSocket', { transports: ['websocket'] }],
    ['long polling', { transports: ['polling'] }],
    ['long polling upgraded to WebSocket', { transports: ['polling', 'websocket'] }],
  ];
  for (const [name, options] of transports) {
    it(`delivers every message of a burst, in order, to several connections of a recipient on ${name}`, async () => {
      const [writer, reader] = [h.addUser({ user_name: `${name}.writer` }), anAdvertiser(`${name}.reader`)];
      const sender = h.connect(writer);
      const listeners = [1, 2, 3].map(() =>
        h.track(io(h.url, { ...options, query: { id: String(reader.id) }, auth: { token: reader.token }, forceNew: true, reconnection: false })),
      );
      await Promise.all([sender, ...listeners].map(connected));
      // A client that starts with polling counts as connected before its upgrade is finished.
      // Waiting for it makes the burst run over WebSocket; the two cases with a single transport
      // skip this.
      if (options.transports.length > 1) await eventually(() => listeners.every((l) => l.io.engine.transport.name === 'websocket'));
      const arrivals = listeners.map((l) => collect<ChatMessageRecord>(l, 'addMessageResponse'));
      const texts = burst(name, 50);
      for (const text of texts) sender.emit('addMessage', outgoing(writer, reader, text));
      // Waits for at least 50 messages instead of exactly 50, so that a duplicate ends in a failed
      // comparison below and not in a timeout.
      await eventually(() => arrivals.every((a) => a.length >= texts.length));
      for (const received of arrivals) assert.deepEqual(received.map((m) => m.message), texts);
    });
  }
});
