import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BUSINESS_LISTING, FAVOURITE_LISTING_ADD_REMOVE_API, USER_FAVOURITE_LISTING_API } from '@/api/endpoints';
import type { FavouriteListing } from '@/api/replies/favourites';
import { showToast } from '@/lib/toastChannel';
import { navigationRef } from '@/navigation/navigationService';
import { MY_FAVOURITE, PRODUCT, VISITOR_BOTTOM } from '@/navigation/routes';
import { storeUserToken } from '@/storage';
import { installFakeFetch } from '@/test/fakeFetch';
import { aFavouriteListing, aListing, aListingReply } from '@/test/fixtures';
import { renderRoutes } from '@/test/screenHarness';

// The rest of the channel stays real; the two mocked functions let the tests read toast calls
// without drawing a toast. requireActual is needed because jest hoists this call above the
// imports.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['MyFavourite']),
);

/**
 * favourites(2) gives ids 1 and 2 with slugs kept-1 and kept-2 and titles Kept 1 and Kept 2.
 */
const favourites = (count: number): FavouriteListing[] =>
  Array.from({ length: count }, (_, index) => aFavouriteListing({ id: index + 1, slug: `kept-${index + 1}`, title: `Kept ${index + 1}` }));
const favouritesReply = (list: FavouriteListing[]) => ({ http_code: 200, message: 'ok', data: { data: list } });
/**
 * One suggestion has no price and the other is already a favourite, so the first test can check
 * both cases from a single reply.
 */
const suggestions = aListingReply([aListing({ id: 50, title: 'Suggested', price: null }), aListing({ id: 51, title: 'Also', is_favourite: true })]);

/**
 * Each argument is the list for one favourites request, in order: fakeServer([a], []) answers the
 * first load with a and the reload with nothing. Suggestions and heart requests get standing
 * replies that do not run out.
 */
function fakeServer(...favouriteReplies: FavouriteListing[][]) {
  const server = installFakeFetch();
  server.replyTo(USER_FAVOURITE_LISTING_API, ...favouriteReplies.map(favouritesReply));
  server.otherwise(suggestions, BUSINESS_LISTING);
  server.otherwise({ http_code: 200, message: 'The listing has been removed from your favourites.' }, FAVOURITE_LISTING_ADD_REMOVE_API);
  return server;
}

async function openFavourites() {
  // Index 1 focuses the favourites tab, which is what starts its focus effect.
  await renderRoutes([{ name: VISITOR_BOTTOM, state: { index: 1, routes: [{ name: PRODUCT }, { name: MY_FAVOURITE }] } }]);
}

/**
 * True when the block is the list's footer, false when it is drawn beside the list. It is also
 * false when there is no block yet, so the tests wait for a suggestion's text first.
 */
const suggestionsInList = () => within(screen.getByTestId('favourites-list')).queryByTestId('suggestions') !== null;

beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
  // Stored after the clear, so that clearing the storage cannot take the token away.
  await storeUserToken('visitor-token');
});

it('says there are no favourites once loaded, with the suggestions fixed at the bottom', async () => {
  fakeServer([]);
  await openFavourites();
  await screen.findByText('No favourite listing found.');
  expect(screen.getByText('You may also like')).toBeTruthy();
  expect(suggestionsInList()).toBe(false);
  // A suggestion without a price shows "$" alone; the hearts follow each suggestion's flag.
  expect(screen.getByText('$')).toBeTruthy();
  expect(screen.getByLabelText('Keep Suggested as favourite')).toBeTruthy();
  expect(screen.getByLabelText('Remove Also from favourites')).toBeTruthy();
});

// These two rows pin the boundary: three favourites leave the block fixed under the list, four
// move it into the list.
it.each([
  [3, false],
  [4, true],
])('with %i favourites the suggestions follow the list: %s', async (count, isInList) => {
  fakeServer(favourites(count));
  await openFavourites();
  await screen.findByText(`Kept ${count}`);
  await screen.findByText('Suggested');
  expect(suggestionsInList()).toBe(isInList);
  expect(screen.queryByText('No favourite listing found.')).toBeNull();
});

it('mounts only the first rows of a long list of favourites', async () => {
  fakeServer(favourites(300));
  await openFavourites();
  await screen.findByText('Kept 1');
  const mounted = screen.queryAllByLabelText(/^Open Kept \d+$/).length;
  expect(mounted).toBeGreaterThan(0);
  // The screen asks for 6 rows at first; 60 leaves room for the batches FlatList adds afterwards
  // and still fails if all 300 are mounted.
  expect(mounted).toBeLessThan(60);
  expect(screen.queryByText('Kept 300')).toBeNull();
});

it('drops a favourite with its heart and reloads the list, once however often it is tapped', async () => {
  const server = fakeServer([aFavouriteListing({ id: 7, title: 'Bakery' })], []);
  await openFavourites();
  const heart = await screen.findByLabelText('Remove Bakery from favourites');
  fireEvent.press(heart);
  // Pressed again before anything is awaited, so the second tap comes while the first request is
  // still under way.
  fireEvent.press(heart);
  await screen.findByText('No favourite listing found.');
  expect(server.to(FAVOURITE_LISTING_ADD_REMOVE_API)).toEqual([{ business_post_id: 7 }]);
  // One load on focus and one after the heart was accepted; the suggestions are not asked for
  // again.
  expect(server.to(USER_FAVOURITE_LISTING_API)).toHaveLength(2);
  expect(server.to(BUSINESS_LISTING)).toHaveLength(1);
  expect(showToast).not.toHaveBeenCalled();
});

it('shows the server message when the heart is refused and reloads nothing', async () => {
  const server = fakeServer([aFavouriteListing({ id: 7, title: 'Bakery' })]);
  // A queued reply is used ahead of the standing success reply, so this one heart request is
  // refused.
  server.replyTo(FAVOURITE_LISTING_ADD_REMOVE_API, { http_code: 403, message: 'This listing is no longer active.' });
  await openFavourites();
  fireEvent.press(await screen.findByLabelText('Remove Bakery from favourites'));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith({ text: 'This listing is no longer active.', navBar: false }));
  expect(server.to(USER_FAVOURITE_LISTING_API)).toHaveLength(1);
});

it.each([
  ['a favourite', 'Open Kept 1', 'FavouriteViewProperty {"slug":"kept-1"}'],
  ['a suggestion', 'Open Suggested', 'FavouriteViewProperty {"slug":"listing-50"}'],
  ['"See all"', 'See all', 'SeeAll {}'],
])('opens %s', async (_case, control, shown) => {
  fakeServer(favourites(1));
  await openFavourites();
  await screen.findByText('Suggested');
  // Tiles are found by their accessibility label; a control without a matching label is found by
  // its visible text.
  fireEvent.press(screen.queryByLabelText(control) ?? screen.getByText(control));
  await screen.findByText(shown);
});

it('shows the favourites as they are now on coming back from a listing, and loads the suggestions once', async () => {
  // The visitor drops the favourite on the details screen: the next load no longer has it.
  const server = fakeServer(favourites(2), favourites(1));
  await openFavourites();
  await screen.findByText('Kept 2');
  fireEvent.press(screen.getByLabelText('Open Kept 2'));
  await screen.findByText('FavouriteViewProperty {"slug":"kept-2"}');
  // Going back focuses the tab again, which triggers the second favourites request.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.queryByText('Kept 2')).toBeNull());
  expect(screen.getByText('Kept 1')).toBeTruthy();
  expect(server.to(USER_FAVOURITE_LISTING_API)).toHaveLength(2);
  // Suggestions load on mount, so a single request also shows that the tab stayed mounted behind
  // the details.
  expect(server.to(BUSINESS_LISTING)).toHaveLength(1);
});
