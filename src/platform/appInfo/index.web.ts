import Constants from 'expo-constants';

import { regionOfFirstLocale } from './shared';
import type { AppInfoSeam, PlatformName } from './types';

export type { AppInfoSeam, PlatformName } from './types';

export const getInstalledVersion = (() => Constants.expoConfig?.version ?? '') satisfies AppInfoSeam['getInstalledVersion'];

export const getPlatformName = ((): PlatformName => 'web') satisfies AppInfoSeam['getPlatformName'];

export const getRegionCode = regionOfFirstLocale satisfies AppInfoSeam['getRegionCode'];

/** Addresses a page may hand to the browser; anything else (javascript:, data:) is refused. */
const OPENABLE = /^(https?|tel|mailto|sms):/i;

export const openUrl = (async (url: string) => {
  if (!OPENABLE.test(url)) {
    console.warn(`Refusing to open ${url}`);
    return false;
  }
  try {
    // A new tab that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    console.warn(`Could not open ${url}`, error);
    return false;
  }
}) satisfies AppInfoSeam['openUrl'];
