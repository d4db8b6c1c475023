/*
 * Runs the browser version of the location seam against fake `navigator` objects. Each test
 * installs its own through `withNavigator`, and the saved property is put back afterwards. The
 * tables cover which mixes of stored permission and prompt outcome count as granted, and which
 * failures must arrive as a rejected promise.
 */
import type { LocationSeam } from './types';

const web = jest.requireActual<LocationSeam>('./index.web');

type FakeNavigator = {
  geolocation?: { getCurrentPosition: (ok: (fix: unknown) => void, fail: (e: unknown) => void) => void };
  permissions?: { query: () => Promise<{ state: string }> };
};

/**
 * Redefines the property because a built-in `navigator` may not accept assignment; `configurable`
 * lets the next test replace it again.
 */
function withNavigator(nav: FakeNavigator | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const fixAt = { coords: { latitude: 45.5, longitude: -73.6 } };
/**
 * 'refuse' hands over a plain object, not an `Error`, while 'throw' fails before either callback
 * is called.
 */
const answering = (outcome: 'fix' | 'refuse' | 'throw'): FakeNavigator['geolocation'] => ({
  getCurrentPosition: (ok, fail) => {
    if (outcome === 'throw') throw new Error('blocked');
    if (outcome === 'fix') ok(fixAt);
    else fail({ code: 1, message: 'User denied Geolocation' });
  },
});

describe('web location', () => {
  // The 'already denied' row would give a fix and the 'already granted' row would refuse one, so
  // their results can come only from the stored answer.
  it.each<[string, FakeNavigator | undefined, boolean]>([
    ['no navigator', undefined, false],
    ['no geolocation', {}, false],
    ['refused prompt', { geolocation: answering('refuse') }, false],
    ['geolocation that throws', { geolocation: answering('throw') }, false],
    ['accepted prompt', { geolocation: answering('fix') }, true],
    ['already denied', { geolocation: answering('fix'), permissions: { query: async () => ({ state: 'denied' }) } }, false],
    ['already granted', { geolocation: answering('refuse'), permissions: { query: async () => ({ state: 'granted' }) } }, true],
    ['permission query fails', { geolocation: answering('fix'), permissions: { query: () => Promise.reject(new Error('x')) } }, true],
  ])('permission with %s', async (_name, nav, expected) => {
    withNavigator(nav);
    await expect(web.requestLocationPermission()).resolves.toBe(expected);
  });

  it('gives the fix as latitude and longitude', async () => {
    withNavigator({ geolocation: answering('fix') });
    await expect(web.getCurrentPosition()).resolves.toEqual({ latitude: 45.5, longitude: -73.6 });
  });

  it.each<[string, FakeNavigator | undefined]>([
    ['no geolocation', {}],
    ['a refusal', { geolocation: answering('refuse') }],
    ['a throwing geolocation', { geolocation: answering('throw') }],
  ])('rejects (never throws synchronously) with %s', async (_name, nav) => {
    withNavigator(nav);
    // Called on its own line: a synchronous throw would fail the test here, before the rejection
    // is checked.
    const pending = web.getCurrentPosition();
    await expect(pending).rejects.toBeInstanceOf(Error);
  });
});
