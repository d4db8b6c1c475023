import { startSession } from './navigationService';
import type { MarketChoice, TabBarRouteName } from './params';
import type { CHOOSE_CATEGORY } from './routes';

export type SignedInStart = TabBarRouteName | typeof CHOOSE_CATEGORY;

/**
 * Opens the first screen of a session that has started (a tab bar, or the category screen after
 * a sign-up) in place of the whole history: the browser's Back must never lead from it into the
 * sign-in or sign-up form (with its password) or the onboarding screens before it.
 */
export function enterSignedInArea(name: SignedInStart, params?: MarketChoice): void {
  startSession(name, params);
}
