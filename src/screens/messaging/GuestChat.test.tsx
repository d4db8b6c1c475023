/*
 * Covers a guest's way into support chat: the registration form with a fake HTTP server, then the
 * conversation with a fake socket. The form tests prepare a reply, press Submit and check the
 * request, the toast and the navigation stack. The conversation tests open the screen directly
 * with its parameters and play server events into its socket. Fake timers allow the delay before a
 * left connection closes to be skipped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GUEST_CHAT_FORM_API } from '@/api/endpoints';
import { RETIRED_CONNECTION_GRACE_MS } from '@/api/realtime';
import { showToast } from '@/lib/toastChannel';
import { navigationRef } from '@/navigation/navigationService';
import { DEFAULT_CHAT_SECRETE } from '@/settings';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { openedSockets } from '@/test/fakeSocket';
import { renderRoutes, stackNames } from '@/test/screenHarness';
import { formatGuestTime } from '@/utils/time';
import { INCOMPLETE_REGISTRATION_TEXT } from './GuestChatForm';

jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo);
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['GuestChat', 'GuestMessage']),
);
// Replaces only the two toast functions by spies and keeps the rest of the module real.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

const settle = () => act(async () => {});
let server: FakeFetch;

beforeEach(() => {
  // Fake timers that also run on their own (the screen harness waits a moment for the navigators).
  jest.useFakeTimers({ advanceTimers: true });
  // openChat returns the first socket in this array, so one left over from an earlier test would
  // be taken for the current one.
  openedSockets.length = 0;
  server = installFakeFetch();
  // Calls remembered from an earlier test would break the check that no toast was shown.
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('GuestChatForm', () => {
  // The form is opened on top of another screen, so the stack's names show whether it was
  // replaced, kept or merely covered.
  const openForm = async () => {
    await renderRoutes([{ name: 'Contactus' }, { name: 'GuestChat' }]);
    await settle();
  };
  const fill = (name: string, email: string) => {
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
  };

  it.each([
    ['', '', 'Please enter your name.'],
    ['Ann', '', 'Please enter your email address'],
  ])('checks the name before the e-mail (%p, %p) and sends nothing', async (name, email, message) => {
    // With both fields empty only the message about the name appears, and the request list stays
    // empty because the check comes before any sending.
    await openForm();
    fill(name, email);
    fireEvent.press(screen.getByText('Submit'));
    expect(showToast).toHaveBeenCalledWith({ text: message, navBar: false });
    expect(server.sent).toEqual([]);
  });

  it('registers once however often it is tapped, then takes the form’s place with the guest conversation', async () => {
    server.reply({ http_code: 201, message: 'ok', guest_token: 'g-tok', data: { id: 77 } });
    await openForm();
    // Blanks and a text that is no address both get through: the form refuses only empty fields
    // and sends the values untrimmed.
    fill('  ', 'not checked');
    // Both presses happen before the reply is handled, so the second one meets a registration
    // under way. The single request below shows that it was ignored.
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByLabelText('Registering')).toBeTruthy();
    await settle();
    expect(server.sent).toEqual([
      {
        url: GUEST_CHAT_FORM_API,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { name: '  ', email: 'not checked', secrete_key: DEFAULT_CHAT_SECRETE },
      },
    ]);
    // The form is gone from the stack, so going back from the conversation leads to the screen
    // before it.
    expect(stackNames()).toEqual(['Contactus', 'GuestMessage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userId: 77, guest_name: '  ', guest_email: 'not checked', guest_token: 'g-tok' });
  });

  it.each([
    ['a refusal', { http_code: 422, message: 'The email is invalid' }],
    ['a failed transfer', { transportError: true as const }],
  ])('stays filled in after %s, without a message', async (_case, reply) => {
    // The reply is set before the form is submitted, so that it is ready when the request goes
    // out.
    server.reply(reply);
    await openForm();
    fill('Ann', 'ann@example.com');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Registering')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');
    expect(navigationRef.getCurrentRoute()?.name).toBe('GuestChat');
  });

  // Both replies report success with 201, but one lacks the token and the other the guest's id.
  // The conversation needs both, so neither reply may open it.
  it.each([
    ['the guest token', { http_code: 201, message: 'ok', data: { id: 77 } }],
    ['the guest', { http_code: 201, message: 'ok', guest_token: 'g-tok', data: {} }],
  ])('tells the user of a registration without %s, and stays filled in', async (_case, reply) => {
    server.reply(reply);
    await openForm();
    fill('Ann', 'ann@example.com');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(showToast).toHaveBeenCalledWith({ text: INCOMPLETE_REGISTRATION_TEXT, navBar: false });
    expect(screen.queryByLabelText('Registering')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');
    expect(stackNames()).toEqual(['Contactus', 'GuestChat']);
  });
});

describe('GuestMessage', () => {
  // Starts at the conversation without the form; the token in the parameters is what the handshake
  // must present. The other screen lies beneath so that closing the chat has somewhere to go.
  const openChat = async (guestName = 'anna') => {
    await renderRoutes([{ name: 'Contactus' }, { name: 'GuestMessage', params: { userId: 77, guest_name: guestName, guest_token: 'g-tok' } }]);
    await settle();
    return openedSockets[0];
  };
  // The list's data runs from newest to oldest, so it is reversed into reading order. map has
  // already made a new array, which leaves the list's own data untouched.
  const shownTexts = () => screen.getByTestId('message-list').props.data.map((entry: { text: string }) => entry.text).reverse();

  it('shows the guest’s badge and name', async () => {
    await openChat('anna');
    expect(screen.getByText('a', { includeHiddenElements: true })).toBeTruthy(); // drawn only: the name follows
    expect(screen.getByText('anna (Guest)')).toBeTruthy();
  });

  it('opens its own connection and asks for the messages on every establishment', async () => {
    const fake = await openChat();
    expect(fake.options).toMatchObject({ query: { id: '77', socket_name: 'guest_user' } });
    // The guest's token travels in the handshake's auth data, while the id goes into the query as
    // text.
    await expect(fake.handshakeAuth()).resolves.toEqual({ token: 'g-tok' });
    act(() => fake.receive('connect'));
    // The second entry has no sender and must be dropped, leaving only 'Welcome'.
    act(() => fake.receive('getChatWithUsMessagesResponse', { result: [{ fromUserId: 1, message: 'Welcome', time: '09:00 AM' }, { message: 'no sender' }] }));
    expect(shownTexts()).toEqual(['Welcome']);
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    act(() => fake.receive('addChatWithUsMessageResponse', { fromUserId: 1, toUserId: 77, message: 'How can we help?', time: '09:01 AM' }));
    // Addressed to guest 78 while this chat belongs to 77, so it must not appear.
    act(() => fake.receive('addChatWithUsMessageResponse', { fromUserId: 1, toUserId: 78, message: 'for another guest' }));
    expect(shownTexts()).toEqual(['Welcome', 'How can we help?']);
    act(() => fake.receive('getChatWithUsMessagesResponse', {}));
    // A drop followed by a new 'connect' must ask for the messages again, hence the two equal
    // requests below.
    fake.receive('disconnect');
    act(() => fake.receive('connect'));
    expect(fake.sent).toEqual([
      ['getChatWithUsMessages', { fromUserId: 1, toUserId: 77 }],
      ['getChatWithUsMessages', { fromUserId: 1, toUserId: 77 }],
    ]);
  });

  it('sends what is typed, an empty message too, and shows it at once with its time', async () => {
    const fake = await openChat();
    act(() => fake.receive('connect'));
    fireEvent.changeText(screen.getByLabelText('Write your message'), 'Hello');
    fireEvent.press(screen.getByText('Send'));
    // The first press empties the input, so the second sends an empty message instead of 'Hello'
    // again.
    fireEvent.press(screen.getByText('Send'));
    // The request for earlier messages is also among the sent events, so only the added messages
    // are kept.
    const sent = fake.sent.filter(([event]) => event === 'addChatWithUsMessage').map(([, payload]) => payload);
    expect(sent).toEqual([
      expect.objectContaining({ fromUserId: 77, toUserId: 1, toSocketId: 'sock-1', message: 'Hello', time: formatGuestTime() }),
      expect.objectContaining({ message: '' }),
    ]);
    // No server event has come in between: the guest's own messages are shown without waiting for
    // an answer.
    expect(shownTexts()).toEqual(['Hello', '']);
    expect(screen.getAllByTestId('own-message')).toHaveLength(2);
    expect(screen.getByLabelText('Write your message').props.value).toBe('');
  });

  it('asks before closing: CANCEL keeps the chat, OK leaves it and closes its connection', async () => {
    const fake = await openChat();
    act(() => fake.receive('connect'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Are you sure you want to close the chat ?')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Action !!')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('GuestMessage');

    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Contactus');
    // The handler goes as soon as the screen is left, but the connection itself is closed only
    // after the grace period, which the next step skips.
    expect(fake.listenerCount('addChatWithUsMessageResponse')).toBe(0);
    act(() => jest.advanceTimersByTime(RETIRED_CONNECTION_GRACE_MS));
    expect(fake.isDisconnected).toBe(true);
  });
});
