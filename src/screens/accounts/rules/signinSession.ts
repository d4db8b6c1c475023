import { MAX_PRICE, MIN_PRICE } from '@/api/constants';
import type { LoginSession } from '@/api/replies/login';
import { joinIds } from '@/lib/ids';
import {
  _storeAboutMe,
  _storeCompanyLogo,
  _storeCompanyName,
  _storeFirstName,
  _storeLastName,
  _storePhoneNumber,
  _storePhoneNumberVerified,
  _storePosition,
  _storeUserCountryId,
  _storeUserEmail,
  _storeUserImage,
  _storeUserName,
  storeCategoryId,
  storeCountryId,
  storeMaxPrice,
  storeMinPrice,
  storeProvinceId,
  storeSocialLoginType,
  storeSpotlight,
  storeSubCategoryId,
  storeUserId,
  storeUserProvinceId,
  storeUserRoleId,
  storeUserToken,
} from '@/storage';

/** A signed-in session and, for a social sign-in, the provider's name. */
export type SessionToStore = LoginSession & { providerName?: string };

/**
 * Every device-storage entry a sign-in may write, with the value it takes from the session. A
 * value the reply did not give is undefined, and storage then leaves its entry as it was (the
 * profile and province entries of a reply without those records, for instance).
 */
const sessionEntries = {
  '@userId': ({ user }: SessionToStore) => storeUserId(user.id),
  '@phoneNumber': ({ user }: SessionToStore) => _storePhoneNumber(user.phone),
  '@userEmail': ({ user }: SessionToStore) => _storeUserEmail(user.email),
  '@userName': ({ user }: SessionToStore) => _storeUserName(user.username),
  '@firstName': ({ user }: SessionToStore) => _storeFirstName(user.first_name),
  '@lastName': ({ user }: SessionToStore) => _storeLastName(user.last_name),
  '@userCountryId': ({ user }: SessionToStore) => _storeUserCountryId(user.country_id),
  '@phoneVerified': ({ user }: SessionToStore) => _storePhoneNumberVerified(user.is_phone_number_verified),
  '@userRoleId': ({ user }: SessionToStore) => storeUserRoleId(user.user_role_id),
  '@spotLight': ({ user }: SessionToStore) => storeSpotlight(user.spotlight_status),
  '@accessToken': ({ accessToken }: SessionToStore) => storeUserToken(accessToken),
  '@companyName': ({ user }: SessionToStore) => _storeCompanyName(user.user_profile?.company),
  '@aboutMe': ({ user }: SessionToStore) => _storeAboutMe(user.user_profile?.about_me),
  '@userImage': ({ user }: SessionToStore) => _storeUserImage(user.user_profile?.profile_pic),
  '@positionName': ({ user }: SessionToStore) => _storePosition(user.user_profile?.position),
  '@companyLogo': ({ user }: SessionToStore) => _storeCompanyLogo(user.user_profile?.company_logo),
  '@userProvinceId': ({ user }: SessionToStore) =>
    storeUserProvinceId(user.user_province && JSON.stringify({ id: user.user_province.id, name: user.user_province.name })),
  '@categoryId': ({ user }: SessionToStore) => storeCategoryId(joinIds(user.search_terms.business_category_id)),
  '@subCategoryId': ({ user }: SessionToStore) => storeSubCategoryId(joinIds(user.search_terms.business_subcategory_id)),
  '@countryId': ({ user }: SessionToStore) => storeCountryId(joinIds(user.search_terms.country_id)),
  '@provinceId': ({ user }: SessionToStore) => storeProvinceId(joinIds(user.search_terms.province_id)),
  '@minPrice': () => storeMinPrice(String(MIN_PRICE)),
  '@maxPrice': () => storeMaxPrice(String(MAX_PRICE)),
  '@socialType': ({ providerName }: SessionToStore) => storeSocialLoginType(providerName),
} as const;

export type SessionEntry = keyof typeof sessionEntries;

/** The password sign-in's writes that wait each for the one before, in this order. */
export const LOGIN_AWAITED_ENTRIES: readonly SessionEntry[] = [
  '@userId',
  '@phoneNumber',
  '@userEmail',
  '@userName',
  '@firstName',
  '@lastName',
  '@userCountryId',
  '@phoneVerified',
  '@userRoleId',
  '@spotLight',
  '@accessToken',
];

/** The password sign-in's writes started after those, without waiting. */
export const LOGIN_STARTED_ENTRIES: readonly SessionEntry[] = [
  '@companyName',
  '@aboutMe',
  '@userImage',
  '@positionName',
  '@companyLogo',
  '@userProvinceId',
  '@categoryId',
  '@subCategoryId',
  '@countryId',
  '@minPrice',
  '@maxPrice',
];

/** The social sign-in's writes, all started without waiting: no profile, own country or price range. */
export const SOCIAL_STARTED_ENTRIES: readonly SessionEntry[] = [
  '@phoneVerified',
  '@phoneNumber',
  '@userEmail',
  '@userName',
  '@firstName',
  '@lastName',
  '@spotLight',
  '@accessToken',
  '@userId',
  '@userRoleId',
  '@categoryId',
  '@subCategoryId',
  '@countryId',
  '@provinceId',
  '@socialType',
];

/** Writes the entries one after the other, each waiting for the one before. */
export async function storeEntriesInTurn(session: SessionToStore, entries: readonly SessionEntry[]): Promise<void> {
  for (const entry of entries) await sessionEntries[entry](session);
}

/**
 * Starts the writes in this order without waiting for them; device storage applies them in the
 * order issued, so a screen opened next reads them.
 */
export function startEntries(session: SessionToStore, entries: readonly SessionEntry[]): void {
  for (const entry of entries) void sessionEntries[entry](session);
}
