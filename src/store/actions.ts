import type { AdvertiserListingReply } from '@/api/replies/advertiser';
import type { ChatContact } from '@/api/replies/chat';
import type { FavouriteListing } from '@/api/replies/favourites';
import type { LeadsPage } from '@/api/replies/leads';
import type { ListingReply } from '@/api/replies/listing';
import type { LoginUser } from '@/api/replies/login';
import type { SearchTerms } from '@/api/replies/searchTerms';
import type { ServerId } from '@/lib/ids';
import * as types from './actionTypes';
import type { Action, PayloadAction } from './types/action';
import type { DetailsPayload, ProfileRecord } from './types/state';
import type { AppThunk } from './types/thunk';

export type { Action, ActionMaker, PayloadAction, PayloadOf } from './types/action';

const plain = <T extends string>(type: T) => Object.assign((): Action<T> => ({ type }), { type });

const withPayload = <P, T extends string = string>(type: T) =>
  Object.assign((payload: P): PayloadAction<P, T> => ({ type, payload }), { type });

// Sign-in and sign-up
export const loginProgress = plain(types.LOGIN_PROGRESS);
/** Payload: the reply's `data`, the signed-in user. */
export const loginSuccess = withPayload<LoginUser>(types.LOGIN_SUCCESS);
export const loginFailure = plain(types.LOGIN_FAILURE);
export const signupProgress = plain(types.SIGNUP_PROGRESS);
export const signupSuccess = plain(types.SIGNUP_SUCCESS);
export const signupFailure = plain(types.SIGNUP_FAILURE);

// Search terms: the category and the country families share their type texts.
export const selectCategoryProgress = plain(types.SELECT_CATEGORY_PROGRESS);
export const selectCategorySuccess = withPayload<SearchTerms>(types.SELECT_CATEGORY_SUCCESS);
export const selectCategoryFailure = plain(types.SELECT_CATEGORY_FAILURE);
export const selectCountryProgress = plain(types.SELECT_COUNTRY_PROGRESS);
export const selectCountrySuccess = withPayload<SearchTerms>(types.SELECT_COUNTRY_SUCCESS);
export const selectCountryFailure = plain(types.SELECT_COUNTRY_FAILURE);
export {
  selectCategoryFailure as SelectCategoryFailure,
  selectCategoryProgress as SelectCategoryProgress,
  selectCategorySuccess as SelectCategorySuccess,
  selectCountryFailure as SelectCountryFailure,
  selectCountryProgress as SelectCountryProgress,
  selectCountrySuccess as SelectCountrySuccess,
};

// Listing feed
export const businessListingProgress = plain(types.BUSINESS_LISTING_PROGRESS);
/** Payload: the whole listing reply, envelope included. */
export const businessListingSuccess = withPayload<ListingReply>(types.BUSINESS_LISTING_SUCCESS);
export const businessListingFailure = plain(types.BUSINESS_LISTING_FAILURE);
export const businessReset = plain(types.BUSINESS_RESET);

// Profile
export const profileUpdateProgress = plain(types.PROFILE_UPDATE_PROGRESS);
export const profileUpdateSuccess = withPayload<ProfileRecord>(types.PROFILE_UPDATE_SUCCESS);
export const profileUpdateFailure = plain(types.PROFILE_UPDATE_FAILURE);
export const userDetailsProgress = plain(types.USER_DETAILS_PROGRESS);
export const userDetailsSuccess = withPayload<ProfileRecord>(types.USER_DETAILS_SUCCESS);
export const userDetailsFailure = plain(types.USER_DETAILS_FAILURE);

// Password recovery
export const forgotPasswordProgress = plain(types.FORGOT_PASSWORD_PROGRESS);
/** Payload: the reply's `message`. */
export const forgotPasswordSuccess = withPayload<string>(types.FORGOT_PASSWORD_SUCCESS);
export const forgotPasswordFailure = plain(types.FORGOT_PASSWORD_FAILURE);

// Favourites
export const userFavouriteListingProgress = plain(types.USER_FAVOURITE_LISTING_PROGRESS);
export const userFavouriteListingSuccess = withPayload<FavouriteListing[]>(types.USER_FAVOURITE_LISTING_SUCCESS);
export const userFavouriteListingFailure = plain(types.USER_FAVOURITE_LISTING_FAILURE);

// Listing details
export const businessPostDetailsProgress = plain(types.BUSINESS_POST_DETAILS_PROGRESS);
/** Payload: the details, or an empty list for a listing that is no longer active. */
export const businessPostDetailsSuccess = withPayload<DetailsPayload>(types.BUSINESS_POST_DETAILS_SUCCESS);
export const businessPostDetailsFailure = plain(types.BUSINESS_POST_DETAILS_FAILURE);
/** Whether the inactive-listing notice is to be shown. */
export const postStatus = withPayload<boolean>(types.POST_STATUS);

// Advertiser listings
export const advertiserListingProgress = plain(types.ADVERTISER_LISTING_PROGRESS);
/** Payload: the whole reply (page record in `data`, `app_versions`). */
export const advertiserListingSuccess = withPayload<AdvertiserListingReply>(types.ADVERTISER_LISTING_SUCCESS);
export const advertiserListingFailure = plain(types.ADVERTISER_LISTING_FAILURE);
/** Payload: the id of the post whose spotlight flag flips. */
export const updateSpotLightOnPost = withPayload<ServerId>(types.SPOT_LIGHT_UPDATE);
/** Payload: the search text over the first page's titles. */
export const searchPost = withPayload<string>(types.SEARCH_POSTS);

// Leads
export const inquiryHistoryProgress = plain(types.INQUIRY_HISTORY_PROGRESS);
/** Payload: one page record, the reply's `data`. */
export const inquiryHistorySuccess = withPayload<LeadsPage>(types.INQUIRY_HISTORY_SUCCESS);
export const inquiryHistoryFailure = plain(types.INQUIRY_HISTORY_FAILURE);

// Chat
export const chatContactsProgress = plain(types.CHAT_CONTACTS_PROGRESS);
export const chatContactsSuccess = withPayload<ChatContact[]>(types.CHAT_CONTACTS_SUCCESS);
export const chatContactsFailure = plain(types.CHAT_CONTACTS_FAILURE);
export const chatMessagesProgress = plain(types.CHAT_MESSAGES_PROGRESS);
/** Payload: the chat-messages reply's `data`, kept whole. */
export const chatMessagesSuccess = withPayload<unknown>(types.CHAT_MESSAGES_SUCCESS);
export const chatMessagesFailure = plain(types.CHAT_MESSAGES_FAILURE);

// Contact us
export const contactUsProgress = plain(types.CONTACT_US_PROGRESS);
/** Payload: the reply's `message`. */
export const contactUsSuccess = withPayload<string>(types.CONTACT_US_SUCCESS);
export const contactUsFailure = plain(types.CONTACT_US_FAILURE);

// Local data and the profile reset
/** Payload: the id of the listing a notification asked the deck to show first. */
export const addLocalDataSuccess = withPayload<ServerId>(types.ADD_LOCAL_DATA_SUCCESS);
export const removeBusinessIdSuccess = plain(types.REMOVE_BUSINESS_ID_SUCCESS);
export const resetProfileSuccess = plain(types.RESET_PROFILE_SUCCESS);

export const addLocalData =
  (id: ServerId): AppThunk =>
  async (dispatch) => {
    dispatch(addLocalDataSuccess(id));
  };

export const removeBusinessIdData = (): AppThunk => async (dispatch) => {
  dispatch(removeBusinessIdSuccess());
};

/** Empties every slice that holds the signed-in user's data (the logout and the account deletion). */
export const resetProfileData = (): AppThunk => async (dispatch) => {
  dispatch(resetProfileSuccess());
};
