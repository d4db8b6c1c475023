import { hasServerId, type ServerId } from '@/lib/ids';
import {
  listOf,
  namesOf,
  nonBlankTextOrNull,
  refuse,
  textOrNumberText,
  textOrUndefined,
  type Refusal,
} from '@/lib/reading';
import { isRecord } from '@/lib/records';
import { readEnvelope, type Envelope } from './envelope';

/** What every listing record of the server has: its id, slug, title and first picture. */
export type ListingSummary = {
  id: ServerId;
  /** The listing's key and the details screen's address; "" when the server gave none. */
  slug: string;
  title: string;
  /** The first picture's address; null when there is none (a blank address included). */
  image: string | null;
};

/** The summary fields of a listing record that has an id. */
export const summaryOf = (raw: Record<string, unknown> & { id: ServerId }): ListingSummary => ({
  id: raw.id,
  slug: textOrUndefined(raw.slug) ?? '',
  title: textOrUndefined(raw.title) ?? '',
  image: nonBlankTextOrNull(raw.image),
});

/** One listing of the deck (an element of `business_posts`), as the card draws it. */
export type Listing = ListingSummary & {
  /** Shown behind "$ " as the server sent it; null shows "$ " alone. */
  price: number | string | null;
  /** The second and third picture; null where there is none. */
  image_2: string | null;
  image_3: string | null;
  /** null when the listing has no province; `name` is "" when the province has none. */
  province: { name: string } | null;
  is_spotlight: boolean;
  is_favourite: boolean;
  /** HTML text; null when there is none. */
  description: string | null;
  category: string[];
  sub_category: string[];
  listing_category: string[];
};

/** Newest published version of each platform's app, as text; a platform without one is absent. */
export type AppVersions = {
  android_app_version?: string;
  iphone_app_version?: string;
};

export type ListingPage = {
  business_posts: Listing[];
};

/** The whole listing reply, as the deck keeps it in the store. */
export type ListingReply = Envelope & {
  /** null when the reply holds no list of listings at all (the deck then shows a blank card). */
  data: ListingPage | null;
  app_versions: AppVersions;
  /** False when the visitor's profile has no phone number (the server sends false or 0). */
  is_phone_number_updated: boolean;
};

/** A price shown as the server sent it: a text or a number; null for anything else. */
export const priceOf = (value: unknown): number | string | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/** A listing; refused without a usable id. */
export function readListing(raw: unknown): Listing | Refusal {
  if (!hasServerId(raw)) return refuse('a listing without an id');
  const province = raw.province;
  return {
    ...summaryOf(raw),
    price: priceOf(raw.price),
    image_2: nonBlankTextOrNull(raw.image_2),
    image_3: nonBlankTextOrNull(raw.image_3),
    province: isRecord(province) ? { name: textOrNumberText(province.name) ?? '' } : null,
    is_spotlight: raw.is_spotlight === true,
    is_favourite: raw.is_favourite === true,
    description: textOrUndefined(raw.description) ?? null,
    category: namesOf(raw.category),
    sub_category: namesOf(raw.sub_category),
    listing_category: namesOf(raw.listing_category),
  };
}

/** The versions of a reply's `app_versions`; a version sent as a number is kept as its text. */
export function readAppVersions(raw: unknown): AppVersions {
  if (!isRecord(raw)) return {};
  const versions: AppVersions = {};
  const android = textOrNumberText(raw.android_app_version);
  const iphone = textOrNumberText(raw.iphone_app_version);
  if (android !== undefined) versions.android_app_version = android;
  if (iphone !== undefined) versions.iphone_app_version = iphone;
  return versions;
}

/** The listing reply. Listings without an id are left out; a reply without a list keeps `data` null. */
export function readListingReply(raw: unknown): ListingReply | Refusal {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  const data = raw.data;
  const hasList = isRecord(data) && Array.isArray(data.business_posts);
  return {
    ...readEnvelope(raw),
    data: hasList ? { business_posts: listOf(data.business_posts, readListing) } : null,
    app_versions: readAppVersions(raw.app_versions),
    is_phone_number_updated: raw.is_phone_number_updated !== false && raw.is_phone_number_updated !== 0,
  };
}
