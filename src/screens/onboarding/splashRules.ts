import { ADVERTISER_BOTTOM, ON_BOARDING, VISITOR_BOTTOM } from '@/navigation/routes';

/** How long the splash stays before the route decision. */
export const SPLASH_DELAY_MS = 3000;

export type SplashDestination = typeof ON_BOARDING | typeof VISITOR_BOTTOM | typeof ADVERTISER_BOTTOM;

/**
 * Where the splash sends the user by what device storage holds: nobody signed in goes to
 * onboarding, the visitor role (a role id that reads as the number 17) to the visitor's tab bar,
 * any other role, an absent one included, to the advertiser's.
 */
export function splashDestination(userId: string | undefined, roleId: string | undefined): SplashDestination {
  if (userId === undefined || userId === '') return ON_BOARDING;
  if (roleId === undefined || roleId.trim() === '' || Number(roleId) !== 17) return ADVERTISER_BOTTOM;
  return VISITOR_BOTTOM;
}
