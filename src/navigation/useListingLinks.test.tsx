/*
 * Checks what becomes of a listing's slug when its link starts the app, arrives over another
 * screen or arrives during the splash: kept for later or opened on the stack. Links come from the
 * mocked `Linking`, through `getInitialURL` or `receiveLink`. `receiveLink` is set only once the
 * rendered app subscribes, so `renderRoutes` must run first.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FAVOURITE_VIEW_PROPERTY, ON_BOARDING, SPLASH_SCREEN } from '@/navigation/routes';
import { navigationRef } from '@/navigation/navigationService';
import { renderRoutes, stackNames } from '@/test/screenHarness';
import { takeListingKeptForAfterSignIn } from './listingAfterSignIn';

// Jest hoists this call above the imports, so the factory loads its helpers itself.
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen),
);

let receiveLink: (url: string) => void;
beforeEach(() => {
  // Called for its effect: a slug left by an earlier test would break the `toBeNull` check.
  takeListingKeptForAfterSignIn();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    receiveLink = (url) => act(() => (handler as (event: { url: string }) => void)({ url }));
    return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});

const shownParams = () => navigationRef.getCurrentRoute()?.params;

it('keeps the listing of the link that started the app for the deck', async () => {
  // Set before rendering, because the hook asks for the starting link once, on mounting.
  jest.mocked(Linking.getInitialURL).mockResolvedValue('quilo://listing/bakery-7');
  await renderRoutes([{ name: SPLASH_SCREEN }]);
  // Retrying loses nothing: the first take that finds the slug passes.
  await waitFor(() => expect(takeListingKeptForAfterSignIn()).toBe('bakery-7'));
  expect(stackNames()).toEqual([SPLASH_SCREEN]);
});

it('opens the listing of a link that arrives while the app runs, above the screen shown', async () => {
  await renderRoutes([{ name: ON_BOARDING }]);
  receiveLink('quilo://welcome');
  expect(stackNames()).toEqual([ON_BOARDING]);
  receiveLink('quilo://listing/bakery-7');
  await waitFor(() => expect(stackNames()).toEqual([ON_BOARDING, FAVOURITE_VIEW_PROPERTY]));
  expect(shownParams()).toEqual({ slug: 'bakery-7' });
  expect(takeListingKeptForAfterSignIn()).toBeNull();
});

it('keeps the listing of a link that arrives while the splash shows, which would replace it', async () => {
  await renderRoutes([{ name: SPLASH_SCREEN }]);
  receiveLink('quilo://listing/bakery-7');
  expect(stackNames()).toEqual([SPLASH_SCREEN]);
  // Needs no `waitFor`: the link handler keeps the slug synchronously.
  expect(takeListingKeptForAfterSignIn()).toBe('bakery-7');
});
