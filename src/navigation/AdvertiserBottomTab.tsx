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
} from '../components/icons';
import type { AdvertiserTabParamList } from './params';
import { ADVERTISER_LISTINGS, ADVERTISER_PROFILE, CHAT_PAGE, INQUIRY_HISTORY } from './routes';
import { screenComponents } from './screenComponents';
import { TAB_ICON_SIZE, tabBarScreenOptions } from './tabBarOptions';

const Tab = createBottomTabNavigator<AdvertiserTabParamList>();

/** The advertiser's bar: listings, leads, conversations, profile. */
export function AdvertiserBottomTab() {
  return (
    <Tab.Navigator initialRouteName={ADVERTISER_LISTINGS} screenOptions={tabBarScreenOptions}>
      <Tab.Screen
        name={ADVERTISER_LISTINGS}
        component={screenComponents[ADVERTISER_LISTINGS]}
        options={{
          tabBarAccessibilityLabel: 'My listings',
          tabBarButtonTestID: 'tab-AdvertiserListings',
          tabBarIcon: ({ focused }) =>
            focused ? (
              <IcHomeActive width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ) : (
              <IcHome width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ),
        }}
      />
      <Tab.Screen
        name={INQUIRY_HISTORY}
        component={screenComponents[INQUIRY_HISTORY]}
        options={{
          tabBarAccessibilityLabel: 'Leads',
          tabBarButtonTestID: 'tab-InquiryHistory',
          tabBarIcon: ({ focused }) =>
            focused ? (
              <IcAdvertiserListingActive width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ) : (
              <IcAdvertiserListing width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ),
        }}
      />
      <Tab.Screen
        name={CHAT_PAGE}
        component={screenComponents[CHAT_PAGE]}
        options={{
          tabBarAccessibilityLabel: 'Chats',
          tabBarButtonTestID: 'tab-ChatPage',
          tabBarIcon: ({ focused }) =>
            focused ? (
              <IcChatActive width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ) : (
              <IcChat width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ),
        }}
      />
      <Tab.Screen
        name={ADVERTISER_PROFILE}
        component={screenComponents[ADVERTISER_PROFILE]}
        options={{
          tabBarAccessibilityLabel: 'My profile',
          tabBarButtonTestID: 'tab-AdvertiserProfile',
          tabBarIcon: ({ focused }) =>
            focused ? (
              <IcMyProfileActive width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ) : (
              <IcMyProfile width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ),
        }}
      />
    </Tab.Navigator>
  );
}
