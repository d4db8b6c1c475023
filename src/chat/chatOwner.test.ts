/*
 * Exercises the chat owner through a real store, real stored ids and a fake socket that records
 * what is sent and lets a test play the server's events. The tests follow one connection from
 * opening through replacement to closing, then check the unread count by itself. The owner keeps
 * its state in module variables shared by every store, so each test has to begin with a close. The
 * imported socket is a live binding, so each read of it sees the current connection.
 */
import { socket as currentChatConnection } from '@/api/realtime';
import { storeUserId, storeUserRoleId } from '@/storage';
import { configureStore } from '@/store';
import { chatContactsSuccess } from '@/store/actions';
import { openedSockets } from '@/test/fakeSocket';
import { aChatContact } from '@/test/fixtures';
import { closeChat, keepChatOpen, refreshChat } from './chatOwner';
import { selectChatContacts, selectUnreadConversationCount, unreadConversationCount } from './contacts';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo);

let store: ReturnType<typeof configureStore>;
const contactIds = () => selectChatContacts(store.getState())?.map((contact) => contact.id) ?? null;
/**
 * Counts for "connect" and "chatListRes", in that order: [1, 1] while owned, [0, 0] once detached.
 */
const handlerCounts = (fake: (typeof openedSockets)[number]) => [fake.listenerCount('connect'), fake.listenerCount('chatListRes')];

beforeEach(async () => {
  // Any store will do here, since closing only resets the owner's module state and dispatches
  // nothing to the slice.
  configureStore().dispatch(closeChat());
  openedSockets.length = 0;
  store = configureStore();
  await storeUserId('5');
  await storeUserRoleId('18');
});

describe('the chat owner', () => {
  it('opens one connection however many ask for one, with one handler per event, and asks for the contacts at every establishment', async () => {
    // Both calls read storage before either owns a connection; the first to resume opens one, and
    // the second then finds it and stops.
    await Promise.all([store.dispatch(keepChatOpen()), store.dispatch(keepChatOpen())]);
    await store.dispatch(keepChatOpen());
    expect(openedSockets).toHaveLength(1);
    const [fake] = openedSockets;
    expect(currentChatConnection).toBe(fake.asSocket());
    expect(fake.options.query).toEqual({ id: '5' });
    expect(handlerCounts(fake)).toEqual([1, 1]);

    fake.receive('connect');
    fake.receive('disconnect');
    fake.receive('connect');
    // Two connects give two requests, and the disconnect between them sends nothing.
    expect(fake.sent).toEqual([
      ['chatList', { userId: '5', is_broker: true, broker_id: '' }],
      ['chatList', { userId: '5', is_broker: true, broker_id: '' }],
    ]);
  });

  it('keeps the contacts and the unread count in the store, hidden while no list has come, and keeps the last list over a new connection', async () => {
    store.dispatch(chatContactsSuccess([aChatContact({ id: 1, msgCount: 4 })])); // left by an earlier account
    await store.dispatch(keepChatOpen());
    // With no list received yet, taking the connection marks the slice as in progress, which hides
    // the old contact.
    expect(contactIds()).toBeNull();
    expect(selectUnreadConversationCount(store.getState())).toBe(0);

    openedSockets[0].receive('chatListRes', { chatList: [aChatContact({ id: 2, msgCount: 2 }), aChatContact({ id: 3, msgCount: 0 })] });
    expect(contactIds()).toEqual([2, 3]);
    expect(selectUnreadConversationCount(store.getState())).toBe(1);

    // A list has already come, so the new connection does not set progress again and [2, 3] stays
    // readable.
    await store.dispatch(refreshChat());
    expect(contactIds()).toEqual([2, 3]);
    // An empty list is still an answer: the contacts become [], not null.
    openedSockets[1].receive('chatListRes', { chatList: [] });
    expect(contactIds()).toEqual([]);
  });

  it('moves its handlers to the connection that replaces the current one, which alone fills the store', async () => {
    await store.dispatch(keepChatOpen());
    await store.dispatch(refreshChat());
    const [replaced, current] = openedSockets;
    expect(currentChatConnection).toBe(current.asSocket());
    expect(replaced.listenerCount('chatListRes')).toBe(0);
    expect(handlerCounts(current)).toEqual([1, 1]);

    jest.useFakeTimers();
    try {
      replaced.receive('connect'); // it never came up before: it asks for nothing now, and closes soon
      expect(replaced.sent).toEqual([]);
      // Contact 1 arrives where no list handler is left, so only contact 2 reaches the store.
      replaced.receive('chatListRes', { chatList: [aChatContact({ id: 1 })] });
      current.receive('chatListRes', { chatList: [aChatContact({ id: 2 })] });
      expect(contactIds()).toEqual([2]);
      jest.runOnlyPendingTimers();
      expect(replaced.isDisconnected).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  it('closes the connection for good, also one still being opened, and starts afresh for the next account', async () => {
    await store.dispatch(keepChatOpen());
    const [closed] = openedSockets;
    closed.receive('chatListRes', { chatList: [aChatContact({ id: 1 })] });

    const opening = store.dispatch(refreshChat()); // still reading storage when the logout comes
    // The close raises the generation while the refresh awaits storage, so the refresh finds a
    // different number and opens nothing.
    store.dispatch(closeChat());
    await opening;
    expect(openedSockets).toHaveLength(1);
    expect(closed.isDisconnected).toBe(true);
    expect(currentChatConnection).toBeUndefined();
    expect(handlerCounts(closed)).toEqual([0, 0]);

    await storeUserId('6');
    await store.dispatch(keepChatOpen());
    expect(openedSockets[1].options.query).toEqual({ id: '6' });
    // Contact 1 is still in the slice, but the close forgot that a list had come, so the new
    // opening sets progress.
    expect(contactIds()).toBeNull();
  });

  // Each row is stopped by a different check after the storage read: the first by the user id, the
  // second by isWanted.
  it.each([
    ['nobody is signed in', async () => storeUserId(''), () => true],
    ['the focus that asked has ended', async () => {}, () => false],
  ])('opens nothing when %s', async (_case, arrange, isWanted) => {
    await arrange();
    await store.dispatch(refreshChat(isWanted));
    expect(openedSockets).toHaveLength(0);
  });

  it('counts the conversations with unread messages, not the messages', () => {
    // Counts of 3, 0 and 1 make two unread conversations, not four messages.
    expect(unreadConversationCount([aChatContact({ msgCount: 3 }), aChatContact({ msgCount: 0 }), aChatContact({ msgCount: 1 })])).toBe(2);
    expect(unreadConversationCount(null)).toBe(0);
  });
});
