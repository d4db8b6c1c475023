/*
 * Checks the listing requests against a real store and a scripted fetch, so that what is sent,
 * what the slice holds and which toasts appear can be compared together. Each test scripts the
 * replies first, then dispatches or calls an action, and reads the results from the store, the
 * recorded requests and the toast mock. The token is stored before each test because the expected
 * Authorization header is built from it.
 */
import { BUSINESS_LISTING, FAVOURITE_LISTING_ADD_REMOVE_API, LEFT_SWIPE_API } from '../../api/endpoints';
import { showToast } from '../../components/Toast';
import { storeUserToken } from '../../storage';
import { configureStore } from '../../store';
import { fetchBusinessListing, resetBusinessData, sendDeclineRequest, toggleFavourite } from './businessListingActions';

// Only showToast becomes a mock; the other exports of the module stay real.
jest.mock('../../components/Toast', () => ({ ...jest.requireActual('../../components/Toast'), showToast: jest.fn() }));

type Sent = { url: string; headers: Record<string, string>; body: unknown };

/**
 * Replaces the global fetch with one that records each request and answers from the list in order.
 * The returned array is filled as requests go out, so it can be read after the calls.
 */
function fakeFetch(replies: (unknown | Error)[]) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(url),
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    // The last reply is never removed and answers every further call: with two replies, a third
    // request gets the second one again.
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    // Throwing inside the async function rejects the promise, which is how a real fetch reports a
    // failed transfer.
    if (reply instanceof Error) throw reply;
    // A string goes out as it is, which lets a test send a body that is not JSON; other values are
    // serialised first.
    return { text: async () => (typeof reply === 'string' ? reply : JSON.stringify(reply)) } as Response;
  }) as typeof fetch;
  return sent;
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run. It serves the
 * swipe report, whose call is not awaited in the test.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('listing feed requests', () => {
  const toast = jest.mocked(showToast);
  beforeEach(async () => {
    toast.mockClear();
    await storeUserToken('visitor-token');
  });

  it('stores the whole reply on success, with the body and the bearer token sent as given', async () => {
    const reply = { http_code: 200, message: 'ok', data: { business_posts: [{ id: 1 }] }, is_phone_number_updated: false };
    const sent = fakeFetch([reply]);
    const store = configureStore();
    const body = { business_category_id: '1,3', limit: 10, country_id: null };
    const pending = store.dispatch(fetchBusinessListing(body));
    // Read before the await, because progress has to be true while the request is still under way.
    expect(store.getState().BusinessReducer.progress).toBe(true);
    await pending;
    expect(store.getState().BusinessReducer).toEqual({ businessData: reply, progress: false });
    expect(sent).toEqual([
      { url: BUSINESS_LISTING, headers: expect.objectContaining({ Authorization: 'Bearer visitor-token' }), body },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its message', { http_code: 401, message: 'Session expired' }, 'Session expired'],
    ['200 as text is a refusal', { http_code: '200', message: 'odd' }, 'odd'],
    ['a failed transfer is silent', new Error('offline'), null],
    ['a body that is not JSON is silent', '<html>502</html>', null],
  ])('%s and keeps the previous page', async (_name, secondReply, message) => {
    // The first reply fills the slice, so the second shows whether a failure leaves that page in
    // place and still sets progress back to false.
    const first = { http_code: 200, data: { business_posts: [{ id: 7 }] } };
    fakeFetch([first, secondReply]);
    const store = configureStore();
    await store.dispatch(fetchBusinessListing({}));
    await store.dispatch(fetchBusinessListing({}));
    expect(store.getState().BusinessReducer).toEqual({ businessData: first, progress: false });
    if (message) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: message, navBar: false }));
    else expect(toast).not.toHaveBeenCalled();
  });

  it('resets the slice', async () => {
    fakeFetch([{ http_code: 200, data: { business_posts: [] } }]);
    const store = configureStore();
    await store.dispatch(fetchBusinessListing({}));
    await store.dispatch(resetBusinessData());
    expect(store.getState().BusinessReducer).toEqual({ businessData: {}, progress: false });
  });

  it('reports a swipe and shows a refusal, ignores a failed transfer', async () => {
    const sent = fakeFetch([{ http_code: 422, message: 'Already swiped' }, new Error('offline')]);
    sendDeclineRequest({ token: 'visitor-token', business_post_id: 5 });
    await flush();
    expect(sent[0]).toMatchObject({ url: LEFT_SWIPE_API, body: { business_post_id: 5 } });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: 'Already swiped', navBar: false }));
    // The refusal above has already called the mock, so it is cleared before checking that the
    // failed transfer adds no toast.
    toast.mockClear();
    expect(() => sendDeclineRequest({ token: 'visitor-token', business_post_id: 6 })).not.toThrow();
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [{ http_code: 200 }, true],
    [{ http_code: 201 }, true],
    [{ http_code: 400, message: 'no' }, false],
    [new Error('offline'), false],
  ])('favourite toggle answered %p took place: %p, silently', async (reply, tookPlace) => {
    const sent = fakeFetch([reply]);
    // The promise resolves to false for a refusal and for a failed transfer alike, so a caller
    // learns the outcome from the value and not from a rejection.
    await expect(toggleFavourite(9)).resolves.toBe(tookPlace);
    expect(sent[0]).toMatchObject({ url: FAVOURITE_LISTING_ADD_REMOVE_API, body: { business_post_id: 9 } });
    expect(toast).not.toHaveBeenCalled();
  });
});
