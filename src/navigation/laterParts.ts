// What the first screen (the splash) does not need: the other screens, the tab bar and its icons.
// The web build fetches them as one file of their own while the splash shows (see
// deferredParts.web.tsx); the phones load them with the rest of the app.
export { TabBar } from './TabBar';
export {
  IcAdvertiserListing,
  IcAdvertiserListingActive,
  IcChat,
  IcChatActive,
  IcFavourite,
  IcFavouriteActive,
  IcHome,
  IcHomeActive,
  IcMyProfile,
  IcMyProfileActive,
} from '@/components/icons';
export { AdvertiserLogin } from '@/screens/accounts/AdvertiserLogin';
export { AdvertiserProfile } from '@/screens/accounts/AdvertiserProfile';
export { ChangePassword } from '@/screens/accounts/ChangePassword';
export { ForgotPassword } from '@/screens/accounts/ForgotPassword';
export { OtpScreen } from '@/screens/accounts/OtpScreen';
export { RecoverPassword } from '@/screens/accounts/RecoverPassword';
export { Setting } from '@/screens/accounts/Setting';
export { Signin } from '@/screens/accounts/Signin';
export { Signup } from '@/screens/accounts/Signup';
export { TermsandConditions } from '@/screens/accounts/TermsandConditions';
export { VisitorProfile } from '@/screens/accounts/VisitorProfile';
export { AdvertiserListingDetails } from '@/screens/advertiser/AdvertiserListingDetails';
export { AdvertiserListings } from '@/screens/advertiser/AdvertiserListings';
export { InquiryHistory } from '@/screens/advertiser/InquiryHistory';
export { Contactus } from '@/screens/discovery/Contactus';
export { FavouriteViewProperty } from '@/screens/discovery/FavouriteViewProperty';
export { FilterIndustry } from '@/screens/discovery/FilterIndustry';
export { Filters } from '@/screens/discovery/Filters';
export { InquiryForm } from '@/screens/discovery/InquiryForm';
export { MyFavourite } from '@/screens/discovery/MyFavourite';
export { Product } from '@/screens/discovery/Product';
export { RequestCallBack } from '@/screens/discovery/RequestCallBack';
export { SeeAll } from '@/screens/discovery/SeeAll';
export { ChatPage } from '@/screens/messaging/ChatPage';
export { GuestChatForm } from '@/screens/messaging/GuestChatForm';
export { GuestMessage } from '@/screens/messaging/GuestMessage';
export { Message } from '@/screens/messaging/Message';
export { ChooseCategory } from '@/screens/onboarding/ChooseCategory';
export { ChooseCountry } from '@/screens/onboarding/ChooseCountry';
export { ChooseIndustry } from '@/screens/onboarding/ChooseIndustry';
export { Onboarding } from '@/screens/onboarding/Onboarding';
export { SelectBusinessProvince } from '@/screens/onboarding/SelectBusinessProvince';
export { SelectProvince } from '@/screens/onboarding/SelectProvince';
export { SwiperScreen } from '@/screens/onboarding/SwiperScreen';
