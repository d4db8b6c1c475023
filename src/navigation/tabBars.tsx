import type { ComponentType } from 'react';

import { later } from './deferredParts';
import type { TabBarRouteName } from './params';
import { routeTable } from './routeTable';
import { ADVERTISER_BOTTOM, VISITOR_BOTTOM } from './routes';
import type { TabRoute } from './TabBar';

// The bar itself (the tab navigator) comes with the screens after the first one.
const TabBar = later('TabBar');

/** The tabs of a tab bar's entry, each with the screen and the look of its own entry. */
function tabsOf(bar: TabBarRouteName): TabRoute[] {
  return routeTable[bar].tabs.map((name) => {
    const { screen, tab } = routeTable[name];
    return { name, screen, tab };
  });
}

const visitorTabs = tabsOf(VISITOR_BOTTOM);
const advertiserTabs = tabsOf(ADVERTISER_BOTTOM);

/** The visitor's bar: deck, favourites, conversations, profile. */
export function VisitorBottomTab() {
  return <TabBar tabs={visitorTabs} />;
}

/** The advertiser's bar: listings, leads, conversations, profile. */
export function AdvertiserBottomTab() {
  return <TabBar tabs={advertiserTabs} />;
}

/** The component that serves each tab-bar route of the table. */
export const tabBarOfRoute = {
  [VISITOR_BOTTOM]: VisitorBottomTab,
  [ADVERTISER_BOTTOM]: AdvertiserBottomTab,
} satisfies Record<TabBarRouteName, ComponentType>;
