/*
 * Ties route names to the components that serve them, for stack screens and tab screens alike. The
 * key set comes from `AppParamList` minus the two tab bars, and each component is checked against
 * `ScreenProps` of its own route. A route added to the lists without a line here, or a screen
 * expecting other params, therefore fails to compile. The screens are imported directly, so
 * loading this module loads them as well, whereas the route table wraps all but the splash screen
 * in `later`.
 */
import type { ComponentType } from 'react';

import type { AppParamList, ScreenProps } from './params';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { ADVERTISER_BOTTOM, VISITOR_BOTTOM } from './routes';
import OtpScreen from '@/screens/accounts/OtpScreen';
import { Product } from '@/screens/discovery/Product';
import Signup from '@/screens/accounts/Signup';
import ChooseCategory from '@/screens/onboarding/ChooseCategory';
import ChooseCountry from '@/screens/onboarding/ChooseCountry';
import ChooseIndustry from '@/screens/onboarding/ChooseIndustry';
import SelectBusinessProvince from '@/screens/onboarding/SelectBusinessProvince';
import SelectProvince from '@/screens/onboarding/SelectProvince';
import { AdvertiserLogin } from '@/screens/accounts/AdvertiserLogin';
import { Signin } from '@/screens/accounts/Signin';
import { Onboarding } from '@/screens/onboarding/Onboarding';
import { SplashScreen } from '@/screens/onboarding/SplashScreen';
import { SwiperScreen } from '@/screens/onboarding/SwiperScreen';

/** Routes served by a screen; the two tab bars are navigators of their own (see `RootStack`). */
type ScreenRouteName = Exclude<keyof AppParamList, typeof VISITOR_BOTTOM | typeof ADVERTISER_BOTTOM>;

/** The screen of every route, stack and tab alike: one line per route. */
type ScreenComponents = { [R in ScreenRouteName]: ComponentType<ScreenProps<R>> };

/**
 * Keys are the string values from `routes.ts`, not the constants' names, and must match them in
 * spelling and case: `SIGNIN_FORM` is keyed `SiginForm`, `SELECT_PROVINCE` is `selectProvince`,
 * `GUEST_CHAT_FORM` is `GuestChat`. Several routes share `RoutePlaceholder`, so it has to accept
 * the props of each of them.
 */
export const screenComponents: ScreenComponents = {
  SplashScreen,
  Onboarding,
  ChooseCategory: ChooseCategory,
  ChooseIndustry: ChooseIndustry,
  ChooseCountry: ChooseCountry,
  selectProvince: SelectProvince,
  SelectBusinessProvince: SelectBusinessProvince,
  Signin,
  SiginForm: Signup,
  AdvertiserLogin,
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
  SwiperScreen,
  AdvertiserListings: RoutePlaceholder,
  AdvertiserListingDetails: RoutePlaceholder,
  InquiryHistory: RoutePlaceholder,
  ChatPage: RoutePlaceholder,
  Message: RoutePlaceholder,
  GuestChat: RoutePlaceholder,
  GuestMessage: RoutePlaceholder,
};
