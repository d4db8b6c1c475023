import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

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
