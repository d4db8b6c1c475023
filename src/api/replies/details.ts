import type { Envelope } from './envelope';

/** A listing in full: `data` of the details reply. */
export type ListingDetails = {
  id: number;
  slug?: string;
  title?: string;
  price?: number | string | null;
  city?: string | null;
  image?: string | null;
  image_2?: string | null;
  image_3?: string | null;
  is_favourite?: boolean;
  /** HTML text. */
  description?: string | null;
  category?: string[];
  sub_category?: string[];
  listing_category?: string[];
};

/** 200 gives the details; 403 means the listing is no longer active. */
export type DetailsReply = Envelope<ListingDetails>;
