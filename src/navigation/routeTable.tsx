import type { ComponentType } from 'react';

import { SplashScreen } from '@/screens/onboarding/SplashScreen';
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
import { later } from './deferredParts';
import { takes, type RouteEntry, type TabIcon, type TabLook } from './routeEntry';
import * as route from './routes';

const tab = (label: string, activeIcon: TabIcon, icon: TabIcon): TabLook => ({ label, activeIcon, icon });

/** The tab icons: they come with the tab bar, after the first screen. */
type TabIconName =
  | 'IcAdvertiserListing'
  | 'IcAdvertiserListingActive'
  | 'IcChat'
  | 'IcChatActive'
  | 'IcFavourite'
  | 'IcFavouriteActive'
  | 'IcHome'
  | 'IcHomeActive'
  | 'IcMyProfile'
  | 'IcMyProfileActive';
// Typed by the icon type alone: the table's own type is not to depend on the parts' types.
const laterIcon = (name: TabIconName): TabIcon => later(name);

/**
 * Every route of the app, declared once: the screen that serves it, the params it
 * takes (`takes<P>()`; none when absent), whether the root stack registers it (`onStack: false`
 * for a tab-only route), how it shows as a tab, for a tab bar the routes of its tabs, and its web
 * address (`path`; see `linking.web.ts`) and the page title it gives in the browser (`title`; none:
 * the product's name alone). The stack registers its routes in this order. The name
 * list, the params types, the navigators and the web addresses derive from here.
 */
export const routeTable = {
  [route.SPLASH_SCREEN]: { screen: SplashScreen, path: '' },
  [route.ON_BOARDING]: { screen: later('Onboarding'), path: 'welcome', title: 'Welcome' },
  [route.CHOOSE_CATEGORY]: { screen: later('ChooseCategory'), path: 'categories', title: 'Categories' },
  [route.CHOOSE_INDUSTRY]: { screen: later('ChooseIndustry'), params: takes<CategoryChoiceParams | undefined>(), path: 'industries', title: 'Industries', isRebuiltFromAddress: false },
  [route.CHOOSE_COUNTRY]: { screen: later('ChooseCountry'), params: takes<CategoryChoiceParams | undefined>(), path: 'country', title: 'Country', isRebuiltFromAddress: false },
  [route.SELECT_PROVINCE]: { screen: later('SelectProvince'), params: takes<ProvinceParams | undefined>(), path: 'profile-province/:selectedCountry', title: 'Province' },
  [route.SELECT_BUSINESS_PROVINCE]: { screen: later('SelectBusinessProvince'), params: takes<ProvinceParams | undefined>(), path: 'search-provinces/:selectedCountry', title: 'Provinces' },
  [route.SIGN_IN]: { screen: later('Signin'), path: 'signin', title: 'Sign in' },
  [route.SIGNIN_FORM]: { screen: later('Signup'), params: takes<SignupFormParams | undefined>(), path: 'signup', title: 'Sign up' },
  [route.ADVERTISER_LOGIN]: { screen: later('AdvertiserLogin'), path: 'advertiser-login', title: 'Advertiser login' },
  [route.FORGOT_PASSWORD]: { screen: later('ForgotPassword'), params: takes<{ id?: string; name?: string } | undefined>(), path: 'forgot-password', title: 'Forgot password' },
  [route.RECOVER_PASSWORD]: { screen: later('RecoverPassword'), params: takes<{ userEmail?: string } | undefined>(), path: 'recover-password', title: 'Forgot password', isRebuiltFromAddress: false },
  [route.CHANGEPASSWORD]: { screen: later('ChangePassword'), path: 'change-password', title: 'Change password' },
  [route.OTP_SCREEN]: { screen: later('OtpScreen'), params: takes<{ phone?: string; isFromLogin?: boolean } | undefined>(), path: 'verify-phone', title: 'Verify phone number', isRebuiltFromAddress: false },
  [route.VISITOR_PROFILE]: { screen: later('VisitorProfile'), tab: tab('My profile', laterIcon('IcMyProfileActive'), laterIcon('IcMyProfile')), path: 'profile', title: 'My profile' },
  [route.ADVERTISER_PROFILE]: { screen: later('AdvertiserProfile'), tab: tab('My profile', laterIcon('IcMyProfileActive'), laterIcon('IcMyProfile')), path: 'advertiser-profile', title: 'My profile' },
  [route.SETTING]: { screen: later('Setting'), path: 'settings', title: 'Settings' },
  [route.TERMS_AND_CONDITIONS]: { screen: later('TermsandConditions'), path: 'terms', title: 'Terms and conditions' },
  [route.VISITOR_BOTTOM]: { tabs: route.VISITOR_TAB_ROUTES, params: takes<TabBarParams<VisitorTabParamList>>(), path: 'visitor' },
  [route.ADVERTISER_BOTTOM]: { tabs: route.ADVERTISER_TAB_ROUTES, params: takes<TabBarParams<AdvertiserTabParamList>>(), path: 'advertiser' },
  [route.PRODUCT]: { screen: later('Product'), onStack: false, tab: tab('Home', laterIcon('IcHomeActive'), laterIcon('IcHome')), path: 'deck' },
  [route.FILTERS]: { screen: later('Filters'), path: 'filters', title: 'Filters' },
  [route.FILTER_INDUSTRY]: { screen: later('FilterIndustry'), params: takes<CategoryChoiceParams | undefined>(), path: 'filter-industries', title: 'Industries', isRebuiltFromAddress: false },
  [route.FAVOURITE_VIEW_PROPERTY]: { screen: later('FavouriteViewProperty'), params: takes<{ slug: string }>(), path: 'listing/:slug', title: 'Listing' },
  [route.MY_FAVOURITE]: { screen: later('MyFavourite'), tab: tab('Favourites', laterIcon('IcFavouriteActive'), laterIcon('IcFavourite')), path: 'favourites', title: 'Favourites' },
  [route.SEE_ALL]: { screen: later('SeeAll'), path: 'see-all', title: 'See all' },
  [route.INQUIRY_FORM]: { screen: later('InquiryForm'), path: 'inquiry', title: 'Inquiry form' },
  [route.REQUEST_CALLBACK]: { screen: later('RequestCallBack'), params: takes<{ Msg: string }>(), path: 'callback', title: 'Call back', isRebuiltFromAddress: false },
  [route.CONTACT_US]: { screen: later('Contactus'), path: 'contact', title: 'Contact us' },
  [route.SWIPER_SCREEN]: { screen: later('SwiperScreen'), path: 'intro', title: 'Introduction' },
  [route.ADVERTISER_LISTINGS]: { screen: later('AdvertiserListings'), tab: tab('My listings', laterIcon('IcHomeActive'), laterIcon('IcHome')), path: 'listings', title: 'My listings' },
  [route.ADVERTISER_LISTING_DETAILS]: { screen: later('AdvertiserListingDetails'), params: takes<{ slug: string }>(), path: 'my-listing/:slug', title: 'My listing' },
  [route.INQUIRY_HISTORY]: { screen: later('InquiryHistory'), tab: tab('Leads', laterIcon('IcAdvertiserListingActive'), laterIcon('IcAdvertiserListing')), path: 'leads', title: 'Leads' },
  [route.CHAT_PAGE]: { screen: later('ChatPage'), tab: { ...tab('Chats', laterIcon('IcChatActive'), laterIcon('IcChat')), showsUnreadConversations: true }, path: 'chats', title: 'Chats' },
  [route.MESSAGE]: { screen: later('Message'), params: takes<MessageParams>(), path: 'chat/:otherUserId', title: 'Chat', isRebuiltFromAddress: false },
  [route.GUEST_CHAT_FORM]: { screen: later('GuestChatForm'), path: 'guest-chat', title: 'Guest chat' },
  [route.GUEST_MESSAGE]: { screen: later('GuestMessage'), params: takes<GuestMessageParams>(), path: 'guest-chat/messages', title: 'Guest chat', isRebuiltFromAddress: false },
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
