import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PRIMARY_COLOR, PRIMARY_COLOR_DARK, TAB_INACTIVE, WHITE } from '@/components/colors';
import type { TabIcon } from './routeEntry';

/**
 * What both tab bars share: icons only, no headers. Tabs are created when first chosen and then
 * stay alive; coming back to one gives it a new focus event.
 */
export const tabBarScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarShowLabel: false,
  tabBarLabel: '',
  tabBarLabelStyle: { fontSize: 12 },
  tabBarActiveTintColor: PRIMARY_COLOR,
  tabBarInactiveTintColor: TAB_INACTIVE,
};

export const TAB_ICON_SIZE = 24;

/** One tab's options: its spoken name, its test id and its icon, red while the tab is focused. */
export function tabOptions(
  route: string,
  accessibilityLabel: string,
  ActiveIcon: TabIcon,
  InactiveIcon: TabIcon,
): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: accessibilityLabel,
    tabBarButtonTestID: `tab-${route}`,
    tabBarIcon: ({ focused }) => {
      const Icon = focused ? ActiveIcon : InactiveIcon;
      return <Icon width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />;
    },
  };
}

/** The number on a tab's icon, spoken with its name; none while it is 0. */
export function unreadBadgeOptions(label: string, count: number): BottomTabNavigationOptions {
  if (count <= 0) return { tabBarBadge: undefined };
  return {
    tabBarBadge: count,
    tabBarBadgeStyle: { backgroundColor: PRIMARY_COLOR_DARK, color: WHITE },
    tabBarAccessibilityLabel: `${label}, ${count} unread`,
  };
}
