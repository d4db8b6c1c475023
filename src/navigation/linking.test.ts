/*
 * Checks the browser's address rules in both directions: a path is parsed into navigation state,
 * and a state is written back as a path. The two are not mirror images, since some screens have an
 * address that is written but not accepted when opened. The last test walks the configuration
 * itself to show that no two routes share an address.
 */
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from './params';

const { linking } = jest.requireActual<{ linking: LinkingOptions<AppParamList> }>('./linking.web');

const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config);

/** The route names from the root to the innermost navigator, with the innermost params. */
function routeAt(path: string): { names: string[]; params: unknown } | undefined {
  // Walks down one navigator per turn. For `/visitor/deck` it collects `VisitorBottom`, then
  // `Product`, and stops because `Product` holds no state of its own.
  let state = stateOf(path);
  if (!state) return undefined;
  const names: string[] = [];
  let params: unknown;
  while (state) {
    // A state parsed from a path may lack an index; its last route is then the one shown.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the innermost route's params remain.
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

describe('web addresses', () => {
  it.each<[string, string[], unknown]>([
    ['/', ['SplashScreen'], undefined],
    ['/signin', ['Signin'], undefined],
    ['/visitor/deck', ['VisitorBottom', 'Product'], undefined],
    ['/visitor/favourites', ['VisitorBottom', 'MyFavourite'], undefined],
    ['/advertiser/leads', ['AdvertiserBottom', 'InquiryHistory'], undefined],
    ['/favourites', ['MyFavourite'], undefined],
    ['/listing/cafe-on-king', ['FavouriteViewProperty'], { slug: 'cafe-on-king' }],
  ])('%s opens %j', (path, names, params) => {
    expect(routeAt(path)).toEqual({ names, params });
  });

  // With no state the container starts at the stack's initial route, the splash. `/chat/5` is
  // refused although `/chat/3` is written below for `Message`: the id alone does not bring back
  // the other params.
  it.each(['/nowhere', '/visitor/nowhere', '/chat/5', '/country', '/guest-chat/messages', '/recover-password?userEmail=ana%40example.com'])(
    '%s opens the start (unknown, or a screen its address cannot rebuild)',
    (path) => {
      expect(stateOf(path)).toBeUndefined();
    },
  );

  // By default the library appends params that the pattern does not use as a query string, which
  // would put the phone number, email or guest token into the address bar and history. Only
  // `otherUserId` survives here, as the 3 in `/chat/3`.
  it.each<[string, object, string]>([
    ['Message', { otherUserId: 3, phone: '6475550102', socketId: 'abc' }, '/chat/3'],
    ['GuestMessage', { userId: 9, guest_token: 'secret-token' }, '/guest-chat/messages'],
    ['OtpScreen', { phone: '6475550102' }, '/verify-phone'],
    ['RecoverPassword', { userEmail: 'ana@example.com' }, '/recover-password'],
  ])('keeps the params of %s (not rebuilt from its address) out of the address', (name, params, path) => {
    const state = { routes: [{ name: 'SplashScreen' }, { name, params }], index: 1 };
    expect(linking.getPathFromState?.(state as Parameters<typeof getPathFromState>[0], linking.config)).toBe(path);
  });

  it('keeps the params a rebuilt screen takes from its address', () => {
    const state = { routes: [{ name: 'FavouriteViewProperty', params: { slug: 'cafe-on-king' } }] };
    expect(linking.getPathFromState?.(state as Parameters<typeof getPathFromState>[0], linking.config)).toBe('/listing/cafe-on-king');
  });

  it('gives every route an address of its own', () => {
    const paths = new Set<string>();
    const names: [string, string | undefined][] = [];
    for (const [name, config] of Object.entries(linking.config?.screens ?? {})) {
      const nested = typeof config === 'object' ? (config as { screens?: object }).screens : undefined;
      // A route without nested screens gets a single pass with no tab. A tab bar is counted
      // through its tabs only, not once more for itself.
      const tabs = nested ? Object.keys(nested) : [undefined];
      for (const tab of tabs) {
        const state = { routes: [{ name, state: tab ? { routes: [{ name: tab }] } : undefined }] };
        paths.add(getPathFromState(state as Parameters<typeof getPathFromState>[0], linking.config));
        names.push([name, tab]);
      }
    }
    // The 34 stack screens and the 4 tabs of each tab bar.
    expect(names).toHaveLength(34 + 8);
    // The set merges equal paths, so a single clash would leave 41 paths for 42 names.
    expect(paths.size).toBe(names.length);
  });
});
