import { IOS_STORE_URL } from '@/settings';
import type { AppVersions } from '@/api/replies/listing';
import { getInstalledVersion, getPlatformName, getRegionCode, openUrl } from '@/platform/appInfo';

/** The Android application id. */
export const BundleIDProductionForAndroid = 'com.quiloapp';
/** The iOS bundle id. */
export const BundleIDProductionForIOS = 'com.quilopp.apps';

export const ANDROID_STORE_ORIGIN = 'https://play.google.com';

/** The installed build's version name as the platform reports it. */
export function getCurrentAppVersion(): string {
  return getInstalledVersion();
}

/** Puts the region code in front of the listing's path, so the store opens in the phone's country. */
export function withRegion(listingUrl: string, regionCode: string | undefined): string {
  if (!regionCode) return listingUrl;
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i.exec(listingUrl);
  if (!match) return listingUrl;
  const [, origin, rest] = match;
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  return `${origin}/${encodeURIComponent(regionCode)}${path}`;
}

/** The store page of the app: the iOS store's on iOS, the Android store's everywhere else. */
export function getStoreURL(): { storeUrl: string } {
  if (getPlatformName() === 'ios') {
    return { storeUrl: withRegion(IOS_STORE_URL, getRegionCode()) };
  }
  return { storeUrl: `${ANDROID_STORE_ORIGIN}/store/apps/details?id=${BundleIDProductionForAndroid}&hl=en` };
}

/**
 * A version text read as a decimal number: the longest leading run of digits with at most one
 * decimal point ("1.10" reads as 1.1, "2.0.3" as 2.0). Undefined when it does not start with a digit.
 */
export function readVersion(version: unknown): number | undefined {
  if (typeof version !== 'string' && typeof version !== 'number') return undefined;
  const match = /^[0-9]+(\.[0-9]*)?/.exec(String(version));
  return match ? Number(match[0]) : undefined;
}

/** Whether the server's version reads as a greater number than the installed one. */
export function isNewerVersion(serverVersion: unknown, currentVersion: unknown): boolean {
  const server = readVersion(serverVersion);
  const current = readVersion(currentVersion);
  return server !== undefined && current !== undefined && server > current;
}

/**
 * Whether to offer the update banner for the running platform's entry of a listing reply's
 * `app_versions`. The web build has no store entry of its own and is never offered one.
 */
export function shouldOfferUpdate(appVersions: AppVersions | null | undefined): boolean {
  if (!appVersions || typeof appVersions !== 'object') return false;
  const platform = getPlatformName();
  const serverVersion =
    platform === 'android' ? appVersions.android_app_version : platform === 'ios' ? appVersions.iphone_app_version : undefined;
  return isNewerVersion(serverVersion, getCurrentAppVersion());
}

/** Opens the app's store page (the update banner's "Update"); a failure is only logged. */
export function openStorePage(): Promise<boolean> {
  return openUrl(getStoreURL().storeUrl);
}
