import type { ComponentType } from 'react';

import type { AppParamList, ScreenProps } from './params';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { ADVERTISER_BOTTOM, VISITOR_BOTTOM } from './routes';
import OtpScreen from '../screens/accounts/OtpScreen';
import { Product } from '../screens/discovery/Product';
import Signup from '../screens/accounts/Signup';
import ChooseCategory from '../screens/onboarding/ChooseCategory';
import ChooseCountry from '../screens/onboarding/ChooseCountry';
import ChooseIndustry from '../screens/onboarding/ChooseIndustry';
import SelectBusinessProvince from '../screens/onboarding/SelectBusinessProvince';
import SelectProvince from '../screens/onboarding/SelectProvince';

/** Routes served by a screen; the two tab bars are navigators of their own (see `RootStack`). */
type ScreenRouteName = Exclude<keyof AppParamList, typeof VISITOR_BOTTOM | typeof ADVERTISER_BOTTOM>;

/** The screen of every route, stack and tab alike: one line per route. */
type ScreenComponents = { [R in ScreenRouteName]: ComponentType<ScreenProps<R>> };

export const screenComponents: ScreenComponents = {
  SplashScreen: RoutePlaceholder,
  Onboarding: RoutePlaceholder,
  ChooseCategory: ChooseCategory,
  ChooseIndustry: ChooseIndustry,
  ChooseCountry: ChooseCountry,
  selectProvince: SelectProvince,
  SelectBusinessProvince: SelectBusinessProvince,
  Signin: RoutePlaceholder,
  SiginForm: Signup,
  AdvertiserLogin: RoutePlaceholder,
  ForgotPassword: RoutePlaceholder,
  RecoverPassword: RoutePlaceholder,
  ChangePassword: RoutePlaceholder,
  OtpScreen,
  VisitorProfile: RoutePlaceholder,
  AdvertiserProfile: RoutePlaceholder,
  Setting: RoutePlaceholder,
  TermsandConditions: RoutePlaceholder,
  Product,
  Filters: RoutePlaceholder,
  FilterIndustry: RoutePlaceholder,
  FavouriteViewProperty: RoutePlaceholder,
  MyFavourite: RoutePlaceholder,
  SeeAll: RoutePlaceholder,
  InquiryForm: RoutePlaceholder,
  RequestCallback: RoutePlaceholder,
  Contactus: RoutePlaceholder,
  SwiperScreen: RoutePlaceholder,
  AdvertiserListings: RoutePlaceholder,
  AdvertiserListingDetails: RoutePlaceholder,
  InquiryHistory: RoutePlaceholder,
  ChatPage: RoutePlaceholder,
  Message: RoutePlaceholder,
  GuestChat: RoutePlaceholder,
  GuestMessage: RoutePlaceholder,
};
