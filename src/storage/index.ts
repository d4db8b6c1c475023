import AsyncStorage from '@react-native-async-storage/async-storage';

import { reset } from '@/navigation/navigationService';
import { SIGN_IN } from '@/navigation/routes';
import * as secureStorage from '@/platform/secureStorage';
import { createSerialQueue } from '@/lib/serialQueue';

/**
 * Device storage: every entry the app keeps across restarts, as text. The access token and
 * the remembered password go to the platform's credential storage, everything else to the
 * key-value store. All operations on both stores run through one serial queue, so a read
 * issued after a write sees it.
 */

/** A value given to a store operation; numbers and flags are kept as their text. */
export type StoredValue = string | number | boolean | null | undefined;

const SECURE_KEYS: ReadonlySet<string> = new Set(['@accessToken', '@password']);

const enqueue = createSerialQueue();

function writeEntry(key: string, value: StoredValue): Promise<void> {
  return enqueue(async () => {
    // Given nothing, the entry keeps what it had.
    if (value === undefined || value === null) return;
    const text = String(value);
    if (SECURE_KEYS.has(key)) await secureStorage.setItem(key, text);
    else await AsyncStorage.setItem(key, text);
  }).catch(() => {
    // A failed write is dropped; the entry keeps its previous value.
  });
}

function readEntry(key: string): Promise<string | undefined> {
  return enqueue(async () => {
    const value = SECURE_KEYS.has(key) ? await secureStorage.getItem(key) : await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : undefined;
  }).catch(() => undefined);
}

const storeOf = (key: string) => (value: StoredValue) => writeEntry(key, value);
const getterOf = (key: string) => () => readEntry(key);

export const storeUserToken = storeOf('@accessToken');
export const getUserToken = getterOf('@accessToken');
export const storeUserId = storeOf('@userId');
export const getUserId = getterOf('@userId');
export const storeUserRoleId = storeOf('@userRoleId');
export const getUserRoleId = getterOf('@userRoleId');
export const storeSpotlight = storeOf('@spotLight');
export const getSpotlight = getterOf('@spotLight');
export const storeSocialLoginType = storeOf('@socialType');
export const getSocialLoginType = getterOf('@socialType');
export const _storeUserEmail = storeOf('@userEmail');
export const _getUserEmail = getterOf('@userEmail');
export const _storeUserName = storeOf('@userName');
export const _getUserName = getterOf('@userName');
export const _storeFirstName = storeOf('@firstName');
export const _getFirstName = getterOf('@firstName');
export const _storeLastName = storeOf('@lastName');
export const _getLastName = getterOf('@lastName');
export const _storePhoneNumber = storeOf('@phoneNumber');
export const _getPhoneNumber = getterOf('@phoneNumber');
export const _storePhoneNumberVerified = storeOf('@phoneVerified');
export const _getPhoneNumberVerified = getterOf('@phoneVerified');
export const _storeUserImage = storeOf('@userImage');
export const _getUserImage = getterOf('@userImage');
export const _storeCompanyName = storeOf('@companyName');
export const _getCompanyName = getterOf('@companyName');
export const _storePosition = storeOf('@positionName');
export const _getPosition = getterOf('@positionName');
export const _storeCompanyLogo = storeOf('@companyLogo');
export const _getCompanyLogo = getterOf('@companyLogo');
export const _storeAboutMe = storeOf('@aboutMe');
export const _getAboutMe = getterOf('@aboutMe');
export const _storeUserCountryId = storeOf('@userCountryId');
export const _getUserCountryId = getterOf('@userCountryId');
export const storeUserProvinceId = storeOf('@userProvinceId');
export const getUserProvinceId = getterOf('@userProvinceId');
export const storeProvinceName = storeOf('@provinceName');
export const getProvinceName = getterOf('@provinceName');
export const storeCategoryId = storeOf('@categoryId');
export const getCategoryId = getterOf('@categoryId');
export const storeSubCategoryId = storeOf('@subCategoryId');
export const getSubCategoryId = getterOf('@subCategoryId');
export const storeCountryId = storeOf('@countryId');
export const getCountryId = getterOf('@countryId');
export const storeProvinceId = storeOf('@provinceId');
export const getProvinceId = getterOf('@provinceId');
export const storeMinPrice = storeOf('@minPrice');
export const getMinPrice = getterOf('@minPrice');
export const storeMaxPrice = storeOf('@maxPrice');
export const getMaxPrice = getterOf('@maxPrice');
export const storeSelectedIndustryStatus = storeOf('@industryStatus');
export const getSelectedIndustryStatus = getterOf('@industryStatus');
export const storeEmail = storeOf('@email');
export const getEmail = getterOf('@email');
export const storePassword = storeOf('@password');
export const getPassword = getterOf('@password');
export const storeRememberMe = storeOf('@rememberMe');
export const getRememberMe = getterOf('@rememberMe');
export const storeHelpGuideStatus = storeOf('@helpGuideStatus');
export const getHelpGuideStatus = getterOf('@helpGuideStatus');
export const storeAdvertiserHelpGuideStatus = storeOf('@AdvertiserHelpGuideStatus');
export const getAdvertiserHelpGuideStatus = getterOf('@AdvertiserHelpGuideStatus');
export const storeUserType = storeOf('@userType');
export const getUserType = getterOf('@userType');

/**
 * Removes every entry of the key-value store (only when it holds any) and both credential
 * entries. Rejects when listing or removing fails, so that the reset can stop there.
 */
export function _deleteAsync(): Promise<void> {
  return enqueue(async () => {
    const keys = await AsyncStorage.getAllKeys();
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    for (const key of SECURE_KEYS) await secureStorage.deleteItem(key);
  });
}

/**
 * The logout reset: keeps only the remembered sign-in details (when remember-me is "true") and
 * the two help-guide flags, then leaves the sign-in screen as the only route. If clearing
 * fails, nothing is written back and the navigation stays as it is.
 */
export async function resetall(): Promise<void> {
  const rememberMe = await getRememberMe();
  const advertiserHelpGuide = await getAdvertiserHelpGuideStatus();
  const helpGuide = await getHelpGuideStatus();

  let remembered: { email?: string; password?: string; rememberMe?: string } | undefined;
  if (rememberMe === 'true') {
    remembered = { email: await getEmail(), password: await getPassword(), rememberMe: await getRememberMe() };
  }

  try {
    await _deleteAsync();
  } catch {
    return;
  }

  if (remembered) {
    await storeEmail(remembered.email);
    await storePassword(remembered.password);
    await storeRememberMe(remembered.rememberMe);
  }
  await storeHelpGuideStatus(helpGuide);
  await storeAdvertiserHelpGuideStatus(advertiserHelpGuide);
  reset(SIGN_IN);
}
