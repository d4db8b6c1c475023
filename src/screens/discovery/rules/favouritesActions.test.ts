/*
 * Runs the favourites and suggestions thunks on a store from `configureStore`, with a fake fetch
 * supplying the replies. The favourites tests look at the list, the progress flag and the toasts;
 * the suggestions test looks at the body sent. Where a test makes two loads, the first fills the
 * list so that the second can be seen to replace or keep it.
 */
import { BUSINESS_LISTING, USER_FAVOURITE_LISTING_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { storeCategoryId, storeCountryId, storeMaxPrice, storeProvinceId, storeSubCategoryId, storeUserToken } from '@/storage';
import { configureStore } from '@/store';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { aFavouriteListing } from '@/test/fixtures';
import { fetchSuggestions, fetchUserFavouriteListing } from './favouritesActions';

jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

const toast = jest.mocked(showToast);
const kept = [aFavouriteListing({ id: 1 }), aFavouriteListing({ id: 2, slug: 'listing-2', title: 'Listing 2' })];

beforeEach(async () => {
  toast.mockClear();
  await storeUserToken('visitor-token');
});

it('stores the list found in data inside the reply data, asked with the bearer token and no body', async () => {
  const server = installFakeFetch();
  // The list sits two levels deep, in `data.data`, beside paging fields that do not reach the
  // store.
  server.reply({ http_code: 200, message: 'ok', data: { current_page: 1, data: kept } });
  const store = configureStore();
  // Held back from awaiting so that the progress flag can be seen before the reply is handled.
  const pending = store.dispatch(fetchUserFavouriteListing());
  expect(store.getState().userFavouriteListingReducer.progress).toBe(true);
  await pending;
  expect(store.getState().userFavouriteListingReducer).toEqual({ favouriteListingData: kept, progress: false });
  expect(server.sent).toEqual([
    { url: USER_FAVOURITE_LISTING_API, method: 'GET', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer visitor-token' }, body: undefined },
  ]);
});

it('reads a reply without its inner list as no favourites', async () => {
  const server = installFakeFetch();
  // The second reply has a `data` object without a list inside. It counts as a success and so
  // overwrites the two favourites loaded first.
  server.reply({ http_code: 200, data: { data: kept } }, { http_code: 200, message: 'ok', data: {} });
  const store = configureStore();
  await store.dispatch(fetchUserFavouriteListing());
  await store.dispatch(fetchUserFavouriteListing());
  expect(store.getState().userFavouriteListingReducer.favouriteListingData).toEqual([]);
});

// A reply with no `data` at all is a failure and keeps the list, unlike the empty `data` object
// above, which clears it. The thunk shows no toast itself; unlike the details request, it does not
// turn off the one `sendRequest` shows on a refusal.
it.each<[string, FakeReply, string | null]>([
  ['a refusal shows its message', { http_code: 401, message: 'Session expired' }, 'Session expired'],
  ['a failed transfer is silent', { transportError: true }, null],
  ['a reply without data is silent', { http_code: 200, message: 'ok' }, null],
])('%s and keeps the list as it was', async (_case, reply, message) => {
  const server = installFakeFetch();
  server.reply({ http_code: 200, data: { data: kept } }, reply);
  const store = configureStore();
  await store.dispatch(fetchUserFavouriteListing());
  await store.dispatch(fetchUserFavouriteListing());
  expect(store.getState().userFavouriteListingReducer).toEqual({ favouriteListingData: kept, progress: false });
  if (message) expect(toast).toHaveBeenCalledWith({ text: message, navBar: false });
  else expect(toast).not.toHaveBeenCalled();
});

it('asks for the suggestions with the stored categories, industries and country only', async () => {
  await storeCategoryId('1,3');
  await storeSubCategoryId('10');
  await storeCountryId('2');
  // Province and maximum price are stored just to show that they stay out of the request body.
  await storeProvinceId('9');
  await storeMaxPrice('5000');
  const server = installFakeFetch();
  server.reply({ http_code: 200, data: { business_posts: [] } });
  await configureStore().dispatch(fetchSuggestions());
  expect(server.to(BUSINESS_LISTING)).toEqual([
    { business_category_id: '1,3', business_subcategory_id: '10', limit: 10, country_id: '2' },
  ]);
});
