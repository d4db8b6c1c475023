/*
 * Drives the realtime module through its public index against fake sockets, a settable location
 * and the app's storage functions. Opening a connection adds a fake to `openedSockets`, where a
 * test finds it to inspect options, sent events and closing, while `receive` plays the server's
 * side. The event tests build their own fake and pass it in directly. The shared socket list and
 * the location are reset before each test; stored values are not, so tests store the ones they
 * rely on.
 */
import { locationDouble } from '@/platform/location/testDouble';
import { storeUserId, storeUserToken } from '@/storage';
import { CHAT_BASE_URL } from '@/settings';
import { FakeSocket, openedSockets } from '@/test/fakeSocket';
import { readValue } from '@/test/reading';
import { readChatContact, readChatMessage, readGuestChatMessage } from '@/api/replies/chat';
import type { Reader } from '@/lib/reading';
import * as realtime from '.';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The module under test then opens its connections on fakes that land in the
// `openedSockets` imported here.
jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo);

const aFakeSocket = () => new FakeSocket(CHAT_BASE_URL);
/** A payload with its fields in order, so that the order is compared too. */
const fields = (payload: unknown) => Object.entries(payload as Record<string, unknown>);
/**
 * Lets pending promise callbacks run, as they go before the next timer. It needs real timers:
 * under fake ones the promise would not resolve until the clock is moved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the fake module keeps adding to this same array.
  openedSockets.length = 0;
  locationDouble.reset();
});

describe('connections', () => {
  it('opens a new connection on every call, each naming the user and proving it with the stored token', async () => {
    await storeUserToken('tok-7');
    const [first, second] = [realtime.getSocketInstance('7'), realtime.getSocketInstance('7')];
    expect(first).not.toBe(second);
    for (const fake of openedSockets) {
      expect(fake.url).toBe(CHAT_BASE_URL);
      expect(fake.options).toMatchObject({ query: { id: '7' }, forceNew: true });
      // The token is not among the fixed options: `auth` is a function that reads it at each
      // handshake, so the test has to run the handshake to see it.
      await expect(fake.handshakeAuth()).resolves.toEqual({ token: 'tok-7' });
    }
  });

  it('opens the guest connection with its guest token', async () => {
    realtime.getGuestSocketInstance(88, 'guest-tok');
    expect(openedSockets[0].options).toMatchObject({ query: { id: '88', socket_name: 'guest_user' } });
    await expect(openedSockets[0].handshakeAuth()).resolves.toEqual({ token: 'guest-tok' });
  });

  it('publishes the newest chat connection and closes the one it replaces once its queue is out', () => {
    jest.useFakeTimers();
    try {
      const first = realtime.openChatConnection(5);
      // Read through the namespace each time because the export changes with every opening; a
      // destructured copy would keep its first value.
      expect(realtime.socket).toBe(first);
      // Only the first connection comes up before it is replaced, which is what separates it from
      // the second in the checks below.
      openedSockets[0].receive('connect');
      const second = realtime.openChatConnection(5);
      expect(realtime.socket).toBe(second);
      const third = realtime.openChatConnection(5); // replaces one that never came up
      expect(realtime.socket).toBe(third);
      jest.advanceTimersByTime(realtime.RETIRED_CONNECTION_GRACE_MS);
      // One grace period closes the first, which was up when replaced. The second has not
      // connected yet, so it stays open and whatever is in its queue can still go out.
      expect(openedSockets.map((s) => s.isDisconnected)).toEqual([true, false, false]);
      // The second connection's grace period counts from this moment, so it closes one full period
      // later.
      openedSockets[1].receive('connect');
      jest.advanceTimersByTime(realtime.RETIRED_CONNECTION_GRACE_MS);
      expect(openedSockets.map((s) => s.isDisconnected)).toEqual([true, true, false]);
      realtime.closeChatConnection();
      // Closing on purpose takes effect at once, without a grace period, and clears the published
      // socket.
      expect(openedSockets[2].isDisconnected).toBe(true);
      expect(realtime.socket).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('events sent', () => {
  // Months count from zero, so this is 5 March 2024, 14:07. The guest case expects it as "02:07
  // PM" and "2024-03-5", with the day not padded.
  const now = new Date(2024, 2, 5, 14, 7);
  // Ids are given as the string "5" and the number 9 on purpose: each must reach the server in the
  // type it came in.
  it.each<[string, (s: realtime.MaybeSocket) => unknown, string, [string, unknown][]]>([
    ['a visitor’s contact request', (s) => realtime.requestChatList(s, { userId: '5', isBroker: false }), 'chatList', [['userId', '5'], ['is_broker', false], ['broker_id', '']]],
    ['the messages of a conversation', (s) => realtime.requestMessages(s, { ownUserId: '5', otherUserId: 9 }), 'getMessages', [['fromUserId', 9], ['toUserId', '5']]],
    ['its read notice', (s) => realtime.markMessagesRead(s, { ownUserId: '5', otherUserId: 9 }), 'read_msg', [['userId', '5'], ['id', 9]]],
    [
      'a message, typed blanks kept',
      (s) => realtime.sendChatMessage(s, { fromUserId: '5', toUserId: 9, toSocketId: 'abc', message: ' hi ' }),
      'addMessage',
      [['type', 'text'], ['fileFormat', ''], ['filePath', ''], ['fromUserId', '5'], ['toUserId', 9], ['toSocketId', 'abc'], ['message', ' hi ']],
    ],
    ['a block', (s) => realtime.blockChatUser(s, { ownUserId: '5', otherUserId: 9, socketId: 'abc' }), 'blockChatUser', [['toUserId', 9], ['fromUserId', '5'], ['socket_id', 'abc']]],
    ['an unblock of a contact without a live connection', (s) => realtime.unblockChatUser(s, { ownUserId: '5', otherUserId: 9, socketId: null }), 'unblockChatUser', [['toUserId', 9], ['fromUserId', '5'], ['socket_id', '']]],
    ['the guest’s messages', (s) => realtime.requestGuestMessages(s, 88), 'getChatWithUsMessages', [['fromUserId', 1], ['toUserId', 88]]],
    [
      'an empty guest message',
      (s) => realtime.sendGuestMessage(s, { guestId: 88, socketId: 'g-1', message: '', now }),
      'addChatWithUsMessage',
      [['type', 'text'], ['fileFormat', ''], ['filePath', ''], ['fromUserId', 88], ['toUserId', 1], ['toSocketId', 'g-1'], ['message', ''], ['time', '02:07 PM'], ['date', '2024-03-5']],
    ],
  ])('%s', (_case, send, event, expected) => {
    const fake = aFakeSocket();
    const returned = send(fake.asSocket());
    expect(fake.sent.map(([e, p]) => [e, fields(p)])).toEqual([[event, expected]]);
    // The two message senders return their payload for the sender's own copy, which must equal
    // what was emitted; the other calls return nothing and skip this check.
    if (returned !== undefined) expect(returned).toEqual(fake.sent[0][1]);
  });

  it('sends nothing, and fails on nothing, before there is a connection', () => {
    expect(() => realtime.requestMessages(undefined, { ownUserId: '5', otherUserId: 9 })).not.toThrow();
    // The payload is built before the socket is looked at, so the caller gets its copy even when
    // nothing was sent.
    expect(realtime.sendChatMessage(undefined, { fromUserId: '5', toUserId: 9, toSocketId: '', message: 'x' }).message).toBe('x');
  });

  // Only "17" gives false. A missing role differs from it too, so undefined gives true.
  it.each([
    ['17', false],
    ['18', true],
    ['1', true],
    [undefined, true],
  ])('role %p asks for contacts with is_broker %p', (roleId, isBroker) => {
    expect(realtime.isBrokerRole(roleId)).toBe(isBroker);
  });
});

describe('events handled', () => {
  const aContact = { id: 9, name: null, username: 'adam', socket_id: 'abc', msgCount: 2, datetime: '2024-03-05 08:37:00', message: 'hi' };
  const aMessage = { fromUserId: 9, message: 'hi', datetime: '2024-03-05 08:37:00' };
  const aGuestMessage = { fromUserId: 9, message: 'hi', time: '02:07 PM' };

  it.each<[string, (s: realtime.MaybeSocket, h: jest.Mock) => realtime.Unsubscribe, string, string, Reader<unknown>, unknown]>([
    ['contacts', realtime.onChatList, 'chatListRes', 'chatList', readChatContact, aContact],
    ['messages', realtime.onMessages, 'getMessagesResponse', 'result', readChatMessage, aMessage],
    ['guest messages', realtime.onGuestMessages, 'getChatWithUsMessagesResponse', 'result', readGuestChatMessage, aGuestMessage],
  ])('hands over %s only from a reply that has its list, read, without unusable entries', (_case, subscribe, event, field, read, entry) => {
    const fake = aFakeSocket();
    const handler = jest.fn();
    subscribe(fake.asSocket(), handler);
    // The last case looks like a list, with an entry at key 0, but is not an array and is ignored
    // like the rest.
    for (const odd of [undefined, null, 'x', {}, { [field]: null }, { [field]: { 0: entry } }]) fake.receive(event, odd);
    expect(handler).not.toHaveBeenCalled();
    // Only the first of the five entries is usable; the other four are dropped without losing the
    // reply.
    fake.receive(event, { [field]: [entry, null, 'x', { message: 'no id' }, [entry]] });
    fake.receive(event, { [field]: [] });
    // Two calls: one with a single read entry, one with an empty list. An empty list is still a
    // valid reply and must reach the handler, unlike a missing one.
    expect(handler.mock.calls).toEqual([[[readValue(read, entry)]], [[]]]);
  });

  it.each<[string, (s: realtime.MaybeSocket, h: jest.Mock) => realtime.Unsubscribe, string, Reader<unknown>, Record<string, unknown>]>([
    ['messages', realtime.onNewMessage, 'addMessageResponse', readChatMessage, aMessage],
    ['guest messages', realtime.onNewGuestMessage, 'addChatWithUsMessageResponse', readGuestChatMessage, aGuestMessage],
  ])('hands over new %s, read, whoever sent them, and ignores odd payloads', (_case, subscribe, event, read, message) => {
    const fake = aFakeSocket();
    const handler = jest.fn();
    subscribe(fake.asSocket(), handler);
    for (const odd of [undefined, null, 'hi', [message], { message: 'no sender' }]) fake.receive(event, odd);
    fake.receive(event, message);
    // The same message from another sender, with a string id, is handed over as well: the
    // subscription does not filter by sender.
    fake.receive(event, { ...message, fromUserId: '12' });
    expect(handler.mock.calls).toEqual([[readValue(read, message)], [readValue(read, { ...message, fromUserId: '12' })]]);
  });

  it('stops calling a handler once unsubscribed, even for the event being delivered', () => {
    const fake = aFakeSocket();
    const seen: string[] = [];
    // A placeholder, because the first handler refers to this variable before the second
    // subscription exists.
    let stopSecond: realtime.Unsubscribe = () => {};
    realtime.onNewMessage(fake.asSocket(), () => {
      seen.push('first');
      stopSecond();
    });
    stopSecond = realtime.onNewMessage(fake.asSocket(), () => seen.push('second'));
    // During this event the first handler removes the second. An emitter that walks a copy of its
    // listeners would still reach the removed one, so the subscription's own active flag has to
    // stop it.
    fake.receive('addMessageResponse', aMessage);
    // Here the first handler calls `stopSecond` again, which must do nothing: one listener remains
    // afterwards.
    fake.receive('addMessageResponse', aMessage);
    expect(seen).toEqual(['first', 'first']);
    expect(fake.listenerCount('addMessageResponse')).toBe(1);
  });

  it('runs the connect handler on every establishment, reconnections included', () => {
    const fake = aFakeSocket();
    const handler = jest.fn();
    const stop = realtime.onConnect(fake.asSocket(), handler);
    fake.receive('connect');
    fake.receive('connect');
    stop();
    fake.receive('connect');
    // Two calls from three connects, since the third came after unsubscribing.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('keeps other handlers running when one fails', () => {
    const fake = aFakeSocket();
    // The failure is caught and logged by the subscription; the spy keeps that expected error out
    // of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    // The failing handler is registered first, so an error that escaped it could keep the next one
    // from running.
    realtime.onNewMessage(fake.asSocket(), () => {
      throw new Error('screen gone');
    });
    realtime.onNewMessage(fake.asSocket(), after);
    fake.receive('addMessageResponse', aMessage);
    expect(after).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('location report', () => {
  const reportOn = async () => {
    await Promise.all([storeUserId('5'), storeUserToken('tok-5')]);
    locationDouble.setPosition({ latitude: 43.65, longitude: -79.38 });
    // Resolves once the report has been emitted, so the socket exists by the next line although it
    // has not connected.
    await realtime.reportLocation();
    return openedSockets[0];
  };

  it('queues the report on a connection of its own, which closes when the server has it', async () => {
    const fake = await reportOn();
    expect(fake.options).toMatchObject({ query: { id: '5' } });
    await expect(fake.handshakeAuth()).resolves.toEqual({ token: 'tok-5' });
    expect(fake.sent.map(([e, p]) => [e, fields(p)])).toEqual([
      ['saveUserGeoLocation', [['user_id', '5'], ['lat', 43.65], ['long', -79.38], ['token', 'tok-5']]],
    ]);
    fake.receive('connect');
    // Coming up must not close the connection by itself; that waits for the acknowledgement or the
    // grace period.
    expect(fake.isDisconnected).toBe(false);
    fake.acks[0]();
    expect(fake.isDisconnected).toBe(true);
  });

  it('closes that connection a while after it came up when the server does not acknowledge', async () => {
    const fake = await reportOn();
    // Installed before "connect", which is what starts the grace timer, so that timer runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      jest.advanceTimersByTime(realtime.LOCATION_REPORT_GRACE_MS * 3);
      expect(fake.isDisconnected).toBe(false); // still offline: the report waits
      fake.receive('connect');
      jest.advanceTimersByTime(realtime.LOCATION_REPORT_GRACE_MS - 1);
      expect(fake.isDisconnected).toBe(false);
      jest.advanceTimersByTime(1);
      expect(fake.isDisconnected).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens nothing when no position fix can be had', async () => {
    // With a user stored, it is the missing position and not a missing user that stops the report.
    await storeUserId('5');
    locationDouble.setPosition(undefined);
    realtime.getOneTimeLocation();
    // `getOneTimeLocation` returns no promise to await, so the test gives the background work two
    // turns before checking that nothing was opened.
    await flush();
    await flush();
    expect(openedSockets).toEqual([]);
  });
});
