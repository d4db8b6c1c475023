/*
 * Lays out a fixed bottom tab navigator in which each route constant serves as the tab's name, as
 * the key of its component in screenComponents and as the first argument of tabOptions, so the
 * uses must change together. It passes no unread count to its options, unlike TabBar.
 */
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
} from '@/components/icons';
import type { VisitorTabParamList } from './params';
import { CHAT_PAGE, MY_FAVOURITE, PRODUCT, VISITOR_PROFILE } from './routes';
import { screenComponents } from './screenComponents';
import { tabBarScreenOptions, tabOptions } from './tabBarOptions';

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render and the tabs would lose their state.
 */
const Tab = createBottomTabNavigator<VisitorTabParamList>();

/** The visitor's bar: deck, favourites, conversations, profile. */
export function VisitorBottomTab() {
  // The order of the Tab.Screen elements is the order in the bar.
  return (
    <Tab.Navigator initialRouteName={PRODUCT} screenOptions={tabBarScreenOptions}>
      <Tab.Screen
        name={PRODUCT}
        component={screenComponents[PRODUCT]}
        options={tabOptions(PRODUCT, 'Home', IcHomeActive, IcHome)}
      />
      <Tab.Screen
        name={MY_FAVOURITE}
        component={screenComponents[MY_FAVOURITE]}
        options={tabOptions(MY_FAVOURITE, 'Favourites', IcFavouriteActive, IcFavourite)}
      />
      <Tab.Screen
        name={CHAT_PAGE}
        component={screenComponents[CHAT_PAGE]}
        options={tabOptions(CHAT_PAGE, 'Chats', IcChatActive, IcChat)}
      />
      <Tab.Screen
        name={VISITOR_PROFILE}
        component={screenComponents[VISITOR_PROFILE]}
        options={tabOptions(VISITOR_PROFILE, 'My profile', IcMyProfileActive, IcMyProfile)}
      />
    </Tab.Navigator>
  );
}
