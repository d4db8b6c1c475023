import { hasServerId, type ServerId } from '@/lib/ids';
import { namesOf, nonBlankTextOrNull, refuse, textOrNumberText, textOrUndefined, type Refusal } from '@/lib/reading';
import { isRecord } from '@/lib/records';
import { priceOf, summaryOf, type ListingSummary } from './listing';

/** Who advertises a listing: the user a visitor may message about it. */
export type ListingAdvertiser = { id: ServerId; name: string; company: string };

/** A listing in full: `data` of the details reply. */
export type ListingDetails = ListingSummary & {
  /** Shown as the server sent it; null when it is neither a number nor a text. */
  price: number | string | null;
  city: string | null;
  image_2: string | null;
  image_3: string | null;
  is_favourite: boolean;
  /** HTML text; null when there is none. */
  description: string | null;
  category: string[];
  sub_category: string[];
  listing_category: string[];
  /** Absent when the server does not say (then the listing offers no way to reach him). */
  advertiser?: ListingAdvertiser;
};

/** The listing's advertiser; undefined without an id. */
export function readListingAdvertiser(raw: unknown): ListingAdvertiser | undefined {
  if (!hasServerId(raw)) return undefined;
  return { id: raw.id, name: textOrUndefined(raw.name)?.trim() ?? '', company: textOrUndefined(raw.company)?.trim() ?? '' };
}

/**
 * `data` of the details reply (200); refused without a listing with an id. A 403 (the listing
 * is no longer active) is a refusal of the road and never reaches this reader.
 */
export function readDetailsReply(raw: unknown): ListingDetails | Refusal {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  const listing = raw.data;
  if (!hasServerId(listing)) return refuse('the reply has no listing');
  return {
    ...summaryOf(listing),
    price: priceOf(listing.price),
    city: textOrNumberText(listing.city) ?? null,
    image_2: nonBlankTextOrNull(listing.image_2),
    image_3: nonBlankTextOrNull(listing.image_3),
    is_favourite: listing.is_favourite === true,
    description: textOrUndefined(listing.description) ?? null,
    category: namesOf(listing.category),
    sub_category: namesOf(listing.sub_category),
    listing_category: namesOf(listing.listing_category),
    ...withAdvertiser(readListingAdvertiser(listing.advertiser)),
  };
}

const withAdvertiser = (advertiser: ListingAdvertiser | undefined) => (advertiser ? { advertiser } : {});
