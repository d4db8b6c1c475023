/*
 * Runs the contact watcher against fake sockets: a case plays the server with `receive` and reads
 * what the client emitted from `sent`. The current chat connection belongs to the realtime module
 * and outlives a case, so it is closed before each one.
 */
import * as realtime from '@/api/realtime';
import { closeChatConnection, openChatConnection } from '@/api/realtime';
import { openedSockets } from '@/test/fakeSocket';
import { aChatContact } from '@/test/fixtures';
import { watchChatContacts } from './unreadWatcher';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo);

beforeEach(() => {
  closeChatConnection();
  // Emptied in place, because an imported binding cannot be assigned. This comes after the close,
  // so each case finds its own first socket at index 0.
  openedSockets.length = 0;
});

describe('watchChatContacts', () => {
  it('opens a chat connection when there is none and asks for the contacts on it', () => {
    const seen: unknown[][] = [];
    const stop = watchChatContacts({ userId: '5', roleId: '18' }, (contacts) => seen.push(contacts.map((c) => c.id)));
    const [own] = openedSockets;
    expect(realtime.socket).toBe(own.asSocket());
    own.receive('connect');
    expect(own.sent).toEqual([['chatList', { userId: '5', is_broker: true, broker_id: '' }]]);
    own.receive('chatListRes', { chatList: [aChatContact({ id: 9 }), aChatContact({ id: 10 })] });
    expect(seen).toEqual([[9, 10]]);
    stop();
    expect(own.isDisconnected).toBe(true);
    expect(realtime.socket).toBeUndefined();
  });

  it('follows the connection the conversation list puts in its place, and only listens there', () => {
    const seen: unknown[][] = [];
    const stop = watchChatContacts({ userId: '5', roleId: '17' }, (contacts) => seen.push(contacts.map((c) => c.id)));
    const [own] = openedSockets;
    // Replacing the connection makes the watcher drop its handlers on the first one, so the late
    // "connect" there must send no request and the late list with contact 1 must not be reported.
    openChatConnection('5'); // the list's, before the watcher's came up
    const [, lists] = openedSockets;
    own.receive('connect');
    lists.receive('connect');
    expect(own.sent).toEqual([]);
    expect(lists.sent).toEqual([]); // the list asks on its own connection
    own.receive('chatListRes', { chatList: [aChatContact({ id: 1 })] });
    lists.receive('chatListRes', { chatList: [aChatContact({ id: 2 })] });
    expect(seen).toEqual([[2]]);
    stop();
    expect(lists.listenerCount('chatListRes')).toBe(0);
  });

  it('listens on a current connection without opening one', () => {
    // With a connection already current the watcher attaches to it directly, so the count of
    // opened sockets stays at one.
    openChatConnection('5');
    const stop = watchChatContacts({ userId: '5', roleId: '17' }, () => {});
    expect(openedSockets).toHaveLength(1);
    stop();
  });
});
