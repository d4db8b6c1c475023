import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Category } from '@/api/replies/searchTerms';

import type {
  ADVERTISER_BOTTOM,
  ADVERTISER_LISTING_DETAILS,
  ADVERTISER_LISTINGS,
  ADVERTISER_LOGIN,
  ADVERTISER_PROFILE,
  CHANGEPASSWORD,
  CHAT_PAGE,
  CHOOSE_CATEGORY,
  CHOOSE_COUNTRY,
  CHOOSE_INDUSTRY,
  CONTACT_US,
  FAVOURITE_VIEW_PROPERTY,
  FILTER_INDUSTRY,
  FILTERS,
  FORGOT_PASSWORD,
  GUEST_CHAT_FORM,
  GUEST_MESSAGE,
  INQUIRY_FORM,
  INQUIRY_HISTORY,
  MESSAGE,
  MY_FAVOURITE,
  ON_BOARDING,
  OTP_SCREEN,
  PRODUCT,
  RECOVER_PASSWORD,
  REQUEST_CALLBACK,
  SEE_ALL,
  SELECT_BUSINESS_PROVINCE,
  SELECT_PROVINCE,
  SETTING,
  SIGN_IN,
  SIGNIN_FORM,
  SPLASH_SCREEN,
  SWIPER_SCREEN,
  TERMS_AND_CONDITIONS,
  VISITOR_BOTTOM,
  VISITOR_PROFILE,
} from './routes';

/** An id as the server may send it: a number or its decimal text. */
type Id = number | string;

/** What the category screen hands to the country screen (and the industry screen takes). */
export type CategoryChoiceParams = {
  selectedCategoryId: Id[];
  categories?: Category[];
  progress?: boolean;
  selectedSubcategories?: Id[];
};

/** The sign-up form is opened with a social identity, or with empty texts without one. */
export type SignupFormParams = {
  id: string;
  name: string;
  socailName?: string;
  socialEmail?: string;
};

export type MessageParams = {
  otherUserId: Id;
  name?: string | null;
  socketId?: string | null;
  profile_pic?: string | null;
  block_status?: boolean | number | null;
  is_blocked_you?: boolean | number | null;
  phone?: string | null;
};

export type GuestMessageParams = {
  userId: Id;
  guest_name?: string;
  guest_email?: string;
  guest_token?: string;
};

export type VisitorTabParamList = {
  [PRODUCT]: undefined;
  [MY_FAVOURITE]: undefined;
  [CHAT_PAGE]: undefined;
  [VISITOR_PROFILE]: undefined;
};

export type AdvertiserTabParamList = {
  [ADVERTISER_LISTINGS]: undefined;
  [INQUIRY_HISTORY]: undefined;
  [CHAT_PAGE]: undefined;
  [ADVERTISER_PROFILE]: undefined;
};

/** The tab bar routes take the country screen's choices, which they may ignore. */
type TabBarParams<T extends object> =
  | (NavigatorScreenParams<T> & { selectedCountryId?: Id[]; selectedCategoryId?: Id[] })
  | { selectedCountryId?: Id[]; selectedCategoryId?: Id[] }
  | undefined;

export type RootStackParamList = {
  [SPLASH_SCREEN]: undefined;
  [ON_BOARDING]: undefined;
  [CHOOSE_CATEGORY]: undefined;
  [CHOOSE_INDUSTRY]: CategoryChoiceParams | undefined;
  [CHOOSE_COUNTRY]: CategoryChoiceParams | undefined;
  [SELECT_PROVINCE]: { selectedCountry?: Id | Id[] | string } | undefined;
  [SELECT_BUSINESS_PROVINCE]: { selectedCountry?: Id | Id[] | string } | undefined;
  [SIGN_IN]: undefined;
  [SIGNIN_FORM]: SignupFormParams | undefined;
  [ADVERTISER_LOGIN]: undefined;
  [FORGOT_PASSWORD]: { id?: string; name?: string } | undefined;
  [RECOVER_PASSWORD]: { userEmail?: string } | undefined;
  [CHANGEPASSWORD]: undefined;
  [OTP_SCREEN]: { phone?: string; isFromLogin?: boolean } | undefined;
  [VISITOR_PROFILE]: undefined;
  [ADVERTISER_PROFILE]: undefined;
  [SETTING]: undefined;
  [TERMS_AND_CONDITIONS]: undefined;
  [VISITOR_BOTTOM]: TabBarParams<VisitorTabParamList>;
  [ADVERTISER_BOTTOM]: TabBarParams<AdvertiserTabParamList>;
  [FILTERS]: undefined;
  [FILTER_INDUSTRY]: CategoryChoiceParams | undefined;
  [FAVOURITE_VIEW_PROPERTY]: { slug: string };
  [MY_FAVOURITE]: undefined;
  [SEE_ALL]: undefined;
  [INQUIRY_FORM]: undefined;
  [REQUEST_CALLBACK]: undefined;
  [CONTACT_US]: undefined;
  [SWIPER_SCREEN]: undefined;
  [ADVERTISER_LISTINGS]: undefined;
  [ADVERTISER_LISTING_DETAILS]: { slug: string };
  [INQUIRY_HISTORY]: undefined;
  [CHAT_PAGE]: undefined;
  [MESSAGE]: MessageParams;
  [GUEST_CHAT_FORM]: undefined;
  [GUEST_MESSAGE]: GuestMessageParams;
};

/** Every route a screen can be shown under, with its parameters. */
export type AppParamList = RootStackParamList & VisitorTabParamList & AdvertiserTabParamList;

export type AppRouteName = keyof AppParamList;

/**
 * Props of the screen shown under `R`. A screen that is both a stack route and a tab keeps the
 * stack's navigation object type: inside a tab bar the object also carries the stack's helpers.
 */
export type ScreenProps<R extends AppRouteName> = R extends keyof RootStackParamList
  ? NativeStackScreenProps<RootStackParamList, R>
  : R extends keyof VisitorTabParamList
    ? CompositeScreenProps<
        BottomTabScreenProps<VisitorTabParamList, R>,
        NativeStackScreenProps<RootStackParamList>
      >
    : R extends keyof AdvertiserTabParamList
      ? CompositeScreenProps<
          BottomTabScreenProps<AdvertiserTabParamList, R>,
          NativeStackScreenProps<RootStackParamList>
        >
      : never;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and the container's ref across the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
