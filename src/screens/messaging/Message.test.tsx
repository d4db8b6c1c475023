/*
 * Drives the conversation screen against a fake chat socket and checks what it sends, shows and
 * leaves behind. A test opens the screen through openConversation, then plays the server by
 * calling receive or an acknowledgement on the fake. Outcomes are read from the socket's record of
 * sent events, from the data of the rendered list and from the spied toast. The list of opened
 * sockets and the toast spy outlive a single test, so the list is emptied before each one and the
 * spy is cleared where it matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { USER_CHAT_MESSAGES_API } from '@/api/endpoints';
import { DELIVERY_CONFIRM_MS, openChatConnection } from '@/api/realtime';
import type { MessageParams } from '@/navigation/params';
import { showToast } from '@/lib/toastChannel';
import { appInfoDouble } from '@/platform/appInfo/testDouble';
import { storeUserId, storeUserToken } from '@/storage';
import { installFakeFetch } from '@/test/fakeFetch';
import { openedSockets, type FakeSocket } from '@/test/fakeSocket';
import { aChatMessage } from '@/test/fixtures';
import { renderRoutes } from '@/test/screenHarness';
import { formatPhoneDateTime } from '@/utils/time';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads what it needs with requireActual.
jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo);
// The rest of the module stays real; only showing and hiding are replaced, so that a toast can be
// asserted by its arguments.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['Message']),
);
/**
 * An empty async act lets pending promise callbacks run and their state updates render before the
 * next assertion.
 */
const settle = () => act(async () => {});
/**
 * Overrides are spread last, so they win over the defaults: { socketId: null } replaces 'sock-9'.
 */
const params = (overrides: Partial<MessageParams> = {}): MessageParams => ({
  otherUserId: 9,
  name: 'Adam Roy',
  socketId: 'sock-9',
  profile_pic: '',
  block_status: false,
  is_blocked_you: false,
  phone: '5550100',
  ...overrides,
});

/** Opens the conversation on a chat connection that is up unless told otherwise. */
async function openConversation(overrides: Partial<MessageParams> = {}, { isConnected = true } = {}) {
  // The own id is stored before the screen renders. It is the string '5' while the other user's id
  // is the number 9, so the tests also cover ids of mixed types.
  await storeUserId('5');
  openChatConnection('5');
  // The socket opened by the line above is the last one in the shared list.
  const fake = openedSockets.at(-1)!;
  // The connection comes up before the screen mounts. With isConnected false, the test has to play
  // 'connect' itself.
  if (isConnected) fake.receive('connect');
  const store = await renderRoutes([{ name: 'Message', params: params(overrides) }]);
  await settle();
  return { fake, store };
}

/**
 * The query variants return an empty array where the get variants would throw, so an empty
 * conversation counts as 0.
 */
const bubbles = () => screen.queryAllByTestId('own-message').length + screen.queryAllByTestId('other-message').length;
/**
 * The list is inverted and its data runs from newest to oldest; reversing gives reading order. The
 * map has already made a new array, so the list's own data is not turned round.
 */
const shownTexts = () => screen.getByTestId('message-list').props.data.map((entry: { text: string }) => entry.text).reverse();
const sentEvents = (fake: FakeSocket, event: string) => fake.sent.filter(([name]) => name === event).map(([, payload]) => payload);
/**
 * Works only while sending is allowed: in a barred conversation the input carries another label
 * and the lookup throws.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Type a message'), text);
  fireEvent.press(screen.getByText('Send'));
};

beforeEach(() => {
  // Fake timers that also run on their own (the screen harness waits a moment for the navigators).
  jest.useFakeTimers({ advanceTimers: true });
  // Emptied in place, because the array is shared with the fake socket module through the import.
  openedSockets.length = 0;
  appInfoDouble.reset();
});
afterEach(() => jest.useRealTimers());

describe('Message', () => {
  it('asks for the conversation, reports it read and shows the server’s list with converted times', async () => {
    const { fake } = await openConversation();
    // Comparing the whole record also proves that nothing else was sent. In getMessages the other
    // user is the sender and the own user the receiver.
    expect(fake.sent).toEqual([
      ['getMessages', { fromUserId: 9, toUserId: '5' }],
      ['read_msg', { userId: '5', id: 9 }],
    ]);
    // The second message has the two ids swapped and carries the number 5, which must still match
    // the stored '5': one of the two bubbles is an own one.
    act(() => fake.receive('getMessagesResponse', { result: [aChatMessage({ message: 'Hi', extra: 'field' }), aChatMessage({ fromUserId: 5, toUserId: 9, message: 'Hello back' })] }));
    expect(shownTexts()).toEqual(['Hi', 'Hello back']);
    // On the device's clock, whatever zone the test runs in.
    expect(screen.getAllByText(formatPhoneDateTime(new Date('2024-03-05T08:37:00Z')))).toHaveLength(2);
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);
    // A reply without a result list must not wipe the conversation, so both messages stay.
    act(() => fake.receive('getMessagesResponse', { messages: [] }));
    expect(shownTexts()).toEqual(['Hi', 'Hello back']);
    expect(bubbles()).toBe(2);
  });

  it('appends only messages between the two users, and reports the other’s read while open', async () => {
    const { fake } = await openConversation();
    act(() => fake.receive('getMessagesResponse', { result: [] }));
    // Drops the two events of the opening, so that the later check sees only what the incoming
    // messages cause.
    fake.sent.length = 0;
    act(() => {
      // Only the second of these belongs here: 12 to 5 is another pair, '9' to 5 matches although
      // the id is a string, and the last names no sender. Hence one text and one read_msg.
      fake.receive('addMessageResponse', aChatMessage({ fromUserId: 12, toUserId: 5, message: 'from a third user' }));
      fake.receive('addMessageResponse', aChatMessage({ fromUserId: '9', toUserId: 5, message: 'from Adam' }));
      fake.receive('addMessageResponse', { message: 'no sender' });
    });
    expect(shownTexts()).toEqual(['from Adam']);
    expect(fake.sent).toEqual([['read_msg', { userId: '5', id: 9 }]]);
  });

  it('shows a sent message at once with the phone’s time, exactly as typed, and empties the input', async () => {
    const { fake } = await openConversation();
    expect(screen.getByText('Send')).toBeDisabled();
    // Spaces alone do not enable "Send", yet spaces around a text are kept: '  hi there ' goes out
    // untrimmed.
    fireEvent.changeText(screen.getByLabelText('Type a message'), '   ');
    expect(screen.getByText('Send')).toBeDisabled();
    typeAndSend('  hi there ');
    typeAndSend(''); // the second tap finds nothing to send
    expect(sentEvents(fake, 'addMessage')).toEqual([
      { type: 'text', fileFormat: '', filePath: '', fromUserId: '5', toUserId: 9, toSocketId: 'sock-9', message: '  hi there ' },
    ]);
    expect(shownTexts()).toEqual(['  hi there ']);
    expect(screen.getByText(formatPhoneDateTime())).toBeTruthy();
    expect(screen.getByLabelText('Type a message').props.value).toBe('');
    expect(screen.getByText('Send')).toBeDisabled();
  });

  it('shows an own message with the same time once the server sends it back', async () => {
    const sentAt = new Date('2024-03-05T20:04:30Z');
    const shown = formatPhoneDateTime(sentAt);
    // Set before sending, because the message shows the phone's clock. The fake clock keeps
    // running, and starting at 20:04:30 leaves 30 seconds before the minute turns.
    jest.setSystemTime(sentAt);
    const { fake } = await openConversation();
    typeAndSend('same minute');
    expect(within(screen.getByTestId('own-message')).getByText(shown)).toBeTruthy();
    // The server's time has no zone and has to be read as UTC: '2024-03-05 20:04:30' is then the
    // same instant as sentAt, so both print alike.
    act(() => fake.receive('getMessagesResponse', { result: [aChatMessage({ fromUserId: 5, toUserId: 9, message: 'same minute', datetime: '2024-03-05 20:04:30' })] }));
    const copies = screen.getAllByTestId('own-message');
    // Without this check an empty result would let the loop below pass without testing anything.
    expect(copies.length).toBeGreaterThan(0);
    for (const copy of copies) expect(within(copy).getByText(shown)).toBeTruthy();
  });

  // A refusal can arrive in two ways, as the answer to the sent message or as a separate chatError
  // event that names addMessage. Both must lead to the same toast.
  it.each([
    ['a refusing acknowledgement', (fake: FakeSocket, text: string) => fake.acks[0]({ status: 'refused', message: text })],
    ['a chat error', (fake: FakeSocket, text: string) => fake.receive('chatError', { event: 'addMessage', message: text })],
  ])('shows why the server refused a first message (%s), and keeps it to send again', async (_name, refuse) => {
    // The spy is shared by the tests of this file, so calls from earlier ones are cleared first.
    jest.mocked(showToast).mockClear();
    const { fake } = await openConversation({ socketId: null });
    typeAndSend('Is the bakery still for sale?');
    act(() => refuse(fake, 'You can only message the advertiser of a listing.'));
    expect(showToast).toHaveBeenCalledWith({ text: 'You can only message the advertiser of a listing.', navBar: false });
    expect(shownTexts()).toEqual(['Is the bakery still for sale?']);
    // The retry note is asserted for the acknowledgement case only; for the chat error the test
    // checks the toast and that the text is still listed.
    if (_name === 'a refusing acknowledgement') expect(screen.getByText('Not sent. Tap to send again.')).toBeTruthy();
  });

  it('shows no chat error about anything but a message', async () => {
    jest.mocked(showToast).mockClear();
    const { fake } = await openConversation();
    // The first error names another event; the second names addMessage but holds only spaces.
    // Neither may raise a toast.
    act(() => fake.receive('chatError', { event: 'blockChatUser', message: 'Not allowed.' }));
    act(() => fake.receive('chatError', { event: 'addMessage', message: '  ' }));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps a message sent while the connection is down, sends it once when it is back, and shows it once', async () => {
    const { fake } = await openConversation({}, { isConnected: false });
    typeAndSend('typed offline');
    expect(screen.getByText('Waiting for the connection…')).toBeTruthy();
    expect(sentEvents(fake, 'addMessage')).toHaveLength(1); // in the connection's own queue
    act(() => fake.receive('connect'));
    // The first acknowledgement belongs to the only message sent, and 'ok' ends its waiting state.
    act(() => fake.acks[0]({ status: 'ok' }));
    expect(screen.queryByText('Waiting for the connection…')).toBeNull();
    // The queued request goes out with the first establishment; it is not asked twice.
    expect(sentEvents(fake, 'getMessages')).toHaveLength(1);
    // An empty list from the server must not remove a message that was sent from this screen.
    act(() => fake.receive('getMessagesResponse', { result: [] }));
    expect(shownTexts()).toEqual(['typed offline']);

    // After a reconnection the list is asked for again and holds the message: it shows once.
    act(() => {
      // A drop followed by a new connect has to fetch the list again, which takes the count of
      // getMessages from 1 to 2.
      fake.receive('disconnect');
      fake.receive('connect');
    });
    expect(sentEvents(fake, 'getMessages')).toHaveLength(2);
    // The server's copy has the same pair of users and the same text as the local one. The two
    // must merge into one entry, and the message must not be sent a second time.
    act(() => fake.receive('getMessagesResponse', { result: [aChatMessage({ fromUserId: 5, toUserId: 9, message: 'typed offline' })] }));
    expect(shownTexts()).toEqual(['typed offline']);
    expect(sentEvents(fake, 'addMessage')).toHaveLength(1);
  });

  it('marks a message lost with the connection and sends it again, once, on a tap', async () => {
    const { fake } = await openConversation();
    typeAndSend('lost');
    // The connection drops before any acknowledgement was played, so delivery is unknown and the
    // message is marked as not sent.
    act(() => fake.receive('disconnect'));
    expect(screen.getByText('Not sent. Tap to send again.')).toBeTruthy();
    act(() => fake.receive('connect'));
    const retry = screen.getByText('Not sent. Tap to send again.'); // a tap anywhere on the failed bubble
    // Both presses go to the element found earlier, like a quick double tap. The total of 2 is the
    // first attempt plus a single retry.
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(sentEvents(fake, 'addMessage')).toHaveLength(2);
    // No acknowledgement is played for the retry either, yet after the whole confirmation wait the
    // failure note must not be back.
    act(() => jest.advanceTimersByTime(DELIVERY_CONFIRM_MS));
    expect(screen.queryByText('Not sent. Tap to send again.')).toBeNull();
    expect(shownTexts()).toEqual(['lost']);
  });

  // Each row gives the route flag and which menu entries it disables. Being blocked by the other
  // user still leaves "Block" usable, since this user has not blocked anyone yet.
  it.each([
    ['blocked here', { block_status: true }, { Block: true, Unblock: false }],
    ['blocked by the other user', { is_blocked_you: true }, { Block: false, Unblock: true }],
  ])('bars sending when %s', async (_case, overrides, disabled) => {
    await openConversation(overrides);
    // The placeholder is also the accessibility label, so finding the input by this label proves
    // the text that is shown.
    expect(screen.getByLabelText("Can't Send Messages").props.editable).toBe(false);
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    for (const [entry, isDisabled] of Object.entries(disabled)) {
      // An enabled entry may have no accessibility state at all; comparing with true turns
      // undefined into false.
      expect(screen.getByRole('menuitem', { name: entry }).props.accessibilityState?.disabled === true).toBe(isDisabled);
    }
  });

  it('blocks and unblocks from the menu; sending stays barred while the other user blocks', async () => {
    const { fake } = await openConversation({ is_blocked_you: true });
    // Opens the menu, picks an entry and checks that the menu has closed again, so that the next
    // call starts from a closed menu.
    const choose = async (entry: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'More options' }));
      fireEvent.press(screen.getByRole('menuitem', { name: entry }));
      await settle();
      expect(screen.queryAllByRole('menuitem')).toEqual([]);
    };
    await choose('Block');
    await choose('Unblock');
    expect(sentEvents(fake, 'blockChatUser')).toEqual([{ toUserId: 9, fromUserId: '5', socket_id: 'sock-9' }]);
    expect(sentEvents(fake, 'unblockChatUser')).toEqual([{ toUserId: 9, fromUserId: '5', socket_id: 'sock-9' }]);
    // Unblocking lifts only this user's own block. The other user's block came with the route and
    // still bars sending.
    expect(screen.getByLabelText("Can't Send Messages")).toBeTruthy();
  });

  it('blocking bars sending at once', async () => {
    await openConversation();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Block' }));
    // No server reply is played here, so the input must change on the user's choice alone.
    await settle();
    expect(screen.getByLabelText("Can't Send Messages")).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
  });

  // The seven digits '5550100' are shown with +1 in front and dialled as 'tel:+15550100'. An empty
  // number gives no line, so there is nothing to press.
  it.each([
    ['5550100', '+15550100', 'tel:+15550100'],
    ['', undefined, undefined],
  ])('with the number %p shows %p and dials %p', async (phone, line, address) => {
    await openConversation({ phone });
    if (!line) {
      expect(screen.queryByText(/^\+1/)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(line));
    expect(appInfoDouble.openedUrls).toEqual([address]);
  });

  // On an inverted list offset 0 is the newest message, so pulling down past the oldest one means
  // going beyond 200, not below 0.
  describe('pull to refresh (iOS)', () => {
    // 600 points of messages in a 400-point list: its far end (the oldest message, at the top) is at offset 200.
    const dragEnd = (offsetY: number) =>
      fireEvent(screen.getByTestId('message-list'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 0, y: offsetY }, contentSize: { width: 390, height: 600 }, layoutMeasurement: { width: 390, height: 400 } },
      });

    it('refreshes through the chat-messages request when pulled down past the oldest message, the indicator at the top', async () => {
      const server = installFakeFetch();
      // Holds the reply back until release, so that the test can look at the screen while the
      // refresh is running.
      server.hold();
      server.reply({ http_code: 200, message: 'ok', data: { any: 'shape' } });
      await storeUserToken('tok-5');
      const { store } = await openConversation();
      const list = screen.getByTestId('message-list');
      // No refresh control: on an inverted list it would sit at the bottom, under the newest message.
      expect(list.props.refreshControl).toBeUndefined();
      expect(list.props.inverted).toBe(true);

      // Ends the drag at 264, which is 64 points past the far end at 200 and enough to refresh.
      await act(async () => dragEnd(200 + 64));
      await settle();
      // The indicator is the footer, which the inverted list draws at the top, where the user pulled.
      expect(screen.getByTestId('message-list').props.ListFooterComponent).toEqual(
        expect.objectContaining({ props: expect.objectContaining({ testID: 'message-list-refreshing' }) }),
      );
      expect(screen.getByTestId('message-list-refreshing')).toBeTruthy();
      // A second pull during the running refresh; the single request asserted below shows that it
      // is ignored.
      dragEnd(300);
      server.release();
      await settle();
      expect(server.sent.map(({ url, body }) => [url, body])).toEqual([[USER_CHAT_MESSAGES_API, { to_user_id: 9 }]]);
      expect(store.getState().ChatMessagesReducer).toEqual({ chatMessages: { any: 'shape' }, progress: false });
      expect(screen.queryByTestId('message-list-refreshing')).toBeNull();
    });

    // With the far end at 200, an offset of 240 is only 40 points past it, -80 lies beyond the
    // opposite end, and 120 is inside the range from 0 to 200.
    it.each([
      ['a pull short of the distance at the top', 200 + 40],
      ['a pull up at the bottom, under the newest message', -80],
      ['a drag that ends within the messages', 120],
    ])('does not refresh after %s', async (_name, offsetY) => {
      const server = installFakeFetch();
      await openConversation();
      await act(async () => dragEnd(offsetY));
      await settle();
      expect(server.sent).toEqual([]);
    });
  });

  it('takes its handlers off the connection when it closes', async () => {
    const { fake } = await openConversation();
    // The connection is opened outside the screen and outlives it, so a handler left behind would
    // go on running for a closed conversation.
    screen.unmount();
    for (const event of ['getMessagesResponse', 'addMessageResponse', 'connect']) expect(fake.listenerCount(event)).toBe(0);
  });
});
