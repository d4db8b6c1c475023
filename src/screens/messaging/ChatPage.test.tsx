/*
 * Drives the conversation list through real navigation while a fake socket plays the chat server.
 * A test stores the user, renders the route, takes the socket that was opened and feeds it server
 * events, then checks the drawn rows, the requests sent or the route reached. The store's chat
 * state and the list of opened sockets outlive a single test, so both are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { socket as currentSocket, RETIRED_CONNECTION_GRACE_MS } from '@/api/realtime';
import { closeChat } from '@/chat/chatOwner';
import { configureStore } from '@/store';
import { navigationRef } from '@/navigation/navigationService';
import { storeUserId, storeUserRoleId } from '@/storage';
import { openedSockets } from '@/test/fakeSocket';
import { NO_USER_IMAGE } from '@/components/images';
import { IMAGE_BASE_PATH } from '@/settings';
import { aChatContact as aBareContact } from '@/test/fixtures';
import { renderRoutes } from '@/test/screenHarness';
import { formatPhoneDateTime } from '@/utils/time';
import { EMPTY_HINT, EMPTY_TEXT, LOADING_TEXT } from './ChatPage';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names, which would not be ready yet.
jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo);
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['ChatPage']),
);

/**
 * An empty async act lets pending promises finish and applies the state updates they cause before
 * the next check.
 */
const settle = () => act(async () => {});
/**
 * The overrides come last, so a test can also put null into a field. With the default count of 1,
 * a row reads 'Adam Roy, 1 unread'.
 */
const aChatContact = (overrides: Parameters<typeof aBareContact>[0] = {}) =>
  aBareContact({ id: 9, name: 'Adam Roy', socket_id: 'sock-9', phone: '5550100', msgCount: 1, datetime: '2024-03-05 08:37:00', message: 'Is it?', ...overrides });

/**
 * Id and role must be stored before rendering, because the connection's query and the contact
 * request are built from them. The result is the socket opened last, so a test has to open the
 * list before it can send any server event.
 */
async function openList(roleId = '17') {
  await storeUserId('5');
  await storeUserRoleId(roleId);
  await renderRoutes([{ name: 'ChatPage' }]);
  await settle();
  return openedSockets.at(-1)!;
}

/** Each row's name, with its unread count when it shows one. */
const rowNames = () =>
  screen.queryAllByTestId('chat-contact').map((row) => {
    // The pattern matches any text of at least one character, so this takes the first text in the
    // row. It relies on the row drawing the name before the time, the message and the badge.
    const name = within(row).getAllByText(/./)[0].props.children as string;
    const badge = within(row).queryByTestId('chat-contact-unread');
    return badge ? `${name}, ${within(badge).getByText(/\d/).props.children} unread` : name;
  });

beforeEach(() => {
  configureStore().dispatch(closeChat());
  // Emptied in place, because an imported binding cannot be assigned a new array.
  openedSockets.length = 0;
});

describe('ChatPage', () => {
  // Role 17 must ask with is_broker false and role 18 with true; the rest of the request is the
  // same for both.
  it.each([
    ['a visitor', '17', false],
    ['an advertiser', '18', true],
  ])('asks %s’s contacts on every establishment of its own connection', async (_who, roleId, isBroker) => {
    // The second 'connect' stands for a reconnection. Each one must ask for the contacts again, so
    // two events give two equal requests.
    const fake = await openList(roleId);
    expect(fake.options.query).toEqual({ id: '5' });
    expect(currentSocket).toBe(fake.asSocket());
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    fake.receive('connect');
    fake.receive('connect');
    expect(fake.sent).toEqual([
      ['chatList', { userId: '5', is_broker: isBroker, broker_id: '' }],
      ['chatList', { userId: '5', is_broker: isBroker, broker_id: '' }],
    ]);
  });

  it('shows each contact with picture, name, time, last text and unread badge, and odd contacts too', async () => {
    const fake = await openList();
    act(() =>
      fake.receive('chatListRes', {
        chatList: [
          aChatContact({ id: 9, name: 'Adam Roy', msgCount: 3, datetime: '2024-03-05 08:37:00', message: 'Hi there', profile_pic: 'adam.png' }),
          aChatContact({ id: 10, name: null, username: 'bea', msgCount: 0, datetime: null, message: null }),
          { id: 11, username: 'cy', unknown: { nested: true } }, // no picture, time, text or count
          { name: 'no id' },
        ],
      }),
    );
    // The entry without an id is dropped, so four contacts give three rows. A missing name falls
    // back to the username, and a count of 0 or none at all draws no badge.
    expect(rowNames()).toEqual(['Adam Roy, 3 unread', 'bea', 'cy']);
    const [adam, bea, cy] = screen.getAllByTestId('chat-contact').map((row) => within(row));
    // On the device's clock, whatever zone the test runs in.
    expect(adam.getByText(formatPhoneDateTime(new Date('2024-03-05T08:37:00Z')))).toBeTruthy();
    expect(adam.getByText('Hi there')).toBeTruthy();
    expect(adam.getByTestId('chat-contact-unread')).toHaveTextContent('3');
    expect(bea.queryByTestId('chat-contact-unread')).toBeNull();
    // The pattern has the shape of a date such as 05-Mar-2024, so a contact whose time is null
    // must show no date at all.
    expect(bea.queryByText(/\d{2}-\w{3}-\d{4}/)).toBeNull();
    expect(cy.getByText('cy')).toBeTruthy();
    // Only the last three images belong to the rows; the page may draw others above the list. A
    // file name is appended to the image base path, and a contact without a picture gets the
    // placeholder.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures.slice(-3)).toEqual([{ uri: `${IMAGE_BASE_PATH}adam.png` }, NO_USER_IMAGE, NO_USER_IMAGE]);
  });

  it('draws a contact that the list names twice twice, without complaint', async () => {
    // React reports clashing keys through console.error, so a spy that was never called shows that
    // the two equal ids got different row keys.
    const spy = jest.spyOn(console, 'error');
    const fake = await openList();
    act(() => fake.receive('chatListRes', { chatList: [aChatContact({ id: 9 }), aChatContact({ id: 9 })] }));
    expect(rowNames()).toEqual(['Adam Roy, 1 unread', 'Adam Roy, 1 unread']);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('says so when there are no conversations, with how one starts, and ignores replies without a list', async () => {
    const fake = await openList();
    // A reply without a list is not an empty list: the page goes on loading. Only a real empty
    // array brings the empty text, and a chatList that is no array leaves the state as it was.
    act(() => fake.receive('chatListRes', {}));
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_HINT)).toBeNull();
    act(() => fake.receive('chatListRes', { chatList: [] }));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    act(() => fake.receive('chatListRes', { chatList: 'oops' }));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('searches by name, keeps the search on a new list and shows every contact again once cleared', async () => {
    const fake = await openList();
    const list = [aChatContact({ id: 1, name: 'Joanna' }), aChatContact({ id: 2, name: 'ANNE' }), aChatContact({ id: 3, name: 'Bob' })];
    // The search matches any part of the name and ignores case: 'ann' is found in 'Joanna' and in
    // 'ANNE' but not in 'Bob'.
    fireEvent.changeText(screen.getByLabelText('Search'), 'ann'); // before any list: nothing to show yet
    act(() => fake.receive('chatListRes', { chatList: list }));
    expect(rowNames()).toEqual(['Joanna, 1 unread', 'ANNE, 1 unread']);
    act(() => fake.receive('chatListRes', { chatList: [...list, aChatContact({ id: 4, name: 'Hannah', msgCount: 0 })] }));
    expect(rowNames()).toEqual(['Joanna, 1 unread', 'ANNE, 1 unread', 'Hannah']);
    // Clearing the search brings back Bob as well, so the three first contacts and Hannah make
    // four rows.
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(rowNames()).toHaveLength(4);
  });

  it('opens the conversation of a chosen row with the contact’s details', async () => {
    const fake = await openList();
    act(() => fake.receive('chatListRes', { chatList: [aChatContact({ id: 9, name: null, username: 'adam', block_status: true })] }));
    fireEvent.press(screen.getByTestId('chat-contact'));
    await settle();
    // The name handed over is the one the row shows, here the username, because the contact's own
    // name is null.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Message',
      params: { otherUserId: 9, name: 'adam', socketId: 'sock-9', profile_pic: '', block_status: true, is_blocked_you: false, phone: '5550100' },
    });
  });

  it('in the tab bar, shows the same list that the chat tab counts, from one connection’s one handler', async () => {
    await storeUserId('5');
    await storeUserRoleId('17');
    await renderRoutes([{ name: 'VisitorBottom', state: { index: 2, routes: [{ name: 'Product' }, { name: 'MyFavourite' }, { name: 'ChatPage' }] } }]);
    await settle();
    // Found by identity, because more than one connection may have been opened by the time the
    // tabs have settled.
    const current = openedSockets.find((fake) => fake.asSocket() === currentSocket)!;
    // One handler on the current connection and none on the others shows that the tab's count and
    // the page share a single subscription.
    expect(openedSockets.map((fake) => fake.listenerCount('chatListRes'))).toEqual(openedSockets.map((fake) => (fake === current ? 1 : 0)));
    expect(screen.getByTestId('tab-ChatPage').props.accessibilityLabel).toBe('Chats');

    act(() => current.receive('chatListRes', { chatList: [aChatContact({ id: 9, msgCount: 2 }), aChatContact({ id: 10, name: 'Bea', msgCount: 0 })] }));
    expect(rowNames()).toEqual(['Adam Roy, 2 unread', 'Bea']);
    // The tab counts conversations with unread messages, not the messages themselves: Adam's 2 and
    // Bea's 0 give 1.
    expect(screen.getByTestId('tab-ChatPage').props.accessibilityLabel).toBe('Chats, 1 unread');
  });

  it('opens a new connection on every focus and leaves the replaced one for good, even before it came up', async () => {
    // The fake clock also moves along with real time, so awaited work still finishes, while the
    // grace period can be skipped in one step.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const first = await openList();
      // Leaving for another screen and coming back focuses the page a second time, which must open
      // the second connection.
      act(() => navigationRef.navigate('Setting'));
      act(() => navigationRef.goBack());
      await settle();
      expect(openedSockets).toHaveLength(2);
      const second = openedSockets[1];
      expect(currentSocket).toBe(second.asSocket());

      // The first one never came up: when it does, it asks for nothing and closes soon after.
      first.receive('connect');
      expect(first.sent).toEqual([]);
      expect(first.listenerCount('chatListRes')).toBe(0);
      act(() => jest.advanceTimersByTime(RETIRED_CONNECTION_GRACE_MS));
      expect(first.isDisconnected).toBe(true);
      expect(second.isDisconnected).toBe(false);

      second.receive('connect');
      act(() => second.receive('chatListRes', { chatList: [aChatContact()] }));
      expect(rowNames()).toEqual(['Adam Roy, 1 unread']);
    } finally {
      // Restored in finally, so a failed check cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
