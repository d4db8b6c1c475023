import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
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
  tabBarActiveTintColor: '#EC2027',
  tabBarInactiveTintColor: '#C4C4C4',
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
