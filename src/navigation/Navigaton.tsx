import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { fetchLaterParts } from './deferredParts';
import { hideInactiveTabs } from './hideInactiveTabs';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { pageTitle } from './pageTitle';
import { RootStack } from './RootStack';
import { useListingLinks } from './useListingLinks';

hideInactiveTabs();

// A request for a name that no mounted navigator registers (for example "Product" while no
// visitor tab bar is open, or "VisitorHome") is meant to change nothing.
const ignoreUnhandledAction = () => {};

// The browser's tab shows a title a person can read, never a route's name.
const documentTitle = { formatter: (options?: { title?: string }, route?: { name: string }) => pageTitle(options?.title, route?.name) };

/**
 * The navigator container, attached to `navigationRef`. Requests that the current navigator and
 * the ones around it do not know are offered to the mounted navigators nested inside them, so a
 * name of a tab reaches its tab bar from anywhere above it. In the web build every route also
 * has an address (`linking`); the phones follow only a listing's link (`useListingLinks`).
 */
export function Navigaton() {
  // The web build fetches the screens after the first one while the first one shows.
  useEffect(() => {
    void fetchLaterParts();
  }, []);
  useListingLinks();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      navigationInChildEnabled
      onUnhandledAction={ignoreUnhandledAction}
    >
      <RootStack />
    </NavigationContainer>
  );
}
