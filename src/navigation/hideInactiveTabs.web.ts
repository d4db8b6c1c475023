import { enableScreens } from 'react-native-screens';

/**
 * In the browser a tab bar otherwise keeps its inactive tabs drawn behind the active one, hidden
 * from assistive technology but with their controls still reachable by the keyboard. With screens
 * enabled, an inactive tab is not displayed at all.
 */
export function hideInactiveTabs(): void {
  enableScreens(true);
}
