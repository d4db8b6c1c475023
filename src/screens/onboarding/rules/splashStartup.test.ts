/*
 * Runs the splash start-up on fake timers and checks when it hands over a destination and which
 * one. Stored ids decide the destination, while the platform and the permission answer decide when
 * the 3000 ms count begins. Time must be advanced with the async timer calls, because permission
 * and storage are promises that have to settle before the timer exists.
 */
import { appInfoDouble } from '@/platform/appInfo/testDouble';
import * as location from '@/platform/location/testDouble';
import * as storage from '@/storage';
import { startSplash } from './splashStartup';

/** A permission request whose answer the test gives. */
function pendingPermission() {
  // A placeholder until the code under test makes its request; only then is there a real resolver
  // to keep.
  let answer: (granted: boolean) => void = () => undefined;
  jest.spyOn(location, 'requestLocationPermission').mockImplementation(
    () => new Promise<boolean>((resolve) => (answer = resolve)),
  );
  // The wrapper looks up `answer` when it is called. Returning `answer` itself would hand out the
  // placeholder, since the request comes later.
  return (granted: boolean) => answer(granted);
}

beforeEach(async () => {
  jest.useFakeTimers();
  appInfoDouble.reset();
  location.locationDouble.reset();
  // Ids left by an earlier test would change the destination, and the first row needs storage with
  // nobody signed in.
  await storage._deleteAsync();
});
// Restoring the spies keeps a never-answered or failing permission request from reaching the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('splash start-up', () => {
  it.each<[string, string, Record<string, string>]>([
    ['nobody signed in', 'Onboarding', {}],
    ['a visitor', 'VisitorBottom', { userId: '5', roleId: '17', categoryIds: '1', countryIds: '2' }],
    ['a visitor who signed up and never chose his market', 'ChooseCategory', { userId: '5', roleId: '17' }],
    ['an advertiser', 'AdvertiserBottom', { userId: '6', roleId: '18' }],
    ['a user without a role', 'AdvertiserBottom', { userId: '6' }],
  ])('sends %s to %s 3000 ms later', async (_name, expected, stored) => {
    // Fields a row leaves out are not written, so a user without a role really has no stored role.
    if (stored.userId) await storage.storeUserId(stored.userId);
    if (stored.roleId) await storage.storeUserRoleId(stored.roleId);
    if (stored.categoryIds) await storage.storeCategoryId(stored.categoryIds);
    if (stored.countryIds) await storage.storeCountryId(stored.countryIds);
    const go = jest.fn();
    startSplash(go);
    // One millisecond short of the delay nothing may have happened; the next one completes the
    // 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(go).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(expected);
  });

  it.each([true, false])('on Android counts the 3000 ms from the permission answer (granted %p)', async (granted) => {
    appInfoDouble.setPlatformName('android');
    const answer = pendingPermission();
    const go = jest.fn();
    startSplash(go);
    // 5000 ms is longer than the whole delay, so a count that began before the answer would
    // already have fired.
    await jest.advanceTimersByTimeAsync(5000);
    expect(go).not.toHaveBeenCalled();
    answer(granted);
    await jest.advanceTimersByTimeAsync(3000);
    expect(go).toHaveBeenCalledWith('Onboarding');
  });

  it.each(['ios', 'web'] as const)('on %s does not wait for the permission answer', async (platform) => {
    appInfoDouble.setPlatformName(platform);
    // The answer function is dropped on purpose: the request stays pending and the splash must
    // still move on.
    pendingPermission();
    const go = jest.fn();
    startSplash(go);
    await jest.advanceTimersByTimeAsync(3000);
    expect(go).toHaveBeenCalledWith('Onboarding');
  });

  it('a permission request that fails leads to the same decision', async () => {
    // A rejection is turned into `false` before anything awaits it, so it counts like a denied
    // permission.
    jest.spyOn(location, 'requestLocationPermission').mockRejectedValue(new Error('no service'));
    const go = jest.fn();
    startSplash(go);
    await jest.advanceTimersByTimeAsync(3000);
    expect(go).toHaveBeenCalledWith('Onboarding');
  });

  it('does nothing once cancelled, before or after storage was read', async () => {
    const early = jest.fn();
    // Cancelled at once, before a timer exists; the flag checked after the storage read is what
    // stops this run.
    startSplash(early)();
    const late = jest.fn();
    const cancelLate = startSplash(late);
    // By now storage has been read and the timer is running, so this cancel has to clear it; the
    // 5000 ms that follow would otherwise let it fire.
    await jest.advanceTimersByTimeAsync(1000);
    cancelLate();
    await jest.advanceTimersByTimeAsync(5000);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
