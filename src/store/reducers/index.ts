import {
  forgotPasswordReducer,
  loginReducer,
  profileUpdateReducer,
  signupReducer,
  userDetailsReducer,
} from './account';
import { advertiserListing, InquiryHistoryReducer } from './advertiser';
import {
  BusinessPostDetailsReducer,
  BusinessReducer,
  localDataReducer,
  userFavouriteListingReducer,
} from './listings';
import { ChatContactsReducer, ChatMessagesReducer, contactUsReducer } from './messaging';
import { CategoryReducer, CountryReducer } from './searchTerms';

/** The sixteen slices under the keys the screens read them by. */
export const slices = {
  loginReducer,
  signupReducer,
  CategoryReducer,
  CountryReducer,
  BusinessReducer,
  profileUpdateReducer,
  forgotPasswordReducer,
  userFavouriteListingReducer,
  userDetailsReducer,
  BusinessPostDetailsReducer,
  advertiserListing,
  InquiryHistoryReducer,
  ChatContactsReducer,
  ChatMessagesReducer,
  contactUsReducer,
  localDataReducer,
};

export type {
  ForgotPasswordState,
  LoginState,
  ProfileRecord,
  ProfileUpdateState,
  SignupState,
  UserDetailsState,
} from './account';
export type { AdvertiserListingState, InquiryHistoryState } from './advertiser';
export type {
  BusinessPostDetailsState,
  BusinessState,
  DetailsPayload,
  FavouriteListingState,
  LocalDataState,
} from './listings';
export type { ChatContactsState, ChatMessagesState, ContactUsState } from './messaging';
export type { CategoryState, CountryState } from './searchTerms';
