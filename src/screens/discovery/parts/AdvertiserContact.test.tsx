/*
 * Opens the listing details route against a fake server and drives the advertiser box through its
 * labels, as a visitor would. Storage is refilled before each test with a signed-in visitor whose
 * id is 2, while the advertiser's is 31, so the box shows unless a case changes one of them.
 * Server replies have to be in place before the route is opened, because the title that
 * `openDetails` waits for comes from them. The checks then read the requests sent, the toast calls
 * and the opened sockets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { businessPostDetailsAddress, CONTACT_US_API } from '@/api/endpoints';
import { socket as currentChatConnection } from '@/api/realtime';
import { closeChat } from '@/chat/chatOwner';
import type { ListingDetails } from '@/api/replies/details';
import { showToast } from '@/lib/toastChannel';
import { FAVOURITE_VIEW_PROPERTY, VISITOR_BOTTOM } from '@/navigation/routes';
import { SECRETE_KEY } from '@/settings';
import { configureStore } from '@/store';
import { _storeFirstName, _storeLastName, _storePhoneNumber, _storeUserEmail, storeUserId, storeUserRoleId, storeUserToken } from '@/storage';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { openedSockets } from '@/test/fakeSocket';
import { aListingDetails } from '@/test/fixtures';
import { renderRoutes } from '@/test/screenHarness';
import { CALL_BACK_DEFAULT_TEXT, CALL_BACK_FAILED_TEXT } from '@/screens/discovery/rules/advertiserContact';

// Jest lifts these mocks above the imports, so each factory loads what it needs through
// `requireActual` instead of using an imported name.
jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo);
// The rest of the module stays real; `showToast` becomes a spy, so a test can read which text the
// visitor would have seen.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['FavouriteViewProperty']),
);

const ada = { id: 31, name: 'Ada Lee', company: 'Lee Holdings' };
/**
 * Overrides are spread last, so a case can replace the advertiser as well.
 */
const bakery = (overrides: Partial<ListingDetails> = {}) => aListingDetails({ id: 7, slug: 'bakery-7', title: 'Corner Bakery', advertiser: ada, ...overrides });

/**
 * Replies for the contact address are used up in order: the retry test passes a failure first,
 * then a success.
 */
function fakeServer(details: unknown, ...contactReplies: FakeReply[]) {
  const server = installFakeFetch();
  server.otherwise({ http_code: 200, message: 'ok', data: details }, businessPostDetailsAddress('bakery-7'));
  server.replyTo(CONTACT_US_API, ...contactReplies);
  return server;
}

/**
 * Returns once the title from the fake reply is on screen. The stored user id is read separately
 * and may come later, so tests wait for a button with `findBy` before they press it.
 */
async function openDetails() {
  await renderRoutes([{ name: VISITOR_BOTTOM }, { name: FAVOURITE_VIEW_PROPERTY, params: { slug: 'bakery-7' } }]);
  await screen.findByText('Corner Bakery');
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  configureStore().dispatch(closeChat());
  // An imported name can't be assigned, so the shared list is emptied in place; otherwise sockets
  // of earlier tests would add to the count checked below.
  openedSockets.length = 0;
  // Has to come before the stores that follow, which it would wipe.
  await AsyncStorage.clear();
  await storeUserToken('visitor-token');
  await storeUserId('2');
  await storeUserRoleId('17');
  await _storeFirstName('Vera');
  await _storeLastName('Stone');
  await _storeUserEmail('vera@example.com');
  await _storePhoneNumber('4165550123');
});

describe('who sees the ways to reach the advertiser', () => {
  it.each<[string, unknown, string, boolean]>([
    ['a visitor, on a listing whose advertiser the server names', bakery(), '2', true],
    ['a visitor, when the server names no advertiser', { ...bakery(), advertiser: undefined }, '2', false],
    ['nobody, on a listing the server says is the user’s own', bakery(), '31', false],
  ])('%s', async (_case, details, ownId, isShown) => {
    fakeServer(details);
    // Replaces the id from `beforeEach`. It must happen before the screen opens, as the box reads
    // the id when it mounts. Storage holds text, so this case matches '31' with the advertiser's
    // number 31.
    await storeUserId(ownId);
    await openDetails();
    // The stored user id has been read by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // `queryBy` gives null instead of throwing, so the same line checks for presence and for
    // absence.
    expect(screen.queryByLabelText('Message the advertiser') !== null).toBe(isShown);
    expect(screen.queryByLabelText('Request a call back') !== null).toBe(isShown);
  });

  it('names the advertiser and his company', async () => {
    fakeServer(bakery());
    await openDetails();
    expect(await screen.findByText('Ada Lee')).toBeTruthy();
    expect(screen.getByText(/Lee Holdings/)).toBeTruthy();
  });
});

describe('"Message the advertiser"', () => {
  // The advertiser's name is empty here, so the company takes its place and 'Lee Holdings' becomes
  // the name of the conversation.
  it('opens the conversation with him, on a chat connection it opens when none is current', async () => {
    fakeServer(bakery({ advertiser: { id: 31, name: '', company: 'Lee Holdings' } }));
    await openDetails();
    await screen.findByLabelText('Message the advertiser');
    press('Message the advertiser');
    const standIn = await screen.findByText(/^Message \{/);
    // Compared as JSON text, so the order of the params counts too, and the id has to stay a
    // number.
    expect(standIn.props.children).toBe(
      `Message ${JSON.stringify({ otherUserId: 31, name: 'Lee Holdings', socketId: null, profile_pic: null, block_status: false, is_blocked_you: false, phone: null })}`,
    );
    expect(openedSockets).toHaveLength(1);
    // An import is a live binding: this reads the connection as it stands now, not as it was when
    // the test loaded.
    expect(currentChatConnection).toBeDefined();
  });
});

describe('"Request a call back"', () => {
  it('sends the visitor’s stored details with his note about this listing, once however often pressed, then confirms', async () => {
    const server = fakeServer(bakery(), { http_code: 201, message: 'Thank you. The advertiser will call you back.' });
    await openDetails();
    // Held only after the details have arrived. The contact request then stays unanswered, so the
    // second press falls while the first is still under way.
    server.hold();
    await screen.findByLabelText('Request a call back');
    press('Request a call back');
    fireEvent.changeText(screen.getByLabelText('Note for the advertiser (optional)'), 'Evenings are best.');
    press('Send request');
    press('Send request');
    await act(async () => server.release());
    expect(await screen.findByText('Thank you. The advertiser will call you back.')).toBeTruthy();
    // A single entry in the expected list proves that the second press sent nothing.
    expect(server.sent.filter((request) => request.url === CONTACT_US_API)).toEqual([
      expect.objectContaining({ method: 'POST', headers: expect.objectContaining({ Authorization: 'Bearer visitor-token' }) }),
    ]);
    // The stored 'Vera' and 'Stone' go out as one `full_name`, and the listing is named by its id
    // 7, not by its slug.
    expect(server.to(CONTACT_US_API)).toEqual([
      {
        full_name: 'Vera Stone',
        email: 'vera@example.com',
        phone: '4165550123',
        description: 'Evenings are best.',
        location: '',
        business_post_id: 7,
        secrete_key: SECRETE_KEY,
      },
    ]);
    // The confirmation closes the form, and its note field goes with it.
    expect(screen.queryByLabelText('Note for the advertiser (optional)')).toBeNull();
  });

  it('sends a text of its own when the visitor wrote none', async () => {
    const server = fakeServer(bakery(), { http_code: 201, message: 'Thanks' });
    await openDetails();
    await screen.findByLabelText('Request a call back');
    press('Request a call back');
    press('Send request');
    await screen.findByText('Thanks');
    expect(server.to(CONTACT_US_API)).toEqual([expect.objectContaining({ description: CALL_BACK_DEFAULT_TEXT })]);
  });

  // A refusal shows the server's own message; with no answer at all there is none, so the fixed
  // failure text is expected.
  it.each<[string, FakeReply, string]>([
    ['refused', { http_code: 422, message: 'Please enter your mobile number.' }, 'Please enter your mobile number.'],
    ['not sent', { transportError: true }, CALL_BACK_FAILED_TEXT],
  ])('when %s says why and keeps the note for another try', async (_case, reply, toast) => {
    const server = fakeServer(bakery(), reply, { http_code: 201, message: 'Thanks' });
    await openDetails();
    await screen.findByLabelText('Request a call back');
    press('Request a call back');
    fireEvent.changeText(screen.getByLabelText('Note for the advertiser (optional)'), 'Evenings are best.');
    press('Send request');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith({ text: toast, navBar: false }));
    expect(screen.getByLabelText('Note for the advertiser (optional)').props.value).toBe('Evenings are best.');
    press('Send request');
    await screen.findByText('Thanks');
    // Two entries show that the failed attempt freed the button for another press, and that the
    // second request carried the same note without retyping.
    expect(server.to(CONTACT_US_API)).toEqual([expect.objectContaining({ description: 'Evenings are best.' }), expect.objectContaining({ description: 'Evenings are best.' })]);
  });
});
