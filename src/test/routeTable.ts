import type { ComponentType } from 'react';

import type * as RouteTableModule from '@/navigation/routeTable';

/**
 * The route table module with every screen replaced by `Screen` (tab bars stay as they are),
 * for tests of the navigators that leave the screens out:
 * `jest.mock('@/navigation/routeTable', () => jest.requireActual('@/test/routeTable').withEveryScreen(Stand))`.
 * The routes named in `except` keep their own screens (tests of screens inside the real navigators).
 */
export function withEveryScreen(Screen: ComponentType<never>, except: readonly string[] = []): typeof RouteTableModule {
  const actual = jest.requireActual<typeof RouteTableModule>('@/navigation/routeTable');
  const entries = Object.entries(actual.routeTable).map(([name, entry]) => [
    name,
    'screen' in entry && !except.includes(name) ? { ...entry, screen: Screen } : entry,
  ]);
  return { ...actual, routeTable: Object.fromEntries(entries) as typeof actual.routeTable };
}
