import { ROLE_VISITOR } from '@protocol/accounts';
import { getCategoryId, getCountryId, getUserId, getUserRoleId } from '@/storage';
import { ADVERTISER_BOTTOM, CHOOSE_CATEGORY, ON_BOARDING, VISITOR_BOTTOM } from './routes';

/**
 * Where the user belongs by what device storage holds: the splash's decision at start-up, and
 * where leaving a screen with nothing beneath it goes.
 */

/** Whether the stored role id is the visitor's; any other, an absent one included, is an advertiser's. */
export const isVisitorRole = (roleId: string | undefined): boolean =>
  roleId !== undefined && roleId.trim() !== '' && Number(roleId) === ROLE_VISITOR;

export type SplashDestination =
  | typeof ON_BOARDING
  | typeof VISITOR_BOTTOM
  | typeof ADVERTISER_BOTTOM
  | typeof CHOOSE_CATEGORY;

/** What the splash reads from device storage. */
export type StoredStart = {
  userId: string | undefined;
  roleId: string | undefined;
  /** The visitor's stored categories and country ("@categoryId", "@countryId"); absent: undefined. */
  categoryIds: string | undefined;
  countryIds: string | undefined;
};

/**
 * Where the splash sends the user by what device storage holds: nobody signed in goes to
 * onboarding, the visitor role (a role id that reads as the number 17) to the visitor's tab bar,
 * any other role, an absent one included, to the advertiser's. A visitor whose categories or
 * country were never stored (he signed up and left before choosing them) goes back to the
 * category screen: the deck has nothing to search without them.
 */
export function splashDestination({ userId, roleId, categoryIds, countryIds }: StoredStart): SplashDestination {
  if (userId === undefined || userId === '') return ON_BOARDING;
  if (!isVisitorRole(roleId)) return ADVERTISER_BOTTOM;
  if (categoryIds === undefined || countryIds === undefined) return CHOOSE_CATEGORY;
  return VISITOR_BOTTOM;
}

/** Reads who is signed in; storage that cannot be read counts as empty. */
export async function readSplashDestination(): Promise<SplashDestination> {
  try {
    const userId = await getUserId();
    const roleId = await getUserRoleId();
    const categoryIds = await getCategoryId();
    const countryIds = await getCountryId();
    return splashDestination({ userId, roleId, categoryIds, countryIds });
  } catch {
    return ON_BOARDING;
  }
}
