import type { AdvertiserListingPage, AdvertiserPost } from '@/api/replies/advertiser';
import type { ChatContact } from '@/api/replies/chat';
import type { ListingDetails } from '@/api/replies/details';
import type { FavouriteListing } from '@/api/replies/favourites';
import type { LeadsPage } from '@/api/replies/leads';
import type { AppVersions, ListingReply } from '@/api/replies/listing';
import type { LoginUser } from '@/api/replies/login';
import type { SearchTerms } from '@/api/replies/searchTerms';
import type { ServerId } from '@/lib/ids';

// The slices' shapes, and the payloads the makers and the reducers share. They live apart from the
// reducers so that the makers, which the reducers import, need import no reducer.

// Account
/** The profile records of the profile screens; their fields are the server's. */
export type ProfileRecord = Record<string, unknown>;

export type LoginState = { userData: Partial<LoginUser>; progress: boolean };
/** `userData` stays empty: the sign-up keeps its user in device storage only. */
export type SignupState = { userData: Record<string, never>; progress: boolean };
export type ProfileUpdateState = { profileData: ProfileRecord; userDetails: ProfileRecord; progress: boolean };
export type ForgotPasswordState = { forgotPasswordData: string; progress: boolean };
export type UserDetailsState = { userDetails: ProfileRecord; progress: boolean };

// Listings
/** `businessData` is the whole last listing reply, envelope included; pages never accumulate. */
export type BusinessState = { businessData: Partial<ListingReply>; progress: boolean };
export type FavouriteListingState = { favouriteListingData: FavouriteListing[]; progress: boolean };
export type BusinessPostDetailsState = {
  businessPostDetails: Partial<ListingDetails>;
  isInactivePost: boolean;
  progress: boolean;
};
/** The listing a push notification asked the deck to show first; "" when none. */
export type LocalDataState = { business_post_id: ServerId };

/** The details, or an empty list for a listing that is no longer active (it reads as empty details). */
export type DetailsPayload = ListingDetails | readonly never[];

// Advertiser
export type AdvertiserListingState = {
  /** Every page record received since the slice was last emptied, in arrival order. */
  advertiserListingData: AdvertiserListingPage[];
  /** Every post loaded: the last first page followed by the pages after it. */
  loadedPosts: AdvertiserPost[];
  /** The text of the last search; "" when none. */
  searchText: string;
  /** The posts shown: those loaded whose title matches `searchText`. */
  postList: AdvertiserPost[];
  appVersions: AppVersions;
  progress: boolean;
};

export type InquiryHistoryState = { inquiryHistoryData: LeadsPage[]; progress: boolean };

// Messaging
export type ChatContactsState = { chatContacts: ChatContact[]; progress: boolean };
/** `chatMessages` is the chat-messages reply's `data`, stored whole; no screen reads its fields. */
export type ChatMessagesState = { chatMessages: unknown; progress: boolean };
export type ContactUsState = { contactUsData: string; progress: boolean };

// Search terms
export type CategoryState = { categoryList: SearchTerms; progress: boolean };
export type CountryState = { countryList: SearchTerms; progress: boolean };

/** The store's state: each slice under the key the screens read it by (`slices` must match it). */
export type RootState = {
  loginReducer: LoginState;
  signupReducer: SignupState;
  CategoryReducer: CategoryState;
  CountryReducer: CountryState;
  BusinessReducer: BusinessState;
  profileUpdateReducer: ProfileUpdateState;
  forgotPasswordReducer: ForgotPasswordState;
  userFavouriteListingReducer: FavouriteListingState;
  userDetailsReducer: UserDetailsState;
  BusinessPostDetailsReducer: BusinessPostDetailsState;
  advertiserListing: AdvertiserListingState;
  InquiryHistoryReducer: InquiryHistoryState;
  ChatContactsReducer: ChatContactsState;
  ChatMessagesReducer: ChatMessagesState;
  contactUsReducer: ContactUsState;
  localDataReducer: LocalDataState;
};
