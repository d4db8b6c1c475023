/*
 * Runs the listing-feed actions through the real store and request code, with only the network and
 * the toast replaced. Each test queues server replies, dispatches or calls an action, then checks
 * the slice, the requests sent and whether a toast appeared. A test that inspects the slice makes
 * its own store, but the counter that numbers listing requests lives in the actions module and
 * runs on across tests; only its order matters, not its value.
 */
import { readListingReply } from '@/api/replies/listing';
import { BUSINESS_LISTING, FAVOURITE_LISTING_ADD_REMOVE_API, LEFT_SWIPE_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { storeUserToken } from '@/storage';
import { configureStore } from '@/store';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { readValue } from '@/test/reading';
import { fetchBusinessListing, resetBusinessData, sendDeclineRequest, toggleFavourite } from './businessListingActions';

// The rest of the channel stays real; only showing and hiding become mocks that record their
// calls.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

/** Answers with these replies in order, the last one for every request after it. */
function fakeFetch(replies: FakeReply[]) {
  const server = installFakeFetch();
  // With replies [a, b], a is queued for the first request and b answers those after it. A single
  // reply leaves the queue empty and answers everything, so the array needs at least one entry.
  server.reply(...replies.slice(0, -1));
  server.otherwise(replies[replies.length - 1]);
  // The live list of requests: tests take it before dispatching and read it afterwards.
  return server.sent;
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which lets work nobody awaits
 * move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('listing feed requests', () => {
  const toast = jest.mocked(showToast);
  beforeEach(async () => {
    // The mock is shared, so calls left from an earlier test would break the "not called" checks.
    toast.mockClear();
    await storeUserToken('visitor-token');
  });

  it('stores the whole reply on success, with the body and the bearer token sent as given', async () => {
    const reply = { http_code: 200, message: 'ok', data: { business_posts: [{ id: 1 }] }, is_phone_number_updated: false };
    const sent = fakeFetch([reply]);
    const store = configureStore();
    const body = { business_category_id: '1,3', limit: 10, country_id: null };
    const pending = store.dispatch(fetchBusinessListing(body));
    // Checked before awaiting: the thunk dispatches progress synchronously, ahead of its first
    // await.
    expect(store.getState().BusinessReducer.progress).toBe(true);
    await pending;
    // The expected value goes through the same reader as the reply, so the test does not depend on
    // how that reader shapes it.
    expect(store.getState().BusinessReducer).toEqual({ businessData: readValue(readListingReply, reply), progress: false });
    expect(sent).toEqual([
      { url: BUSINESS_LISTING, method: 'POST', headers: expect.objectContaining({ Authorization: 'Bearer visitor-token' }), body },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is the expected toast text; null means that none may appear.
  it.each([
    ['a refusal shows its message', { http_code: 401, message: 'Session expired' }, 'Session expired'],
    ['200 as text is a refusal', { http_code: '200', message: 'odd' }, 'odd'],
    ['a failed transfer is silent', { transportError: true }, null],
    ['a body that is not JSON is silent', { raw: '<html>502</html>' }, null],
  ])('%s and keeps the previous page', async (_name, secondReply, message) => {
    // Fills the slice first, so a failure that emptied it would show up as a missing listing 7.
    const first = { http_code: 200, data: { business_posts: [{ id: 7 }] } };
    fakeFetch([first, secondReply]);
    const store = configureStore();
    await store.dispatch(fetchBusinessListing({}));
    await store.dispatch(fetchBusinessListing({}));
    expect(store.getState().BusinessReducer).toEqual({ businessData: readValue(readListingReply, first), progress: false });
    if (message) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: message, navBar: false }));
    else expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a page', { http_code: 200, data: { business_posts: [{ id: 1, title: 'Suggestion' }] } }],
    ['a refusal', { http_code: 500, message: 'Busy' }],
  ])('drops %s that lands after the reply to a later request', async (_name, lateReply) => {
    const server = installFakeFetch();
    const deckPage = { http_code: 200, data: { business_posts: [{ id: 2, title: 'Deck card' }] } };
    // Queued in sending order: the suggestions request gets `lateReply`, the deck request gets
    // `deckPage`.
    server.reply(lateReply, deckPage);
    server.hold();
    const store = configureStore();
    const suggestions = store.dispatch(fetchBusinessListing({ limit: 10 }));
    const deck = store.dispatch(fetchBusinessListing({ limit: 10, province_id: '4' }));
    // Both requests must be on their way before a reply is let go, otherwise there would be
    // nothing to overtake.
    while (server.sent.length < 2) await flush();

    // Answers the deck first, although it was sent second.
    server.releaseNewest();
    await deck;
    // The older reply lands now. Its request number is one behind the latest, so the thunk returns
    // without dispatching success or failure, and the deck's page stays.
    server.release();
    await suggestions;
    expect(store.getState().BusinessReducer).toEqual({ businessData: readValue(readListingReply, deckPage), progress: false });
  });

  it('resets the slice', async () => {
    fakeFetch([{ http_code: 200, data: { business_posts: [] } }]);
    const store = configureStore();
    await store.dispatch(fetchBusinessListing({}));
    await store.dispatch(resetBusinessData());
    expect(store.getState().BusinessReducer).toEqual({ businessData: {}, progress: false });
  });

  it('reports a swipe and shows a refusal, ignores a failed transfer', async () => {
    const sent = fakeFetch([{ http_code: 422, message: 'Already swiped' }, { transportError: true }]);
    sendDeclineRequest({ token: 'visitor-token', business_post_id: 5 });
    // `sendDeclineRequest` returns nothing to await, so the test gives its request time to finish.
    await flush();
    expect(sent[0]).toMatchObject({ url: LEFT_SWIPE_API, body: { business_post_id: 5 } });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: 'Already swiped', navBar: false }));
    // Forgets the refusal's toast, so the last check covers the second swipe alone.
    toast.mockClear();
    expect(() => sendDeclineRequest({ token: 'visitor-token', business_post_id: 6 })).not.toThrow();
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });

  // Both 200 and 201 count as done. The 400 carries a message, yet no toast is expected, because
  // `toggleFavourite` turns the refusal toast off.
  it.each([
    [{ http_code: 200 }, true],
    [{ http_code: 201 }, true],
    [{ http_code: 400, message: 'no' }, false],
    [{ transportError: true }, false],
  ])('favourite toggle answered %p took place: %p, silently', async (reply, tookPlace) => {
    const sent = fakeFetch([reply]);
    // A failed transfer also resolves, to false, rather than rejecting.
    await expect(toggleFavourite(9)).resolves.toBe(tookPlace);
    expect(sent[0]).toMatchObject({ url: FAVOURITE_LISTING_ADD_REMOVE_API, body: { business_post_id: 9 } });
    expect(toast).not.toHaveBeenCalled();
  });
});
