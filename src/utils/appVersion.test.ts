/*
 * Checks how version texts are read and compared, when an update is offered, and which store
 * address is built and opened. The platform name, installed version, region and open result come
 * from one shared double, so a case sets what it needs before calling the function under test. The
 * pure functions, such as the version reader, take their input straight from the table rows.
 */
import { appInfoDouble } from '@/platform/appInfo/testDouble';
import {
  getCurrentAppVersion,
  getStoreURL,
  isNewerVersion,
  openStorePage,
  readVersion,
  shouldOfferUpdate,
  withRegion,
} from './appVersion';

// Jest hoists this above the imports, so the iOS rows build on this fixed address.
jest.mock('@/settings', () => ({ IOS_STORE_URL: 'https://apps.apple.com/app/quilo/id1234' }));

beforeEach(() => appInfoDouble.reset());

describe('reading a version', () => {
  it.each([
    ['1.4', 1.4],
    ['1.10', 1.1],
    ['2.0.3', 2],
    ['10', 10],
    ['3.', 3],
    ['1.2beta', 1.2],
    [1.5, 1.5],
    ['', undefined],
    ['v1.2', undefined],
    ['.5', undefined],
    [' 1.2', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %p', (text, number) => {
    // The match is anchored to a leading digit, so ".5" and " 1.2" give undefined, while "3."
    // matches with its bare point and converts to 3.
    expect(readVersion(text)).toBe(number);
  });
});

describe('the update rule', () => {
  it.each([
    ['1.9', '1.10', false],
    ['1.9', '2.0', true],
    ['1.4', '1.4', false],
    ['1.4', '1.40', false],
    ['2.0', '1.9', false],
    ['1.0.0', '1.0.1', false],
    ['1.4', '', false],
    ['1.4', undefined, false],
    ['', '9.9', false],
    ['dev', '9.9', false],
  ])('installed %j, server %j: offer %s', (installed, server, isOffered) => {
    // Rows list the installed version first, but the function takes the server's first. The
    // comparison is strict: "1.40" and "1.4" both read as 1.4, so nothing is offered.
    expect(isNewerVersion(server, installed)).toBe(isOffered);
  });

  it.each([
    ['android', { android_app_version: '2.0', iphone_app_version: '1.0' }, true],
    ['android', { android_app_version: '1.0', iphone_app_version: '2.0' }, false],
    ['ios', { android_app_version: '1.0', iphone_app_version: '2.0' }, true],
    ['ios', { android_app_version: '2.0' }, false],
    ['web', { android_app_version: '9.0', iphone_app_version: '9.0' }, false],
    ['android', null, false],
    ['android', undefined, false],
  ] as const)('on %s with %j: offer %s', (platform, versions, isOffered) => {
    appInfoDouble.setPlatformName(platform);
    // 1.5 lies between the rows' 1.0 and 2.0, so the result shows which platform's entry was read.
    appInfoDouble.setInstalledVersion('1.5');
    expect(shouldOfferUpdate(versions)).toBe(isOffered);
  });

  it('gives the installed version exactly as the platform reports it', () => {
    appInfoDouble.setInstalledVersion('1.4.2 (37)');
    expect(getCurrentAppVersion()).toBe('1.4.2 (37)');
  });
});

describe('the store page', () => {
  it.each([
    ['ios', 'CA', 'https://apps.apple.com/CA/app/quilo/id1234'],
    ['ios', undefined, 'https://apps.apple.com/app/quilo/id1234'],
    ['android', 'CA', 'https://play.google.com/store/apps/details?id=com.quiloapp&hl=en'],
    ['web', 'CA', 'https://play.google.com/store/apps/details?id=com.quiloapp&hl=en'],
  ] as const)('on %s with region %s is %s', (platform, region, storeUrl) => {
    appInfoDouble.setPlatformName(platform);
    appInfoDouble.setRegionCode(region);
    expect(getStoreURL()).toEqual({ storeUrl });
  });

  it.each([
    ['https://apps.apple.com', 'US', 'https://apps.apple.com/US/'],
    ['https://apps.apple.com/app/x?mt=8', 'GB', 'https://apps.apple.com/GB/app/x?mt=8'],
    ['https://apps.apple.com/app/x', '', 'https://apps.apple.com/app/x'],
    ['https://apps.apple.com/app/x', 'a/b', 'https://apps.apple.com/a%2Fb/app/x'],
  ])('%s with region %j becomes %s', (url, region, expected) => {
    // An address without a path gains a slash after the region, and encoding keeps "a/b" a single
    // path segment.
    expect(withRegion(url, region)).toBe(expected);
  });

  it('opening it hands the page to the platform and reports a failure without throwing', async () => {
    appInfoDouble.setOpenFailing(true);
    await expect(openStorePage()).resolves.toBe(false);
    // The address is recorded even though opening failed.
    expect(appInfoDouble.openedUrls).toEqual(['https://play.google.com/store/apps/details?id=com.quiloapp&hl=en']);
  });
});
