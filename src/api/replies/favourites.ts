import { isServerId, type ServerId } from '@/lib/ids';
import { listOf, nonBlankTextOrNull, refuse, textOrUndefined, type Refusal } from '@/lib/reading';
import { isRecord } from '@/lib/records';

export type FavouriteListing = {
  id: ServerId;
  slug: string;
  title: string;
  /** null when there is no picture. */
  image: string | null;
};

/** A favourite; refused without a usable id. */
export function readFavouriteListing(raw: unknown): FavouriteListing | Refusal {
  if (!isRecord(raw) || !isServerId(raw.id)) return refuse('a favourite without an id');
  return {
    id: raw.id,
    slug: textOrUndefined(raw.slug) ?? '',
    title: textOrUndefined(raw.title) ?? '',
    image: nonBlankTextOrNull(raw.image),
  };
}

/** The list of favourites, in `data` inside the reply's `data`; refused when the reply's `data` is not a record. */
export function readFavouritesReply(raw: unknown): FavouriteListing[] | Refusal {
  if (!isRecord(raw) || !isRecord(raw.data)) return refuse('the reply has no favourites record');
  return listOf(raw.data.data, readFavouriteListing);
}
