import type { Envelope } from './envelope';

/** One listing of the deck (an element of `business_posts`). */
export type Listing = {
  id: number;
  slug?: string;
  title?: string;
  /** Shown as the server sends it. */
  price?: number | string | null;
  image?: string | null;
  image_2?: string | null;
  image_3?: string | null;
  province?: { name?: string | null } | null;
  is_spotlight?: boolean;
  is_favourite?: boolean;
  /** HTML text. */
  description?: string | null;
  category?: string[];
  sub_category?: string[];
  listing_category?: string[];
};

/** Newest published version of each platform's app, as text. */
export type AppVersions = {
  android_app_version?: string | null;
  iphone_app_version?: string | null;
};

export type ListingPage = {
  business_posts?: Listing[];
};

/** The whole listing reply, stored unchanged in the store. */
export type ListingReply = Envelope<ListingPage> & {
  app_versions?: AppVersions;
  /** False (or 0) when the visitor's profile has no phone number. */
  is_phone_number_updated?: boolean | number;
  /** Sent by the server, not read. */
  search_terms?: unknown;
};

/** Reply of the decline (left swipe) request; nothing but the envelope is read. */
export type DeclineReply = Envelope;

/** Reply of the favourite toggle; success is 200 or 201. */
export type FavouriteToggleReply = Envelope;
