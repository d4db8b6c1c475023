import { hasServerId } from '@/lib/ids';
import { listOf, refuse, type Refusal } from '@/lib/reading';
import { isRecord } from '@/lib/records';
import { summaryOf, type ListingSummary } from './listing';

export type FavouriteListing = ListingSummary;

/** A favourite; refused without a usable id. */
export function readFavouriteListing(raw: unknown): FavouriteListing | Refusal {
  if (!hasServerId(raw)) return refuse('a favourite without an id');
  return summaryOf(raw);
}

/** The list of favourites, in `data` inside the reply's `data`; refused when the reply's `data` is not a record. */
export function readFavouritesReply(raw: unknown): FavouriteListing[] | Refusal {
  if (!isRecord(raw) || !isRecord(raw.data)) return refuse('the reply has no favourites record');
  return listOf(raw.data.data, readFavouriteListing);
}
