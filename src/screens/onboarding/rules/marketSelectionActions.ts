import { SEARCH_TERMS_API, SELECT_CATEGORY_API } from '@/api/endpoints';
import { readRememberSearchTermsReply, readSearchTermsReply, type SearchTerms } from '@/api/replies/searchTerms';
import { sendRequest } from '@/api/request';
import { _storeUserCountryId, storeCategoryId, storeCountryId } from '@/storage';
import {
  selectCategoryFailure,
  selectCategoryProgress,
  selectCategorySuccess,
  selectCountryFailure,
  selectCountryProgress,
  selectCountrySuccess,
} from '@/store/actions';
import type { AppThunk } from '@/store';
import type { ServerId } from '@/lib/ids';
import { asNumberId, joinIds } from '@/lib/ids';

type SearchTermsMakers = {
  progress: () => { type: string };
  success: (terms: SearchTerms) => { type: string; payload?: unknown };
  failure: () => { type: string };
};

type ThunkDispatch = Parameters<AppThunk>[0];

async function loadSearchTerms(dispatch: ThunkDispatch, makers: SearchTermsMakers): Promise<void> {
  const outcome = await sendRequest({ url: SELECT_CATEGORY_API, method: 'GET', headers: 'none' }, readSearchTermsReply);
  if (outcome.status === 'success') dispatch(makers.success(outcome.reply));
  else dispatch(makers.failure());
}

/**
 * Loads the search terms into the store. Resolves once the request is under way: callers that
 * await it go on with what the store already holds, and the reply fills the store when it comes.
 */
function startSearchTerms(makers: SearchTermsMakers): AppThunk {
  return async (dispatch) => {
    dispatch(makers.progress());
    void loadSearchTerms(dispatch, makers).catch(() => dispatch(makers.failure()));
  };
}

export const fetchCategory = (): AppThunk =>
  startSearchTerms({ progress: selectCategoryProgress, success: selectCategorySuccess, failure: selectCategoryFailure });

export const fetchCountry = (): AppThunk =>
  startSearchTerms({ progress: selectCountryProgress, success: selectCountrySuccess, failure: selectCountryFailure });

/**
 * Sends the visitor's category and country choice as his remembered search terms. Resolves to
 * whether the server accepted it; nothing is shown on a refusal.
 */
export async function sendRememberSearchTerms(
  categoryIds: readonly ServerId[],
  countryIds: readonly ServerId[],
): Promise<boolean> {
  const outcome = await sendRequest(
    {
      url: SEARCH_TERMS_API,
      method: 'POST',
      auth: 'bearer',
      body: { business_category_id: categoryIds.map(asNumberId), country_id: countryIds.map(asNumberId) },
    },
    readRememberSearchTermsReply,
    { successCodes: 'any' },
  );
  return outcome.status === 'success' && outcome.reply;
}

/** Keeps the accepted choice on the phone, each write after the one before. */
export async function storeCountryChoice(categoryIds: readonly ServerId[], countryIds: readonly ServerId[]): Promise<void> {
  await storeCategoryId(joinIds(categoryIds));
  const countries = joinIds(countryIds);
  await storeCountryId(countries);
  await _storeUserCountryId(countries);
}
