import type { ComponentType } from 'react';

/**
 * Names the params a route takes (`takes<{ slug: string }>()`); the value itself carries
 * nothing. Declared as a method so that every entry's marker fits the table's entry type.
 */
export type Takes<P> = { takes?(params: P): void };

export const takes = <P>(): Takes<P> => ({});

/** The params a route table entry names; undefined when it names none. */
export type ParamsOf<Entry> = Entry extends { params: Takes<infer P> } ? P : undefined;

export type TabIcon = ComponentType<{ width: number; height: number }>;

/** How a route shows as a tab: its spoken name and its icons (red while focused). */
export type TabLook = {
  label: string;
  activeIcon: TabIcon;
  icon: TabIcon;
  /** The icon carries the number of conversations with unread messages (the chat tab). */
  showsUnreadConversations?: true;
};

/** One entry of the route table. */
export type RouteEntry = {
  /** The screen that serves the route; a tab bar's entry has `tabs` instead. */
  screen?: ComponentType<never>;
  params?: Takes<never>;
  /** false for a route that only a tab bar registers. */
  onStack?: false;
  tab?: TabLook;
  /** For a tab bar: the routes of its tabs, in tab order. */
  tabs?: readonly string[];
  /**
   * The route's address in the web build, without the leading slash ("" is the start); a tab's
   * address follows its tab bar's ("visitor/deck"). `:name` parts carry params.
   */
  path: string;
  /**
   * false for a route whose screen cannot be drawn from its address alone (it needs params the
   * address does not carry): a reload there starts the app again, which leads to the tab bar.
   */
  isRebuiltFromAddress?: false;
  /** The page title the route gives in the browser, before the product's name; none: the name alone. */
  title?: string;
};
