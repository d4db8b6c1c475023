import { BUSINESS_LISTING, FAVOURITE_LISTING_ADD_REMOVE_API, LEFT_SWIPE_API } from '@/api/endpoints';
import { SUCCESS, SUCCESS_201 } from '@/api/constants';
import { readEnvelopeReply } from '@/api/replies/envelope';
import { readListingReply } from '@/api/replies/listing';
import { sendRequest } from '@/api/request';
import type { ServerId } from '@/lib/ids';
import {
  getCategoryId,
  getCountryId,
  getMaxPrice,
  getMinPrice,
  getProvinceId,
  getSubCategoryId,
} from '@/storage';
import {
  businessListingFailure,
  businessListingProgress,
  businessListingSuccess,
  businessReset,
  removeBusinessIdData,
} from '@/store/actions';
import type { AppThunk } from '@/store';
import { listingRequestBody, type StoredSearch } from '@/screens/discovery/deck/swipeRules';

/** Makers of the listing-feed actions, under the feed's own names. */
export const businessSuccess = businessListingSuccess;
export const businessProgress = businessListingProgress;
export const businessFailure = businessListingFailure;
export const resetBusiness = businessReset;

// The deck and the suggestions share the listing slice: only the reply to the request sent last
// may fill it, so a late suggestions page never replaces the deck's filtered one, nor the reverse.
let lastListingRequest = 0;

/**
 * Asks for a page of listings with exactly the given body fields. The returned completion
 * resolves once the success or failure action has been dispatched, or once the reply is dropped
 * because a later listing request was sent meanwhile; a refusal shows the server's message, a
 * failed transfer ends silently.
 */
export const fetchBusinessListing =
  (body: Record<string, unknown>): AppThunk =>
  async (dispatch) => {
    const request = ++lastListingRequest;
    dispatch(businessProgress());
    const outcome = await sendRequest(
      { url: BUSINESS_LISTING, method: 'POST', auth: 'bearer', body: { ...body } },
      readListingReply,
    );
    if (request !== lastListingRequest) return;
    if (outcome.status === 'success') dispatch(businessSuccess(outcome.reply));
    else dispatch(businessFailure());
  };

/** Empties the listing slice (the logout). */
export const resetBusinessData = (): AppThunk => async (dispatch) => {
  dispatch(resetBusiness());
};

/**
 * Reports a swiped listing to the server with the access token the caller read, and returns at
 * once. A refusal shows the server's message; a failed transfer is ignored.
 */
export function sendDeclineRequest({ token, business_post_id }: { token: string | null | undefined; business_post_id: ServerId }): void {
  void sendRequest(
    { url: LEFT_SWIPE_API, method: 'POST', auth: { bearer: token }, body: { business_post_id } },
    readEnvelopeReply,
  );
}

/**
 * Adds a listing the visitor does not keep to his favourites, or removes one that he keeps.
 * Success is 200 or 201; a refusal shows the server's message unless asked not to.
 */
export const sendFavouriteToggle = (business_post_id: ServerId, { toastOnRefusal = true } = {}) =>
  sendRequest(
    { url: FAVOURITE_LISTING_ADD_REMOVE_API, method: 'POST', auth: 'bearer', body: { business_post_id } },
    readEnvelopeReply,
    { successCodes: [SUCCESS, SUCCESS_201], toastOnRefusal },
  );

/** The deck's toggle: resolves to whether it took place; never rejects, never shows a toast. */
export async function toggleFavourite(business_post_id: ServerId): Promise<boolean> {
  return (await sendFavouriteToggle(business_post_id, { toastOnRefusal: false })).status === 'success';
}

/** The six search choices as device storage holds them. */
export async function readStoredSearch(): Promise<StoredSearch> {
  const [categoryId, subCategoryId, countryId, provinceId, minPrice, maxPrice] = await Promise.all([
    getCategoryId(),
    getSubCategoryId(),
    getCountryId(),
    getProvinceId(),
    getMinPrice(),
    getMaxPrice(),
  ]);
  return { categoryId, subCategoryId, countryId, provinceId, minPrice, maxPrice };
}

/**
 * The deck's first page of a focus: the stored choices and the listing a notification named,
 * which is then forgotten so that it is asked for once only.
 */
export const fetchFirstPage = (): AppThunk => async (dispatch, getState) => {
  const notified = getState().localDataReducer.business_post_id;
  const search = await readStoredSearch();
  await dispatch(fetchBusinessListing({ ...listingRequestBody(search, String(notified ?? '')) }));
  await dispatch(removeBusinessIdData());
};

/** The page after the last card: the stored choices, without a notification's listing. */
export const fetchNextPage = (): AppThunk => async (dispatch) => {
  const search = await readStoredSearch();
  await dispatch(fetchBusinessListing({ ...listingRequestBody(search) }));
};
