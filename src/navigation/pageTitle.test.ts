/*
 * Checks pageTitle against the route table, first with chosen cases, then with each route name in
 * it.
 */
import { pageTitle } from './pageTitle';
import { routeTable } from './routeTable';
import { CHAT_PAGE, FAVOURITE_VIEW_PROPERTY, FILTERS, PRODUCT, SPLASH_SCREEN } from './routes';

describe('the page title', () => {
  // The empty title of a loading listing counts as none, so the route's own title is used.
  it.each([
    ['the start', undefined, SPLASH_SCREEN, 'Quilo'],
    ['the deck', undefined, PRODUCT, 'Quilo'],
    ['the filters', undefined, FILTERS, 'Filters · Quilo'],
    ['a tab', undefined, CHAT_PAGE, 'Chats · Quilo'],
    ['a listing that has come', 'Corner Bakery', FAVOURITE_VIEW_PROPERTY, 'Corner Bakery · Quilo'],
    ['a listing still loading', '', FAVOURITE_VIEW_PROPERTY, 'Listing · Quilo'],
    ['a name no route has', undefined, 'VisitorHome', 'Quilo'],
    ['no route yet', undefined, undefined, 'Quilo'],
  ])('of %s reads as a person would', (_screen, screenTitle, routeName, title) => {
    expect(pageTitle(screenTitle, routeName)).toBe(title);
  });

  it.each(Object.keys(routeTable))("of %s is words, not a route's joined-up name", (name) => {
    // Matches a small letter directly followed by a capital, as in "VisitorHome".
    expect(pageTitle(undefined, name)).not.toMatch(/[a-z][A-Z]/);
  });
});
