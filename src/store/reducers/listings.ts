import {
  addLocalDataSuccess,
  businessListingFailure,
  businessListingProgress,
  businessListingSuccess,
  businessPostDetailsFailure,
  businessPostDetailsProgress,
  businessPostDetailsSuccess,
  businessReset,
  postStatus,
  removeBusinessIdSuccess,
  resetProfileSuccess,
  userFavouriteListingFailure,
  userFavouriteListingProgress,
  userFavouriteListingSuccess,
} from '@/store/actions';
import { payloadOf, requestSlice } from '@/store/slice';
import type {
  Action,
  BusinessPostDetailsState, BusinessState, FavouriteListingState, LocalDataState } from '@/store/types';

// Not cleared by the profile reset: the logout empties it with its own BUSINESS_RESET.
export const BusinessReducer = requestSlice<BusinessState>({ businessData: {}, progress: false })
  .progress(businessListingProgress)
  .failure(businessListingFailure)
  .on(businessListingSuccess, (_state, businessData) => ({ businessData }))
  .on(businessReset, () => ({ businessData: {} })).reducer;

export const userFavouriteListingReducer = requestSlice<FavouriteListingState>({ favouriteListingData: [], progress: false })
  .progress(userFavouriteListingProgress)
  .failure(userFavouriteListingFailure)
  .on(userFavouriteListingSuccess, (_state, favouriteListingData) => ({ favouriteListingData }))
  .on(resetProfileSuccess, () => ({ favouriteListingData: [] })).reducer;

export const BusinessPostDetailsReducer = requestSlice<BusinessPostDetailsState>({
  businessPostDetails: {},
  isInactivePost: false,
  progress: false,
})
  .progress(businessPostDetailsProgress)
  // The listing last shown must not stay on screen as if it were the one asked for.
  .on(businessPostDetailsFailure, () => ({ businessPostDetails: {} }))
  .on(businessPostDetailsSuccess, (_state, details) => ({ businessPostDetails: 'id' in details ? details : {} }))
  .on(postStatus, (_state, isInactivePost) => ({ isInactivePost }))
  // The inactive notice was about the last account's listing.
  .on(resetProfileSuccess, () => ({ businessPostDetails: {}, isInactivePost: false })).reducer;

const localDataInitial: LocalDataState = { business_post_id: '' };

// No request behind it, so no progress flag: written by hand.
export function localDataReducer(state: LocalDataState = localDataInitial, action: Action): LocalDataState {
  switch (action.type) {
    case addLocalDataSuccess.type:
      return { ...state, business_post_id: payloadOf(addLocalDataSuccess, action) };
    case removeBusinessIdSuccess.type:
      return { ...state, business_post_id: '' };
    default:
      return state;
  }
}
