import type { UnknownAction } from '@reduxjs/toolkit';

import type { ListingDetails } from '@/api/replies/details';
import type { FavouriteListing } from '@/api/replies/favourites';
import type { ListingReply } from '@/api/replies/listing';
import type { ServerId } from '@/lib/ids';
import {
  ADD_LOCAL_DATA_SUCCESS,
  BUSINESS_LISTING_FAILURE,
  BUSINESS_LISTING_PROGRESS,
  BUSINESS_LISTING_SUCCESS,
  BUSINESS_POST_DETAILS_FAILURE,
  BUSINESS_POST_DETAILS_PROGRESS,
  BUSINESS_POST_DETAILS_SUCCESS,
  BUSINESS_RESET,
  POST_STATUS,
  REMOVE_BUSINESS_ID_SUCCESS,
  RESET_PROFILE_SUCCESS,
  USER_FAVOURITE_LISTING_FAILURE,
  USER_FAVOURITE_LISTING_PROGRESS,
  USER_FAVOURITE_LISTING_SUCCESS,
} from '@/store/actionTypes';
import { payloadOf } from './shared';

/** `businessData` is the whole last listing reply, envelope included; pages never accumulate. */
export type BusinessState = { businessData: Partial<ListingReply>; progress: boolean };
export type FavouriteListingState = { favouriteListingData: FavouriteListing[]; progress: boolean };
export type BusinessPostDetailsState = {
  businessPostDetails: Partial<ListingDetails>;
  isInactivePost: boolean;
  progress: boolean;
};
/** The listing a push notification asked the deck to show first; "" when none. */
export type LocalDataState = { business_post_id: string | number };

const businessInitial: BusinessState = { businessData: {}, progress: false };

// Not cleared by the profile reset: the logout empties it with its own BUSINESS_RESET.
export function BusinessReducer(state: BusinessState = businessInitial, action: UnknownAction): BusinessState {
  switch (action.type) {
    case BUSINESS_LISTING_PROGRESS:
      return { ...state, progress: true };
    case BUSINESS_LISTING_FAILURE:
      return { ...state, progress: false };
    case BUSINESS_LISTING_SUCCESS:
      return { ...state, businessData: payloadOf<ListingReply>(action), progress: false };
    case BUSINESS_RESET:
      return { ...state, businessData: {}, progress: false };
    default:
      return state;
  }
}

const favouriteInitial: FavouriteListingState = { favouriteListingData: [], progress: false };

export function userFavouriteListingReducer(
  state: FavouriteListingState = favouriteInitial,
  action: UnknownAction,
): FavouriteListingState {
  switch (action.type) {
    case USER_FAVOURITE_LISTING_PROGRESS:
      return { ...state, progress: true };
    case USER_FAVOURITE_LISTING_FAILURE:
      return { ...state, progress: false };
    case USER_FAVOURITE_LISTING_SUCCESS:
      return { ...state, favouriteListingData: payloadOf<FavouriteListing[]>(action), progress: false };
    case RESET_PROFILE_SUCCESS:
      return { ...state, favouriteListingData: [], progress: false };
    default:
      return state;
  }
}

/** The details, or an empty list for a listing that is no longer active (it reads as empty details). */
export type DetailsPayload = ListingDetails | readonly never[];

const detailsOf = (payload: DetailsPayload): Partial<ListingDetails> => ('id' in payload ? payload : {});

const detailsInitial: BusinessPostDetailsState = { businessPostDetails: {}, isInactivePost: false, progress: false };

export function BusinessPostDetailsReducer(
  state: BusinessPostDetailsState = detailsInitial,
  action: UnknownAction,
): BusinessPostDetailsState {
  switch (action.type) {
    case BUSINESS_POST_DETAILS_PROGRESS:
      return { ...state, progress: true };
    case BUSINESS_POST_DETAILS_FAILURE:
      // The listing last shown must not stay on screen as if it were the one asked for.
      return { ...state, businessPostDetails: {}, progress: false };
    case BUSINESS_POST_DETAILS_SUCCESS:
      return { ...state, businessPostDetails: detailsOf(payloadOf<DetailsPayload>(action)), progress: false };
    case POST_STATUS:
      return { ...state, isInactivePost: payloadOf<boolean>(action), progress: false };
    case RESET_PROFILE_SUCCESS:
      return { ...state, businessPostDetails: {}, progress: false };
    default:
      return state;
  }
}

const localDataInitial: LocalDataState = { business_post_id: '' };

export function localDataReducer(state: LocalDataState = localDataInitial, action: UnknownAction): LocalDataState {
  switch (action.type) {
    case ADD_LOCAL_DATA_SUCCESS:
      return { ...state, business_post_id: payloadOf<ServerId>(action) };
    case REMOVE_BUSINESS_ID_SUCCESS:
      return { ...state, business_post_id: '' };
    default:
      return state;
  }
}
