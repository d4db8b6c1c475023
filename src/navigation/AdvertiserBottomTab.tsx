/*
 * Draws a bottom tab navigator whose four tabs take their screens from `screenComponents` and
 * their shared look from `tabBarScreenOptions`. Each route constant is used three times per tab:
 * as the registered name, as the key of the screen and as the first argument of `tabOptions`.
 * Change all three together.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import {
  IcAdvertiserListing,
  IcAdvertiserListingActive,
  IcChat,
  IcChatActive,
  IcHome,
  IcHomeActive,
  IcMyProfile,
  IcMyProfileActive,
} from '@/components/icons';
import type { AdvertiserTabParamList } from './params';
import { ADVERTISER_LISTINGS, ADVERTISER_PROFILE, CHAT_PAGE, INQUIRY_HISTORY } from './routes';
import { screenComponents } from './screenComponents';
import { tabBarScreenOptions, tabOptions } from './tabBarOptions';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Tab = createBottomTabNavigator<AdvertiserTabParamList>();

/** The advertiser's bar: listings, leads, conversations, profile. */
export function AdvertiserBottomTab() {
  // Tabs appear in the order written here.
  return (
    <Tab.Navigator initialRouteName={ADVERTISER_LISTINGS} screenOptions={tabBarScreenOptions}>
      <Tab.Screen
        name={ADVERTISER_LISTINGS}
        component={screenComponents[ADVERTISER_LISTINGS]}
        options={tabOptions(ADVERTISER_LISTINGS, 'My listings', IcHomeActive, IcHome)}
      />
      <Tab.Screen
        name={INQUIRY_HISTORY}
        component={screenComponents[INQUIRY_HISTORY]}
        options={tabOptions(INQUIRY_HISTORY, 'Leads', IcAdvertiserListingActive, IcAdvertiserListing)}
      />
      <Tab.Screen
        name={CHAT_PAGE}
        component={screenComponents[CHAT_PAGE]}
        options={tabOptions(CHAT_PAGE, 'Chats', IcChatActive, IcChat)}
      />
      <Tab.Screen
        name={ADVERTISER_PROFILE}
        component={screenComponents[ADVERTISER_PROFILE]}
        options={tabOptions(ADVERTISER_PROFILE, 'My profile', IcMyProfileActive, IcMyProfile)}
      />
    </Tab.Navigator>
  );
}
