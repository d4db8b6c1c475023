import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { regionOfFirstLocale } from './shared';
import type { AppInfoSeam, PlatformName } from './types';

export type { AppInfoSeam, PlatformName } from './types';

export const getInstalledVersion = (() =>
  // Development clients without a native version fall back to the app configuration's.
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '') satisfies AppInfoSeam['getInstalledVersion'];

export const getPlatformName = ((): PlatformName => (Platform.OS === 'ios' ? 'ios' : 'android')) satisfies AppInfoSeam['getPlatformName'];

export const getRegionCode = regionOfFirstLocale satisfies AppInfoSeam['getRegionCode'];

export const openUrl = (async (url: string) => {
  try {
    // The answer is not trusted: without the query entitlements it is false for store links.
    await Linking.canOpenURL(url).catch(() => false);
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn(`Could not open ${url}`, error);
    return false;
  }
}) satisfies AppInfoSeam['openUrl'];
