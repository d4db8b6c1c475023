import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Category } from '@/api/replies/searchTerms';
import type { ServerId } from '@/lib/ids';
import type { ParamsOf } from './routeEntry';
import type { RouteTable } from './routeTable';
import type { ADVERTISER_TAB_ROUTES, VISITOR_HOME, VISITOR_TAB_ROUTES } from './routes';

// The params a route takes are named in its entry of the route table; the types below are
// those params and the lists the navigators are typed by, all derived from the table.

/** What the category screen hands to the country screen (and the industry screen takes). */
export type CategoryChoiceParams = {
  selectedCategoryId: ServerId[];
  categories?: Category[];
  progress?: boolean;
  selectedSubcategories?: ServerId[];
};

/** The province screens are opened for a country: its id, its id's text or a one-id list. */
export type ProvinceParams = { selectedCountry?: ServerId | ServerId[] };

/** The sign-up form is opened with a social identity, or with empty texts without one. */
export type SignupFormParams = {
  id: string;
  name: string;
  socailName?: string;
  socialEmail?: string;
  /** The provider's ID token, which the registration sends as the identity's proof. */
  idToken?: string;
};

export type MessageParams = {
  otherUserId: ServerId;
  name?: string | null;
  socketId?: string | null;
  profile_pic?: string | null;
  block_status?: boolean | null;
  is_blocked_you?: boolean | null;
  phone?: string | null;
};

export type GuestMessageParams = {
  userId: ServerId;
  guest_name?: string;
  guest_email?: string;
  guest_token?: string;
};

/** Tabs take no params. */
export type VisitorTabParamList = { [R in (typeof VISITOR_TAB_ROUTES)[number]]: undefined };
export type AdvertiserTabParamList = { [R in (typeof ADVERTISER_TAB_ROUTES)[number]]: undefined };

/** The country screen's choices. */
export type MarketChoice = { selectedCountryId?: ServerId[]; selectedCategoryId?: ServerId[] };

/** The tab bar routes take the country screen's choices, which they may ignore. */
export type TabBarParams<T extends object> = (NavigatorScreenParams<T> & MarketChoice) | MarketChoice | undefined;

/** Every route of the table. */
export type TableRouteName = keyof RouteTable;

/** The routes the root stack registers: every route of the table but the tab-only ones. */
export type StackRouteName = {
  [R in TableRouteName]: RouteTable[R] extends { onStack: false } ? never : R;
}[TableRouteName];

/** The routes a tab bar registers in place of a screen of its own. */
export type TabBarRouteName = { [R in TableRouteName]: RouteTable[R] extends { tabs: object } ? R : never }[TableRouteName];

export type RootStackParamList = { [R in StackRouteName]: ParamsOf<RouteTable[R]> };

/** Every route a screen can be shown under, with its params. */
export type AppParamList = RootStackParamList & VisitorTabParamList & AdvertiserTabParamList;

export type AppRouteName = keyof AppParamList;

/** Every name a navigation request may carry, including "VisitorHome", which no navigator registers. */
export type RouteName = AppRouteName | typeof VISITOR_HOME;

/**
 * Props of the screen shown under `R`. A screen that is both a stack route and a tab keeps the
 * stack's navigation object type: inside a tab bar the object also carries the stack's helpers.
 */
export type ScreenProps<R extends AppRouteName> = R extends keyof RootStackParamList
  ? NativeStackScreenProps<RootStackParamList, R>
  : R extends keyof VisitorTabParamList
    ? CompositeScreenProps<BottomTabScreenProps<VisitorTabParamList, R>, NativeStackScreenProps<RootStackParamList>>
    : R extends keyof AdvertiserTabParamList
      ? CompositeScreenProps<BottomTabScreenProps<AdvertiserTabParamList, R>, NativeStackScreenProps<RootStackParamList>>
      : never;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and the container's ref across the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
