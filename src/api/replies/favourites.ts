import type { Envelope } from './envelope';

export type FavouriteListing = {
  id: number;
  slug?: string;
  title?: string;
  image?: string | null;
};

/** The list of favourites sits in `data` inside the reply's `data`. */
export type FavouritesReply = Envelope<{ data?: FavouriteListing[] }>;
