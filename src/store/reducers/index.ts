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
import type { SliceReducer } from '@/store/slice';
import type { RootState } from '@/store/types';

/** The sixteen slices under the keys the screens read them by; their state is `RootState`. */
export const slices: { [K in keyof RootState]: SliceReducer<RootState[K]> } = {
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
