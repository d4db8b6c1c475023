import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import {
  IcChat,
  IcChatActive,
  IcFavourite,
  IcFavouriteActive,
  IcHome,
  IcHomeActive,
  IcMyProfile,
  IcMyProfileActive,
} from '../components/icons';
import type { VisitorTabParamList } from './params';
import { CHAT_PAGE, MY_FAVOURITE, PRODUCT, VISITOR_PROFILE } from './routes';
import { screenComponents } from './screenComponents';
import { TAB_ICON_SIZE, tabBarScreenOptions } from './tabBarOptions';

const Tab = createBottomTabNavigator<VisitorTabParamList>();

/** The visitor's bar: deck, favourites, conversations, profile. */
export function VisitorBottomTab() {
  return (
    <Tab.Navigator initialRouteName={PRODUCT} screenOptions={tabBarScreenOptions}>
      <Tab.Screen
        name={PRODUCT}
        component={screenComponents[PRODUCT]}
        options={{
          tabBarAccessibilityLabel: 'Home',
          tabBarButtonTestID: 'tab-Product',
          tabBarIcon: ({ focused }) =>
            focused ? (
              <IcHomeActive width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ) : (
              <IcHome width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ),
        }}
      />
      <Tab.Screen
        name={MY_FAVOURITE}
        component={screenComponents[MY_FAVOURITE]}
        options={{
          tabBarAccessibilityLabel: 'Favourites',
          tabBarButtonTestID: 'tab-MyFavourite',
          tabBarIcon: ({ focused }) =>
            focused ? (
              <IcFavouriteActive width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
            ) : (
              <IcFavourite width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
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
        name={VISITOR_PROFILE}
        component={screenComponents[VISITOR_PROFILE]}
        options={{
          tabBarAccessibilityLabel: 'My profile',
          tabBarButtonTestID: 'tab-VisitorProfile',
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
