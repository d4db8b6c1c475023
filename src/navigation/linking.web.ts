import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import type { AppParamList, TableRouteName } from './params';
import type { RouteEntry } from './routeEntry';
import { routeTable, STACK_ROUTES } from './routeTable';

const entryOf = (name: TableRouteName): RouteEntry => routeTable[name];

/**
 * The address of every route, from the route table: the stack's routes at the top level, each
 * tab under its tab bar's address. The root stack's and the tab bars' history follow the
 * browser's: the address follows the screen, and Back and Forward move within the app.
 */
function screensConfig(): PathConfigMap<AppParamList> {
  const screens: Record<string, unknown> = {};
  for (const name of STACK_ROUTES) {
    const entry = entryOf(name);
    screens[name] = entry.tabs
      ? {
          path: entry.path,
          screens: Object.fromEntries(entry.tabs.map((tab) => [tab, entryOf(tab as TableRouteName).path])),
        }
      : entry.path;
  }
  return screens as PathConfigMap<AppParamList>;
}

const notRebuilt = new Set(
  (Object.keys(routeTable) as TableRouteName[]).filter((name) => entryOf(name).isRebuiltFromAddress === false),
);

/** Enough of a navigation state, or of one an address gives, to find its shown route. */
type RouteState = { index?: number; routes: readonly { name: string; state?: unknown }[] } | undefined;

/** The route a state shows, in its innermost navigator. */
function innermostRoute(state: RouteState): string | undefined {
  let at = state;
  let name: string | undefined;
  while (at) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    name = route?.name;
    at = route?.state as RouteState;
  }
  return name;
}

export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: { screens: screensConfig() },
  // An unknown address, or one whose screen needs more than the address holds, opens the start:
  // the splash screen then leads the user to his tab bar (or to onboarding).
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const name = innermostRoute(state);
    return name === undefined || notRebuilt.has(name as TableRouteName) ? undefined : state;
  },
  // A screen its address cannot rebuild keeps its params out of the address and the browser's
  // history: they would serve no reload, and may be a phone number or a guest's chat token.
  getPathFromState(state, options) {
    const path = getPathFromState(state, options);
    return notRebuilt.has(innermostRoute(state) as TableRouteName) ? path.split('?')[0] : path;
  },
};
