/** The app's realtime layer (the parts without React Native) against the chat server. */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { io } from 'socket.io-client';
import * as chat from '../../src/api/realtime/events';
import { chatConnectionOptions } from '../../src/api/realtime/handshake';
import type { ChatContact, ChatMessage, GuestChatMessage } from '../../src/api/replies/chat';
import { sameId } from '../../src/lib/ids';
import { findLocation } from '../src/chat/store';
import { collect, connected, eventually, nextEvent, roles, startChatHarness, type ChatHarness, type TestUser } from './chatHarness';

/**
 * Runs the app's own realtime functions over live socket connections against a chat server with
 * its own database. The three tests share that server, and the first two share the visitor and the
 * advertiser, so the first test relies on the visitor having no conversation yet. Subscriptions
 * push what arrives into arrays, and the tests poll the array lengths with `eventually` before
 * checking the contents. Connections opened through `appConnection` are tracked by the harness, so
 * stopping it closes them before the server and the database.
 */
let h: ChatHarness;
let visitor: TestUser;
let advertiser: TestUser;

before(async () => {
  h = await startChatHarness();
  visitor = h.addUser({ role: roles.visitor, first_name: 'Vera', email: 'visitor@example.com' });
  advertiser = h.addUser({ role: roles.advertiser, first_name: 'Adam', email: 'advertiser@example.com' });
  h.addListing(advertiser);
});
after(() => h.stop());

/** A connection as the app opens it: the token is read through the handshake's token reader. */
const appConnection = (user: TestUser, options: { isGuest?: boolean } = {}) =>
  h.track(io(h.url, { ...chatConnectionOptions(String(user.id), async () => user.token, options), reconnectionDelay: 50 }));

it('carries a conversation from the contact list to both sides and through a block', async () => {
  const visitorList = appConnection(visitor);
  const lists: ChatContact[][] = [];
  chat.onConnect(visitorList, () => chat.requestChatList(visitorList, { userId: String(visitor.id), isBroker: false }));
  chat.onChatList(visitorList, (contacts) => lists.push(contacts));
  const advertiserList = appConnection(advertiser);
  // Both sides must be online before the first message, because the advertiser's copy is awaited
  // as a live event, not read from history.
  await Promise.all([visitorList, advertiserList].map(connected));
  // The list counter marks progress through this test: 1 after connecting, 2 after the first
  // message, 3 after the block, 4 after the unblock and 5 after an explicit request. The
  // comparison is exact, so one extra list push would make a later wait fail.
  await eventually(() => lists.length === 1);
  assert.deepEqual(lists[0], []);

  const received: ChatMessage[] = [];
  const stop = chat.onNewMessage(advertiserList, (message) => received.push(message));
  // Gathers what would come back to the sender; it is still empty at the end, so a sender gets no
  // copy of his own message through this event.
  const echoed = collect(visitorList, 'addMessageResponse');
  // `toSocketId` is empty, so the message has to reach the advertiser by user id alone.
  const sent = chat.sendChatMessage(visitorList, { fromUserId: String(visitor.id), toUserId: advertiser.id, toSocketId: '', message: ' Hello ' });
  await eventually(() => received.length === 1);
  assert.ok(sameId(received[0].fromUserId, sent.fromUserId));
  // The surrounding spaces survive, so text is delivered untrimmed.
  assert.equal(received[0].message, ' Hello ');
  // The first message opens the conversation, and the sender's list shows it without asking.
  await eventually(() => lists.length === 2);
  assert.deepEqual(lists[1].map((c) => [c.id, c.message]), [[advertiser.id, ' Hello ']]);

  // The wait is set up before the request so that the reply cannot slip past. Handlers for one
  // event run in the same pass, and the awaiting test resumes after them, which is why
  // `conversation[0]` can be read straight after `await history`.
  const history = nextEvent(advertiserList, 'getMessagesResponse');
  const conversation: ChatMessage[][] = [];
  chat.onMessages(advertiserList, (messages) => conversation.push(messages));
  chat.requestMessages(advertiserList, { ownUserId: String(advertiser.id), otherUserId: visitor.id });
  chat.markMessagesRead(advertiserList, { ownUserId: String(advertiser.id), otherUserId: visitor.id });
  await history;
  assert.deepEqual(conversation[0].map((m) => m.message), [' Hello ']);

  // The block comes from the advertiser, yet the visitor's list is what changes: it arrives
  // unasked with `is_blocked_you` set on the advertiser's entry.
  chat.blockChatUser(advertiserList, { ownUserId: String(advertiser.id), otherUserId: visitor.id, socketId: visitorList.id });
  await eventually(() => lists.length === 3, 3000);
  assert.equal(lists[2][0].is_blocked_you, true);
  chat.sendChatMessage(visitorList, { fromUserId: String(visitor.id), toUserId: advertiser.id, toSocketId: '', message: 'withheld' });
  chat.unblockChatUser(advertiserList, { ownUserId: String(advertiser.id), otherUserId: visitor.id, socketId: visitorList.id });
  await eventually(() => lists.length === 4, 3000);
  // Ends the subscription made by `onNewMessage`. The connection itself stays open, so the next
  // message tests the unsubscribing and not a closed socket.
  stop();
  chat.sendChatMessage(visitorList, { fromUserId: String(visitor.id), toUserId: advertiser.id, toSocketId: '', message: 'after stop' });
  // Asked on the same connection after the message, so the fifth list serves as a marker that the
  // server has got past 'after stop'.
  chat.requestChatList(visitorList, { userId: String(visitor.id), isBroker: false });
  await eventually(() => lists.length === 5);
  // One entry covers two cases: 'withheld' was sent during the block, and 'after stop' after the
  // handler was removed.
  assert.deepEqual(received.map((m) => m.message), [' Hello ']);
  assert.deepEqual(echoed, []);
});

it('sends a location report queued while the server is down once it is up, and then closes', async () => {
  await h.pauseServer();
  const reporting = appConnection(advertiser);
  // Nothing is listening on the port at this point, so the report has to wait on the client side
  // until a reconnection attempt succeeds.
  chat.sendOneLocationReport(reporting, { user_id: String(advertiser.id), lat: 45.5, long: -73.56, token: advertiser.token });
  await h.resumeServer();
  await eventually(() => findLocation(h.db, advertiser.id) !== undefined, 5000);
  assert.deepEqual(findLocation(h.db, advertiser.id), { lat: 45.5, long: -73.56 });
  // `active` stays true while a dropped socket is still going to reconnect. It turns false only on
  // a deliberate disconnect, so this tells a finished report from a lost connection.
  await eventually(() => !reporting.active);
});

it('runs a guest chat with the support account over the guest connection', async () => {
  const guest = h.addUser({ role: roles.guest, first_name: 'anna' });
  const guestConnection = appConnection(guest, { isGuest: true });
  const shown: GuestChatMessage[][] = [];
  let socketId = '';
  chat.onConnect(guestConnection, () => {
    // A socket has an id only once it is connected, and gets a new one with each connection, so it
    // is read in the connect handler. Both the guest's message and the support reply use it.
    socketId = guestConnection.id ?? '';
    chat.requestGuestMessages(guestConnection, guest.id);
  });
  chat.onGuestMessages(guestConnection, (messages) => shown.push(messages));
  const replies: GuestChatMessage[] = [];
  chat.onNewGuestMessage(guestConnection, (message) => replies.push(message));
  await eventually(() => shown.length === 1);
  assert.deepEqual(shown[0], []);

  // User 1 is the support account that the harness inserts; its token is issued directly because
  // no login is served here.
  const supportToken = (await import('../src/auth')).issueToken(h.db, 1);
  const supportConnection = h.track(io(h.url, { ...chatConnectionOptions(1, async () => supportToken) }));
  await connected(supportConnection);
  const atSupport = nextEvent<ChatMessage>(supportConnection, 'addMessageResponse');
  const sent = chat.sendGuestMessage(guestConnection, { guestId: guest.id, socketId, message: 'Need help' });
  assert.equal((await atSupport).message, 'Need help');
  chat.sendChatMessage(supportConnection, { fromUserId: 1, toUserId: guest.id, toSocketId: socketId, message: 'Sure' });
  await eventually(() => replies.length === 1);
  assert.equal(replies[0].message, 'Sure');
  assert.ok(sameId(replies[0].fromUserId, chat.SUPPORT_USER_ID));

  chat.requestGuestMessages(guestConnection, guest.id);
  await eventually(() => shown.length === 2);
  // The second history holds both directions of the chat, oldest first.
  assert.deepEqual(shown[1].map((m) => m.message), ['Need help', 'Sure']);
  assert.equal(shown[1][0].time, sent.time, 'the guest’s own phone time is kept');
});
