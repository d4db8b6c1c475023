/** Jest stand-in for the app-info seam; tests steer it through `appInfoDouble`. */
import type { AppInfoSeam, PlatformName } from './types';

export type { AppInfoSeam, PlatformName } from './types';

/**
 * A function, so that `reset` gets a new `openedUrls` array; a shared one would carry addresses
 * from one test into the next.
 */
const initial = () => ({
  installedVersion: '1.0',
  platformName: 'android' as PlatformName,
  regionCode: 'CA' as string | undefined,
  isOpenFailing: false,
  openedUrls: [] as string[],
});

/**
 * The seam functions read this binding when called, so setters and `reset` also reach code that
 * imported those functions earlier.
 */
let state = initial();

export const appInfoDouble = {
  reset() {
    state = initial();
  },
  setInstalledVersion(version: string) {
    state.installedVersion = version;
  },
  setPlatformName(name: PlatformName) {
    state.platformName = name;
  },
  setRegionCode(code: string | undefined) {
    state.regionCode = code;
  },
  setOpenFailing(isOpenFailing: boolean) {
    state.isOpenFailing = isOpenFailing;
  },
  /** Every address passed to `openUrl`, opened or not. */
  get openedUrls(): readonly string[] {
    return state.openedUrls;
  },
};

export const getInstalledVersion = (() => state.installedVersion) satisfies AppInfoSeam['getInstalledVersion'];

export const getPlatformName = (() => state.platformName) satisfies AppInfoSeam['getPlatformName'];

export const getRegionCode = (() => state.regionCode) satisfies AppInfoSeam['getRegionCode'];

/**
 * Records the address before looking at the failure switch. A failure shows as false, not as a
 * rejection, which is what the seam promises.
 */
export const openUrl = (async (url: string) => {
  state.openedUrls.push(url);
  return !state.isOpenFailing;
}) satisfies AppInfoSeam['openUrl'];
