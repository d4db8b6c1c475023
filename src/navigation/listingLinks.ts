import { getStateFromPath } from '@react-navigation/native';

import { FAVOURITE_VIEW_PROPERTY } from './routes';
import { routeTable } from './routeTable';
import appConfig from '../../app.json';

const LINK_PREFIX = `${appConfig.expo.scheme}://`;

/** A listing's link on the phones has the path of its web address. */
const LISTING_LINKS = { screens: { [FAVOURITE_VIEW_PROPERTY]: routeTable[FAVOURITE_VIEW_PROPERTY].path } };

/**
 * The slug of a listing's shared link (`quilo://listing/<slug>`, the app's scheme), or
 * undefined for any other link, a damaged one included.
 */
export function listingSlugOfLink(url: string | null | undefined): string | undefined {
  if (!url || url.slice(0, LINK_PREFIX.length).toLowerCase() !== LINK_PREFIX) return undefined;
  try {
    const state = getStateFromPath(url.slice(LINK_PREFIX.length), LISTING_LINKS);
    const route = state?.routes.length === 1 ? state.routes[0] : undefined;
    const slug = route?.name === FAVOURITE_VIEW_PROPERTY ? (route.params as { slug?: unknown } | undefined)?.slug : undefined;
    return typeof slug === 'string' && slug !== '' ? slug : undefined;
  } catch {
    return undefined;
  }
}
