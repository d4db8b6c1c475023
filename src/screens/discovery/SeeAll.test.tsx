import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BUSINESS_LISTING, FAVOURITE_LISTING_ADD_REMOVE_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { MY_FAVOURITE, PRODUCT, SEE_ALL, VISITOR_BOTTOM } from '@/navigation/routes';
import { storeCategoryId, storeUserToken } from '@/storage';
import { fakeBackButton } from '@/test/fakeBackButton';
import { installFakeFetch } from '@/test/fakeFetch';
import { aListing, aListingReply } from '@/test/fixtures';
import { renderRoutes, stackNames } from '@/test/screenHarness';

// Keeps the rest of the module real and replaces only the two calls, so a test can read the
// message that would be shown.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
// The helpers are required inside the factory because Jest moves mocks above the imports, where
// imported names are not ready yet.
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['SeeAll']),
);

/**
 * Only Bakery's heart varies, so a changed label can come from nothing but the reply that was
 * used.
 */
const page = (isFavourite: boolean) => aListingReply([aListing({ id: 5, title: 'Bakery', is_favourite: isFavourite }), aListing({ id: 6, title: 'Gym' })]);

async function openSeeAll() {
  // Index 1 puts the favourites tab in front beneath the list, which is what tells the two ways
  // back apart.
  await renderRoutes([{ name: VISITOR_BOTTOM, state: { index: 1, routes: [{ name: PRODUCT }, { name: MY_FAVOURITE }] } }, { name: SEE_ALL }]);
}

let backButton: ReturnType<typeof fakeBackButton>;
beforeEach(async () => {
  backButton = fakeBackButton();
  jest.mocked(showToast).mockClear();
  // Clearing has to come before the two values are stored, or it would wipe them.
  await AsyncStorage.clear();
  await storeUserToken('visitor-token');
  await storeCategoryId('1');
});
afterEach(() => backButton.restore());

it('lists the suggestions; a heart shows the server message and loads them again with the new hearts', async () => {
  const server = installFakeFetch();
  // The first load has an empty heart and the second a filled one.
  server.replyTo(BUSINESS_LISTING, page(false), page(true));
  server.replyTo(FAVOURITE_LISTING_ADD_REMOVE_API, { http_code: 201, message: 'The listing has been added to your favourites.' });
  await openSeeAll();
  fireEvent.press(await screen.findByLabelText('Keep Bakery as favourite'));
  // Waiting for this label means waiting for the second page to be drawn.
  await screen.findByLabelText('Remove Bakery from favourites');
  expect(showToast).toHaveBeenCalledWith({ text: 'The listing has been added to your favourites.', navBar: false });
  expect(server.to(FAVOURITE_LISTING_ADD_REMOVE_API)).toEqual([{ business_post_id: 5 }]);
  // Both loads send the same search; the null fields are values that storage does not hold after
  // the clearing.
  expect(server.to(BUSINESS_LISTING)).toEqual([
    { business_category_id: '1', business_subcategory_id: null, limit: 10, country_id: null },
    { business_category_id: '1', business_subcategory_id: null, limit: 10, country_id: null },
  ]);
});

it('opens a suggestion by its slug', async () => {
  const server = installFakeFetch();
  server.otherwise(page(false), BUSINESS_LISTING);
  await openSeeAll();
  fireEvent.press(await screen.findByLabelText('Open Gym'));
  await screen.findByText('FavouriteViewProperty {"slug":"listing-6"}');
});

it('leads to the deck by the back key once loaded', async () => {
  const server = installFakeFetch();
  server.otherwise(page(false), BUSINESS_LISTING);
  await openSeeAll();
  // The key is pressed only once a listing is drawn, as the test is about the loaded screen.
  await screen.findByText('Bakery');
  // True means that the press was handled, so the system does not act on it as well.
  expect(backButton.press()).toBe(true);
  await waitFor(() => expect(stackNames()).toEqual([VISITOR_BOTTOM]));
  expect(screen.getByText('Product {}')).toBeTruthy();
});

it('returns to the favourites by the back arrow', async () => {
  const server = installFakeFetch();
  server.otherwise(page(false), BUSINESS_LISTING);
  await openSeeAll();
  fireEvent.press(await screen.findByLabelText('Back'));
  await screen.findByText('MyFavourite {}');
});
