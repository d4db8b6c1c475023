import type { TableRouteName } from './params';
import type { RouteEntry } from './routeEntry';
import { routeTable } from './routeTable';

export const PRODUCT_NAME = 'Quilo';

/**
 * The browser's page title for the screen shown: the title the screen set for itself (a
 * listing's own title), else its route's, before the product's name; the name alone for a route
 * with none (the start, the deck) or a name the table does not know.
 */
export function pageTitle(screenTitle: string | undefined, routeName: string | undefined): string {
  const entry = routeName !== undefined && routeName in routeTable ? (routeTable[routeName as TableRouteName] as RouteEntry) : undefined;
  const title = screenTitle?.trim() || entry?.title;
  return title ? `${title} · ${PRODUCT_NAME}` : PRODUCT_NAME;
}
