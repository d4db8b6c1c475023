/**
 * Route names of the app. The values are what the navigators register and what
 * push-notification routing names, so they are compared exactly (case included). Each route is
 * declared, with its screen and its params, in the route table (`routeTable.tsx`).
 */
export const SPLASH_SCREEN = 'SplashScreen';
export const ON_BOARDING = 'Onboarding';
export const CHOOSE_CATEGORY = 'ChooseCategory';
export const CHOOSE_INDUSTRY = 'ChooseIndustry';
export const CHOOSE_COUNTRY = 'ChooseCountry';
export const SELECT_PROVINCE = 'selectProvince';
export const SELECT_BUSINESS_PROVINCE = 'SelectBusinessProvince';
export const SIGN_IN = 'Signin';
export const SIGNIN_FORM = 'SiginForm';
export const ADVERTISER_LOGIN = 'AdvertiserLogin';
export const FORGOT_PASSWORD = 'ForgotPassword';
export const RECOVER_PASSWORD = 'RecoverPassword';
export const CHANGEPASSWORD = 'ChangePassword';
export const OTP_SCREEN = 'OtpScreen';
export const VISITOR_PROFILE = 'VisitorProfile';
export const ADVERTISER_PROFILE = 'AdvertiserProfile';
export const SETTING = 'Setting';
export const TERMS_AND_CONDITIONS = 'TermsandConditions';
export const VISITOR_BOTTOM = 'VisitorBottom';
export const ADVERTISER_BOTTOM = 'AdvertiserBottom';
export const PRODUCT = 'Product';
export const FILTERS = 'Filters';
export const FILTER_INDUSTRY = 'FilterIndustry';
export const FAVOURITE_VIEW_PROPERTY = 'FavouriteViewProperty';
export const MY_FAVOURITE = 'MyFavourite';
export const SEE_ALL = 'SeeAll';
export const INQUIRY_FORM = 'InquiryForm';
export const REQUEST_CALLBACK = 'RequestCallback';
export const CONTACT_US = 'Contactus';
export const SWIPER_SCREEN = 'SwiperScreen';
export const ADVERTISER_LISTINGS = 'AdvertiserListings';
export const ADVERTISER_LISTING_DETAILS = 'AdvertiserListingDetails';
export const INQUIRY_HISTORY = 'InquiryHistory';
export const CHAT_PAGE = 'ChatPage';
export const MESSAGE = 'Message';
export const GUEST_CHAT_FORM = 'GuestChat';
export const GUEST_MESSAGE = 'GuestMessage';
/** Named for completeness; no navigator registers it, so navigating to it changes nothing. */
export const VISITOR_HOME = 'VisitorHome';

/** The visitor's tab bar, in tab order. */
export const VISITOR_TAB_ROUTES = [PRODUCT, MY_FAVOURITE, CHAT_PAGE, VISITOR_PROFILE] as const;

/** The advertiser's tab bar, in tab order. */
export const ADVERTISER_TAB_ROUTES = [
  ADVERTISER_LISTINGS,
  INQUIRY_HISTORY,
  CHAT_PAGE,
  ADVERTISER_PROFILE,
] as const;

