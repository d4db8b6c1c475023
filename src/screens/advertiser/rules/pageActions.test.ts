/*
 * Runs the two paged requests, listings and leads, through a newly configured store against a
 * faked fetch. Each is tried with a page that arrives, a refusal, a failed transfer and a body
 * that is not JSON. The table of requests is crossed with those replies, and each case then looks
 * at the pages held in the store and at the toast.
 */
import { readAdvertiserListingReply } from '@/api/replies/advertiser';
import { readLeadsReply } from '@/api/replies/leads';
import { showToast } from '@/lib/toastChannel';
import { storeUserToken } from '@/storage';
import { configureStore, type AppThunk, type RootState } from '@/store';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { aLead, anAdvertiserListingReply, anAdvertiserPost } from '@/test/fixtures';
import { readValue } from '@/test/reading';
import { fetchAdvertiserListing } from './advertiserListingActions';
import { fetchInquiryHistory } from './inquiryHistoryActions';

// The rest of the toast module stays real; only showing and hiding are replaced, so that calls can
// be inspected.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

// The advertiser's paged requests resolve to what they fetched, so that his screens page on from
// the reply itself and never read the store again after awaiting one.
const leadsReply = { http_code: 200, data: { current_page: 2, last_page: 4, data: [aLead({ name: 'Ava' })] } };
const listingReply = anAdvertiserListingReply(2, [anAdvertiserPost({ id: 8, title: 'Mill' })]);

type PagedRequest = {
  name: string;
  fetchPage: (page: number) => AppThunk<Promise<unknown>>;
  reply: FakeReply;
  outcome: unknown;
  /** The page record the slice keeps of the reply. */
  storedPage: unknown;
  /**
   * Picks the page list out of the state, as each request fills a slice of its own.
   */
  stored: (state: RootState) => unknown[];
};

/**
 * The expected records go through the same readers the requests use, so they have the shape after
 * reading, not the raw one. The slices keep different parts: the listings one the reply's `data`,
 * the leads one the whole reply.
 */
const listingOutcome = readValue(readAdvertiserListingReply, listingReply);
const leadsOutcome = readValue(readLeadsReply, leadsReply);
const requests: PagedRequest[] = [
  {
    name: "a page of the advertiser's listings",
    fetchPage: (page: number) => fetchAdvertiserListing({ page }),
    reply: listingReply,
    outcome: listingOutcome,
    storedPage: listingOutcome.data,
    stored: (state: RootState) => state.advertiserListing.advertiserListingData,
  },
  {
    name: 'a page of leads',
    fetchPage: (page: number) => fetchInquiryHistory({ page }),
    reply: leadsReply,
    outcome: leadsOutcome,
    storedPage: leadsOutcome,
    stored: (state: RootState) => state.InquiryHistoryReducer.inquiryHistoryData,
  },
];

/**
 * Two requests times four replies give eight cases. Only the refusal carries a server message, so
 * it alone expects a toast.
 */
const cases = requests.flatMap((request) =>
  (
    [
      ['received', request.reply, request.outcome, null],
      ['refused', { http_code: 401, message: 'Session expired' }, null, 'Session expired'],
      ['lost in transfer', { transportError: true }, null, null],
      ['not JSON', { raw: '<html>502</html>' }, null, null],
    ] as const
  ).map(([label, reply, outcome, toast]) => [`${request.name} ${label}`, request, reply, outcome, toast] as const),
);

// Recorded calls would otherwise carry over and spoil the check that no toast was shown. Both
// requests ask for bearer authorization, so a token is stored first.
beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  await storeUserToken('advertiser-token');
});

it.each(cases)('%s: resolves to its outcome, the page the slice took or null', async (_label, request, reply, outcome, toast) => {
  installFakeFetch().otherwise(reply);
  const store = configureStore();
  await expect(store.dispatch(request.fetchPage(2))).resolves.toEqual(outcome);
  // The store is new in each case, so an arrived page must be the only one held, and a failed
  // request must leave the list empty.
  expect(request.stored(store.getState())).toEqual(outcome === null ? [] : [request.storedPage]);
  if (toast === null) expect(showToast).not.toHaveBeenCalled();
  else expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text: toast }));
});
