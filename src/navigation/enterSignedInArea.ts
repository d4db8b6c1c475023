import { navigate } from './navigationService';
import type { MarketChoice, TabBarRouteName } from './params';
import type { CHOOSE_CATEGORY } from './routes';

export type SignedInStart = TabBarRouteName | typeof CHOOSE_CATEGORY;

/**
 * Opens the first screen of a session that has started (a tab bar, or the category screen after
 * a sign-up). The phones open it above the sign-in and onboarding screens, which their own back
 * button handles (`Signin`'s logout reset).
 */
export function enterSignedInArea(name: SignedInStart, params?: MarketChoice): void {
  // Without choices the route is opened with no params at all, as it always was.
  if (params === undefined) navigate(name);
  else navigate(name, params);
}
