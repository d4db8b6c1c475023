import type { ComponentType } from 'react';

import {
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
import { AdvertiserLogin } from '@/screens/accounts/AdvertiserLogin';
import { AdvertiserProfile } from '@/screens/accounts/AdvertiserProfile';
import { ChangePassword } from '@/screens/accounts/ChangePassword';
import { ForgotPassword } from '@/screens/accounts/ForgotPassword';
import { RecoverPassword } from '@/screens/accounts/RecoverPassword';
import { Setting } from '@/screens/accounts/Setting';
import { TermsandConditions } from '@/screens/accounts/TermsandConditions';
import { VisitorProfile } from '@/screens/accounts/VisitorProfile';
import OtpScreen from '@/screens/accounts/OtpScreen';
import { Signin } from '@/screens/accounts/Signin';
import Signup from '@/screens/accounts/Signup';
import Contactus from '@/screens/discovery/Contactus';
import FavouriteViewProperty from '@/screens/discovery/FavouriteViewProperty';
import FilterIndustry from '@/screens/discovery/FilterIndustry';
import Filters from '@/screens/discovery/Filters';
import InquiryForm from '@/screens/discovery/InquiryForm';
import MyFavourite from '@/screens/discovery/MyFavourite';
import { Product } from '@/screens/discovery/Product';
import RequestCallBack from '@/screens/discovery/RequestCallBack';
import SeeAll from '@/screens/discovery/SeeAll';
import { ChatPage } from '@/screens/messaging/ChatPage';
import { GuestChatForm } from '@/screens/messaging/GuestChatForm';
import { GuestMessage } from '@/screens/messaging/GuestMessage';
import { Message } from '@/screens/messaging/Message';
import ChooseCategory from '@/screens/onboarding/ChooseCategory';
import ChooseCountry from '@/screens/onboarding/ChooseCountry';
import ChooseIndustry from '@/screens/onboarding/ChooseIndustry';
import { Onboarding } from '@/screens/onboarding/Onboarding';
import SelectBusinessProvince from '@/screens/onboarding/SelectBusinessProvince';
import SelectProvince from '@/screens/onboarding/SelectProvince';
import { SplashScreen } from '@/screens/onboarding/SplashScreen';
import { SwiperScreen } from '@/screens/onboarding/SwiperScreen';
import { AdvertiserListingDetails } from '@/screens/advertiser/AdvertiserListingDetails';
import { AdvertiserListings } from '@/screens/advertiser/AdvertiserListings';
import { InquiryHistory } from '@/screens/advertiser/InquiryHistory';
import type {
  AdvertiserTabParamList,
  ScreenProps,
  StackRouteName,
  TableRouteName,
  TabBarRouteName,
  CategoryChoiceParams,
  GuestMessageParams,
  MessageParams,
  ProvinceParams,
  SignupFormParams,
  TabBarParams,
  VisitorTabParamList,
} from './params';
import { takes, type RouteEntry, type TabIcon, type TabLook } from './routeEntry';
import * as route from './routes';

const tab = (label: string, activeIcon: TabIcon, icon: TabIcon): TabLook => ({ label, activeIcon, icon });

/**
 * Every route of the app, declared once: the screen that serves it, the params it
 * takes (`takes<P>()`; none when absent), whether the root stack registers it (`onStack: false`
 * for a tab-only route), how it shows as a tab, and for a tab bar the routes of its tabs. The
 * stack registers its routes in this order. The name list, the params types and the navigators
 * derive from here.
 */
export const routeTable = {
  [route.SPLASH_SCREEN]: { screen: SplashScreen },
  [route.ON_BOARDING]: { screen: Onboarding },
  [route.CHOOSE_CATEGORY]: { screen: ChooseCategory },
  [route.CHOOSE_INDUSTRY]: { screen: ChooseIndustry, params: takes<CategoryChoiceParams | undefined>() },
  [route.CHOOSE_COUNTRY]: { screen: ChooseCountry, params: takes<CategoryChoiceParams | undefined>() },
  [route.SELECT_PROVINCE]: { screen: SelectProvince, params: takes<ProvinceParams | undefined>() },
  [route.SELECT_BUSINESS_PROVINCE]: { screen: SelectBusinessProvince, params: takes<ProvinceParams | undefined>() },
  [route.SIGN_IN]: { screen: Signin },
  [route.SIGNIN_FORM]: { screen: Signup, params: takes<SignupFormParams | undefined>() },
  [route.ADVERTISER_LOGIN]: { screen: AdvertiserLogin },
  [route.FORGOT_PASSWORD]: { screen: ForgotPassword, params: takes<{ id?: string; name?: string } | undefined>() },
  [route.RECOVER_PASSWORD]: { screen: RecoverPassword, params: takes<{ userEmail?: string } | undefined>() },
  [route.CHANGEPASSWORD]: { screen: ChangePassword },
  [route.OTP_SCREEN]: { screen: OtpScreen, params: takes<{ phone?: string; isFromLogin?: boolean } | undefined>() },
  [route.VISITOR_PROFILE]: { screen: VisitorProfile, tab: tab('My profile', IcMyProfileActive, IcMyProfile) },
  [route.ADVERTISER_PROFILE]: { screen: AdvertiserProfile, tab: tab('My profile', IcMyProfileActive, IcMyProfile) },
  [route.SETTING]: { screen: Setting },
  [route.TERMS_AND_CONDITIONS]: { screen: TermsandConditions },
  [route.VISITOR_BOTTOM]: { tabs: route.VISITOR_TAB_ROUTES, params: takes<TabBarParams<VisitorTabParamList>>() },
  [route.ADVERTISER_BOTTOM]: { tabs: route.ADVERTISER_TAB_ROUTES, params: takes<TabBarParams<AdvertiserTabParamList>>() },
  [route.PRODUCT]: { screen: Product, onStack: false, tab: tab('Home', IcHomeActive, IcHome) },
  [route.FILTERS]: { screen: Filters },
  [route.FILTER_INDUSTRY]: { screen: FilterIndustry, params: takes<CategoryChoiceParams | undefined>() },
  [route.FAVOURITE_VIEW_PROPERTY]: { screen: FavouriteViewProperty, params: takes<{ slug: string }>() },
  [route.MY_FAVOURITE]: { screen: MyFavourite, tab: tab('Favourites', IcFavouriteActive, IcFavourite) },
  [route.SEE_ALL]: { screen: SeeAll },
  [route.INQUIRY_FORM]: { screen: InquiryForm },
  [route.REQUEST_CALLBACK]: { screen: RequestCallBack, params: takes<{ Msg: string }>() },
  [route.CONTACT_US]: { screen: Contactus },
  [route.SWIPER_SCREEN]: { screen: SwiperScreen },
  [route.ADVERTISER_LISTINGS]: { screen: AdvertiserListings, tab: tab('My listings', IcHomeActive, IcHome) },
  [route.ADVERTISER_LISTING_DETAILS]: { screen: AdvertiserListingDetails, params: takes<{ slug: string }>() },
  [route.INQUIRY_HISTORY]: { screen: InquiryHistory, tab: tab('Leads', IcAdvertiserListingActive, IcAdvertiserListing) },
  [route.CHAT_PAGE]: { screen: ChatPage, tab: { ...tab('Chats', IcChatActive, IcChat), showsUnreadConversations: true } },
  [route.MESSAGE]: { screen: Message, params: takes<MessageParams>() },
  [route.GUEST_CHAT_FORM]: { screen: GuestChatForm },
  [route.GUEST_MESSAGE]: { screen: GuestMessage, params: takes<GuestMessageParams>() },
} as const;

export type RouteTable = typeof routeTable;

/** The routes of the root stack, in registration order: every route but the tab-only ones. */
export const STACK_ROUTES = (Object.keys(routeTable) as TableRouteName[]).filter(
  (name): name is StackRouteName => !('onStack' in routeTable[name]),
);

// Every entry has the shape of a route entry, every screen takes the props of its own route, and
// no tab takes params. A mismatch names its routes here, at compile time. (The table itself is not
// annotated: its type is where the params types come from.)
type OddEntries = { [R in TableRouteName]: RouteTable[R] extends RouteEntry ? never : R }[TableRouteName];
type ScreenRouteName = Exclude<TableRouteName, TabBarRouteName>;
type MismatchedScreens = {
  [R in ScreenRouteName]: RouteTable[R] extends { screen: ComponentType<ScreenProps<R>> } ? never : R;
}[ScreenRouteName];
type TabsWithParams = {
  [R in TableRouteName]: RouteTable[R] extends { tab: object; params: object } ? R : never;
}[TableRouteName];
type Misfits = OddEntries | MismatchedScreens | TabsWithParams;
const everyEntryFitsItsRoute: [Misfits] extends [never] ? true : `these routes do not fit: ${Misfits}` = true;
void everyEntryFitsItsRoute;
