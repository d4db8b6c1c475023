import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useUnreadConversationCount } from '@/chat/useUnreadConversationCount';
import { MainLandmark } from './MainLandmark';
import type { TabLook } from './routeEntry';
import { tabBarScreenOptions, tabOptions, unreadBadgeOptions } from './tabBarOptions';

/** One tab: its route, the screen it shows and how it looks in the bar. */
export type TabRoute = { name: string; screen: ComponentType<never>; tab: TabLook };

const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * A bottom tab bar of these tabs, in order; the first is shown first. While it is shown it keeps
 * the number of unread conversations current for the chat tab's icon.
 */
export function TabBar({ tabs }: { tabs: readonly TabRoute[] }) {
  const unreadConversations = useUnreadConversationCount();
  return (
    <Tab.Navigator
      initialRouteName={tabs[0]?.name}
      screenOptions={tabBarScreenOptions}
      screenLayout={({ children }) => <MainLandmark>{children}</MainLandmark>}
    >
      {tabs.map(({ name, screen, tab }) => (
        <Tab.Screen
          key={name}
          name={name}
          // Each screen is typed against its own route's props; the bar only sees their union.
          component={screen as ComponentType<object>}
          options={{
            ...tabOptions(name, tab.label, tab.activeIcon, tab.icon),
            ...(tab.showsUnreadConversations ? unreadBadgeOptions(tab.label, unreadConversations) : {}),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
