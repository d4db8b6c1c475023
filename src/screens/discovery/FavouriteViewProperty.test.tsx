/*
 * Renders the favourite listing screen inside a navigation stack, with a fake server giving the
 * replies and the toast function replaced by a mock. The tests queue the replies first, then open
 * the screen, and read the outcome from the drawn text, the requests sent, the toasts and the
 * names left on the stack. The storage filled before each test makes the user a signed-in visitor;
 * tests about other users change it before rendering. The last group opens the listing as from an
 * address, mostly with no tab bar beneath it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { businessPostDetailsAddress, FAVOURITE_LISTING_ADD_REMOVE_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { navigate } from '@/navigation/navigationService';
import { ADVERTISER_BOTTOM, ADVERTISER_LISTING_DETAILS, FAVOURITE_VIEW_PROPERTY, ON_BOARDING, SIGN_IN, VISITOR_BOTTOM } from '@/navigation/routes';
import { storeCategoryId, storeCountryId, storeUserId, storeUserRoleId, storeUserToken } from '@/storage';
import { installFakeFetch } from '@/test/fakeFetch';
import { aListingDetails } from '@/test/fixtures';
import { renderRoutes, stackNames } from '@/test/screenHarness';
import { takeListingKeptForAfterSignIn } from '@/navigation/listingAfterSignIn';

// The actual module is spread first, so its other exports keep working and only the two toast
// functions are replaced. Its path differs from the one the screen imports, so the mock has to
// take effect through the toast component.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, [
    'FavouriteViewProperty',
    'AdvertiserListingDetails',
  ]),
);

/**
 * The base listing is a favourite, so the heart starts as "Remove from favourites" unless a test
 * overrides it.
 */
const bakery = aListingDetails({
  id: 7,
  slug: 'bakery-7',
  title: 'Corner Bakery',
  price: 250000,
  city: 'Toronto',
  is_favourite: true,
  image: 'https://img.example/1.jpg',
  description: '<p>Fresh bread.</p>',
  category: ['Business Opportunities'],
});
const detailsOk = (details = bakery) => ({ http_code: 200, message: 'Listing details.', data: details });

/**
 * The visitor's tab bar lies beneath the listing, as when it is opened from inside the app. The
 * tests of an opened address build their own stack instead.
 */
async function openDetails(slug = 'bakery-7') {
  await renderRoutes([{ name: VISITOR_BOTTOM }, { name: FAVOURITE_VIEW_PROPERTY, params: { slug } }]);
}

// Calls of the toast mock would otherwise add up over the tests and break the check that no toast
// was shown. Storage is cleared before the three values are written, since clearing afterwards
// would sign the visitor out.
beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
  await storeUserToken('visitor-token');
  await storeUserId('2');
  await storeUserRoleId('17');
});

it('draws the listing it was opened for, with the heart of a kept listing', async () => {
  const server = installFakeFetch();
  server.reply(detailsOk());
  await openDetails();
  await screen.findByText('Corner Bakery');
  // Comparing the whole list also proves that opening the screen sends one request and no more.
  expect(server.sent.map((request) => request.url)).toEqual([businessPostDetailsAddress('bakery-7')]);
  expect(screen.getByText('$ 250000')).toBeTruthy();
  expect(await screen.findByText('Fresh bread.')).toBeTruthy();
  expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
});

it('drops the favourite: the details load again, then the server message shows', async () => {
  const server = installFakeFetch();
  // Two replies wait for the same address: the first for opening the screen, the second for the
  // reload after the toggle. Only the second says the listing is no longer a favourite, so the
  // heart can change only if the reload took place.
  server.replyTo(businessPostDetailsAddress('bakery-7'), detailsOk(), detailsOk({ ...bakery, is_favourite: false }));
  server.replyTo(FAVOURITE_LISTING_ADD_REMOVE_API, { http_code: 200, message: 'The listing has been removed from your favourites.' });
  await openDetails();
  const heart = await screen.findByLabelText('Remove from favourites');
  fireEvent.press(heart);
  // The second press comes with no wait after the first. Just one toggle may reach the server, as
  // a second one would put the listing back among the favourites.
  fireEvent.press(heart);
  await screen.findByLabelText('Keep as favourite');
  expect(server.to(FAVOURITE_LISTING_ADD_REMOVE_API)).toEqual([{ business_post_id: 7 }]);
  expect(showToast).toHaveBeenCalledWith({ text: 'The listing has been removed from your favourites.', navBar: false });
});

it('keeps the heart as it was when the toggle is refused', async () => {
  const server = installFakeFetch();
  server.replyTo(businessPostDetailsAddress('bakery-7'), detailsOk());
  server.replyTo(FAVOURITE_LISTING_ADD_REMOVE_API, { http_code: 401, message: 'Session expired' });
  await openDetails();
  fireEvent.press(await screen.findByLabelText('Remove from favourites'));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith({ text: 'Session expired', navBar: false }));
  expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
  // The two requests are the details and the refused toggle. A third would mean that the details
  // were loaded again although nothing had changed.
  expect(server.sent).toHaveLength(2);
});

it('tells the visitor a listing is no longer active, over an empty page, until he closes the notice', async () => {
  const server = installFakeFetch();
  server.reply({ http_code: 403, message: 'This listing is currently inactive.' });
  await openDetails('old-1');
  await screen.findByText('Business Post Currently Inactive');
  // The description heading is part of the listing body, so its absence shows that no details were
  // drawn behind the notice.
  expect(screen.queryByText('DESCRIPTION:')).toBeNull();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('Business Post Currently Inactive')).toBeNull());
  // An inactive listing is told by the notice alone; other refusals use a toast, as the next test
  // shows.
  expect(showToast).not.toHaveBeenCalled();
});

it('shows the server message of any other refusal over an empty page', async () => {
  const server = installFakeFetch();
  server.reply({ http_code: 404, message: 'This listing does not exist.' });
  await openDetails('gone-1');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith({ text: 'This listing does not exist.', navBar: false }));
  expect(screen.queryByText('DESCRIPTION:')).toBeNull();
});

it('keeps the first listing drawn under the indicator until the second one arrives', async () => {
  const server = installFakeFetch();
  server.reply(detailsOk());
  await openDetails();
  await screen.findByText('Corner Bakery');
  // The hold comes before the navigation, so the second request stays unanswered until the release
  // and the state in between can be checked.
  server.hold();
  server.reply(detailsOk(aListingDetails({ id: 8, slug: 'gym-8', title: 'City Gym' })));
  navigate(FAVOURITE_VIEW_PROPERTY, { slug: 'gym-8' });
  await screen.findByTestId('details-busy');
  expect(screen.getByText('Corner Bakery')).toBeTruthy();
  server.release();
  await screen.findByText('City Gym');
  expect(screen.queryByTestId('details-busy')).toBeNull();
});

it('opens a photo in the viewer', async () => {
  // Answers at once with a size of 800 by 600, so the viewer does not depend on a picture being
  // fetched.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSize) => onSize?.(800, 600));
  const server = installFakeFetch();
  server.reply(detailsOk());
  await openDetails();
  fireEvent.press(await screen.findByLabelText('Open photo 1 full screen'));
  await screen.findByTestId('image-modal-picture');
});

describe('opened from its address', () => {
  // A reload or a link followed while the app runs may put the listing above other screens.
  it.each<[string, { name: typeof ON_BOARDING }[]]>([
    ['with nothing beneath it', []],
    ['above the screen that was open', [{ name: ON_BOARDING }]],
  ])('sends someone not signed in to sign-in first and keeps the listing for afterwards (%s)', async (_case, beneath) => {
    // Removes the token and role written before each test, which makes this user one who is not
    // signed in.
    await AsyncStorage.clear();
    const server = installFakeFetch();
    await renderRoutes([...beneath, { name: FAVOURITE_VIEW_PROPERTY, params: { slug: 'bakery-7' } }]);
    // Sign-in must be the only screen left in both cases, so the listing and whatever lay beneath
    // it are gone from the stack.
    await waitFor(() => expect(stackNames()).toEqual([SIGN_IN]));
    expect(takeListingKeptForAfterSignIn()).toBe('bakery-7');
    // The check for a signed-in user comes before the request: no details are asked for on his way
    // to sign-in.
    expect(server.sent).toEqual([]);
  });

  it('loads for a signed-in visitor, whose back arrow then leads to his tab bar', async () => {
    await storeUserRoleId('17');
    await storeCategoryId('1');
    await storeCountryId('1');
    const server = installFakeFetch();
    server.reply(detailsOk());
    // The listing is the only route, so there is no screen to go back to and the arrow has to put
    // the tab bar in its place.
    await renderRoutes([{ name: FAVOURITE_VIEW_PROPERTY, params: { slug: 'bakery-7' } }]);
    await screen.findByText('Corner Bakery');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual([VISITOR_BOTTOM]));
    expect(takeListingKeptForAfterSignIn()).toBeNull();
  });

  it.each([
    ['an advertiser', '3'],
    ['a user of a role not stored', undefined],
  ])("shows %s the listing in his own area, whose back leads to his tab bar", async (_who, roleId) => {
    // The visitor role written before each test has to go first, otherwise the row without a role
    // would run as role 17.
    await AsyncStorage.removeItem('@userRoleId');
    if (roleId) await storeUserRoleId(roleId);
    const server = installFakeFetch();
    server.reply(detailsOk());
    await renderRoutes([{ name: FAVOURITE_VIEW_PROPERTY, params: { slug: 'bakery-7' } }]);
    // The listing replaces the route it was opened by, so the stack holds one name and not two.
    await waitFor(() => expect(stackNames()).toEqual([ADVERTISER_LISTING_DETAILS]));
    expect(screen.queryByLabelText('Remove from favourites')).toBeNull();
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual([ADVERTISER_BOTTOM]));
  });

  it.each([
    ['an address of no listing', { http_code: 404, message: 'Listing not found.' }],
    ['a reply that cannot be used', { transportError: true as const }],
  ])('with %s shows the message, then a plain page whose button leads to the tab bar', async (_case, reply) => {
    await storeUserRoleId('17');
    await storeCategoryId('1');
    await storeCountryId('1');
    installFakeFetch().reply(reply);
    await renderRoutes([{ name: FAVOURITE_VIEW_PROPERTY, params: { slug: 'no-such-listing' } }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Back to the listings' }));
    // The unusable reply carries no message of its own to compare, so the toast text is checked
    // for the 404 row only. The button and the way back are checked for both.
    if ('message' in reply) expect(showToast).toHaveBeenCalledWith({ text: reply.message, navBar: false });
    await waitFor(() => expect(stackNames()).toEqual([VISITOR_BOTTOM]));
  });

  it('shows no such page while the listing loads or once it has come', async () => {
    const server = installFakeFetch();
    // Holding the reply gives the test a moment when there are no details yet. The plain page must
    // stay away then, because a missing listing and a loading one look the same until the answer
    // comes.
    server.hold();
    server.reply(detailsOk());
    await openDetails();
    expect(screen.queryByTestId('listing-unavailable')).toBeNull();
    server.release();
    await screen.findByText('Corner Bakery');
    expect(screen.queryByTestId('listing-unavailable')).toBeNull();
  });
});
