import { USER_FAVOURITE_LISTING_API } from '@/api/endpoints';
import { readFavouritesReply } from '@/api/replies/favourites';
import { sendRequest } from '@/api/request';
import type { AppThunk } from '@/store';
import { userFavouriteListingFailure, userFavouriteListingProgress, userFavouriteListingSuccess } from '@/store/actions';
import { fetchBusinessListing, readStoredSearch } from '@/screens/discovery/rules/businessListingActions';
import { suggestionsRequestBody } from './favouriteRules';

export { sendFavouriteToggle } from '@/screens/discovery/rules/businessListingActions';

/**
 * Loads the visitor's favourites into the store. A refusal shows the server's message and keeps
 * the list as it was; a failed transfer does so silently. Resolves once the store has the outcome.
 */
export const fetchUserFavouriteListing = (): AppThunk => async (dispatch) => {
  dispatch(userFavouriteListingProgress());
  const outcome = await sendRequest({ url: USER_FAVOURITE_LISTING_API, method: 'GET', auth: 'bearer' }, readFavouritesReply);
  if (outcome.status === 'success') dispatch(userFavouriteListingSuccess(outcome.reply));
  else dispatch(userFavouriteListingFailure());
};

/** The suggestions: the first listing page for the stored categories, industries and country. */
export const fetchSuggestions = (): AppThunk => async (dispatch) => {
  const search = await readStoredSearch();
  await dispatch(fetchBusinessListing(suggestionsRequestBody(search)));
};
