import type { ComponentType } from 'react';

import type * as RouteTableModule from '@/navigation/routeTable';

/**
 * The route table module with every screen replaced by `Screen` (tab bars stay as they are),
 * for tests of the navigators that leave the screens out:
 * `jest.mock('@/navigation/routeTable', () => jest.requireActual('@/test/routeTable').withEveryScreen(Stand))`.
 */
export function withEveryScreen(Screen: ComponentType<never>): typeof RouteTableModule {
  const actual = jest.requireActual<typeof RouteTableModule>('@/navigation/routeTable');
  const entries = Object.entries(actual.routeTable).map(([name, entry]) => [
    name,
    'screen' in entry ? { ...entry, screen: Screen } : entry,
  ]);
  return { ...actual, routeTable: Object.fromEntries(entries) as typeof actual.routeTable };
}
