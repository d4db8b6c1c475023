/*
 * Runs `fetchBusinessPostDetails` on a store from `configureStore` over a fake fetch, and checks
 * the state of `BusinessPostDetailsReducer` and the toasts asked for. The tests start from
 * `storeShowing`, which has already loaded a listing, so empty details afterwards show that the
 * request cleared them. Replies are queued before the dispatch that consumes them, and the first
 * one goes to that initial load.
 */
import { businessPostDetailsAddress } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { storeUserToken } from '@/storage';
import { configureStore } from '@/store';
import { postStatus } from '@/store/actions';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { aListingDetails } from '@/test/fixtures';
import { fetchBusinessPostDetails } from './detailsActions';

// Spreads the actual module so that its other exports keep working, and replaces just the two
// functions with mocks that record calls.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

const toast = jest.mocked(showToast);
const shown = aListingDetails({ id: 9, slug: 'bakery-9', title: 'Bakery' });

/** A store that shows a listing already, with the inactive notice in the given state. */
async function storeShowing(isInactivePost: boolean) {
  const server = installFakeFetch();
  server.reply({ http_code: 200, data: shown });
  const store = configureStore();
  await store.dispatch(fetchBusinessPostDetails({ slug: 'bakery-9' }));
  // Comes after the load because a 200 dispatches `postStatus(false)` itself; set earlier, a
  // `true` would be lost.
  store.dispatch(postStatus(isInactivePost));
  return { store, server };
}

beforeEach(async () => {
  // Drops calls recorded by earlier tests, which would otherwise break the `not.toHaveBeenCalled`
  // checks.
  toast.mockClear();
  await storeUserToken('visitor-token');
});

it('asks by the slug as one query value, with the bearer token, and stores the details of a 200', async () => {
  const { store, server } = await storeShowing(true);
  const details = aListingDetails({ id: 4, slug: 'a&b #4', is_favourite: true });
  server.reply({ http_code: 200, message: 'Listing details.', data: details });
  // Not awaited yet: the thunk dispatches its progress action before its first await, so the flag
  // can be read while the request is pending.
  const pending = store.dispatch(fetchBusinessPostDetails({ slug: 'a&b #4' }));
  expect(store.getState().BusinessPostDetailsReducer.progress).toBe(true);
  await pending;

  expect(store.getState().BusinessPostDetailsReducer).toEqual({ businessPostDetails: details, isInactivePost: false, progress: false });
  // The last request is taken because `storeShowing` has already sent one for its own listing.
  const request = server.sent[server.sent.length - 1];
  expect(request.url).toBe(businessPostDetailsAddress('a&b #4'));
  // Spells the encoding out apart from the address helper: "&" becomes %26, the space %20 and "#"
  // %23. Unencoded, "&" would end the value and "#" would start a fragment.
  expect(request.url.endsWith('details2?slug=a%26b%20%234')).toBe(true);
  expect(request).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer visitor-token', 'Content-Type': 'application/json' } });
  expect(request.body).toBeUndefined();
  expect(toast).not.toHaveBeenCalled();
});

// A toast needs a refused outcome with a non-empty message. The 200 with an empty list carries the
// message "ok" and still stays silent, so it must not come back as a refusal, while the text "200"
// must, since it does not match the numeric success code.
it.each<[string, FakeReply, { isInactivePost: boolean; message?: string }]>([
  ['403 opens the inactive notice over empty details, without a toast', { http_code: 403, message: 'This listing is currently inactive.' }, { isInactivePost: true }],
  ['another code shows the message', { http_code: 404, message: 'This listing does not exist.' }, { isInactivePost: false, message: 'This listing does not exist.' }],
  ['200 as text is another code', { http_code: '200', message: 'odd' }, { isInactivePost: false, message: 'odd' }],
  ['a 200 without a listing is silent', { http_code: 200, message: 'ok', data: [] }, { isInactivePost: false }],
  ['no reply is silent', { transportError: true }, { isInactivePost: false }],
  ['a body that is not JSON is silent', { raw: '<html>502</html>', status: 502 }, { isInactivePost: false }],
])('%s', async (_case, reply, expected) => {
  // Starts with the notice closed, so a `true` at the end can come only from the request under
  // test.
  const { store, server } = await storeShowing(false);
  server.reply(reply);
  await store.dispatch(fetchBusinessPostDetails({ slug: 'other-1' }));

  // The 403 branch dispatches an empty list as the details, yet the state is expected to hold an
  // empty object, just as after a failure.
  expect(store.getState().BusinessPostDetailsReducer).toEqual({
    businessPostDetails: {},
    isInactivePost: expected.isInactivePost,
    progress: false,
  });
  if (expected.message) expect(toast).toHaveBeenCalledWith({ text: expected.message, navBar: false });
  else expect(toast).not.toHaveBeenCalled();
});

it('keeps an open inactive notice when a later request fails, and closes it on a 200', async () => {
  const { store, server } = await storeShowing(true);
  // One reply for each of the two dispatches below, used in this order.
  server.reply({ transportError: true }, { http_code: 200, data: shown });
  await store.dispatch(fetchBusinessPostDetails({ slug: 'bakery-9' }));
  expect(store.getState().BusinessPostDetailsReducer.isInactivePost).toBe(true);
  await store.dispatch(fetchBusinessPostDetails({ slug: 'bakery-9' }));
  expect(store.getState().BusinessPostDetailsReducer.isInactivePost).toBe(false);
});
