/**
 * Listings as replies carry them. Each listing's JSON is written once and kept (`ctx.listingCache`)
 * until listings change; a reply puts its list together as text around it, with the picture
 * addresses of the origin the client used and the visitor's own favourite mark.
 */
import type { FastifyRequest } from 'fastify';

import type { AppContext } from './context';
import { favouriteIds, photosOf, postsWithIds, type PostRow } from './stores/listings';

function listingTypes(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

type CachedListing = {
  id: number;
  user_id: number;
  slug: string;
  title: string;
  price: number | null;
  photos: string[];
  city: string;
  province: { id: number; name: string } | null;
  country: { id: number; name: string };
  is_spotlight: boolean;
  is_active: boolean;
  description: string;
  category: string[];
  sub_category: string[];
  listing_category: string[];
  created_at: string;
  /** The listing's JSON without its pictures and the visitor's heart, written once. */
  json: string;
  /** The picture addresses on the origin last asked for, and their JSON fields. */
  pictures?: ListingPictures;
};

type ListingPictures = { base: string; images: [string, string, string]; json: string };

/** The three picture addresses of a listing under `base`, kept for the next request from there. */
function picturesOf(listing: CachedListing, base: string): ListingPictures {
  if (listing.pictures?.base === base) return listing.pictures;
  const address = (file: string | undefined) => (file ? base + encodeURIComponent(file) : '');
  const images: [string, string, string] = [address(listing.photos[0]), address(listing.photos[1]), address(listing.photos[2])];
  const json = `"image":${JSON.stringify(images[0])},"image_2":${JSON.stringify(images[1])},"image_3":${JSON.stringify(images[2])}`;
  listing.pictures = { base, images, json };
  return listing.pictures;
}

const LISTING_CACHE_LIMIT = 20_000;

function cachedListings(ctx: AppContext, ids: readonly number[], rowsById?: Map<number, PostRow>): Map<number, CachedListing> {
  const found = new Map<number, CachedListing>();
  const missing: number[] = [];
  for (const id of ids) {
    const hit = ctx.listingCache.get(id) as CachedListing | undefined;
    if (hit) found.set(id, hit);
    else missing.push(id);
  }
  if (missing.length === 0) return found;
  const rows = missing.every((id) => rowsById?.has(id)) ? missing.map((id) => rowsById?.get(id) as PostRow) : postsWithIds(ctx.db, missing);
  const photos = photosOf(ctx.db, missing);
  if (ctx.listingCache.size + rows.length > LISTING_CACHE_LIMIT) ctx.listingCache.clear();
  for (const row of rows) {
    const province = row.province_id === null ? undefined : ctx.market.province.get(row.province_id);
    const industry = ctx.market.industry.get(row.industry_id);
    const listing: Omit<CachedListing, 'json'> = {
      id: row.id,
      user_id: row.user_id,
      slug: row.slug,
      title: row.title,
      price: row.price,
      photos: photos.get(row.id) ?? [],
      city: row.city,
      province: province && row.province_id !== null ? { id: row.province_id, name: province.name } : null,
      country: { id: row.country_id, name: ctx.market.countryName.get(row.country_id) ?? '' },
      is_spotlight: row.is_spotlight === 1,
      is_active: row.is_active === 1,
      description: row.description,
      category: [ctx.market.categoryName.get(row.category_id) ?? ''].filter(Boolean),
      sub_category: industry ? [industry.name] : [],
      listing_category: listingTypes(row.listing_types),
      created_at: row.created_at,
    };
    const { photos: _photos, ...shown } = listing;
    const cached: CachedListing = { ...listing, json: JSON.stringify(shown) };
    ctx.listingCache.set(row.id, cached);
    found.set(row.id, cached);
  }
  return found;
}

type Served = { listing: CachedListing; pictures: ListingPictures; isFavourite: boolean };

function servedListings(ctx: AppContext, request: FastifyRequest, rowsOrIds: readonly (PostRow | number)[], favourites: ReadonlySet<number>): Served[] {
  if (rowsOrIds.length === 0) return [];
  const ids = rowsOrIds.map((item) => (typeof item === 'number' ? item : item.id));
  const rowsById = new Map<number, PostRow>();
  for (const item of rowsOrIds) if (typeof item !== 'number') rowsById.set(item.id, item);
  const listings = cachedListings(ctx, ids, rowsById);
  const base = `${ctx.publicOrigin(request)}/uploads/listings/`;
  const served: Served[] = [];
  for (const id of ids) {
    const listing = listings.get(id);
    if (!listing) continue;
    served.push({ listing, pictures: picturesOf(listing, base), isFavourite: favourites.has(id) });
  }
  return served;
}

/** Listings as the app reads them: picture addresses, names of their category, industry and place. */
export function serializePosts(ctx: AppContext, request: FastifyRequest, rowsOrIds: readonly (PostRow | number)[], viewerId: number | undefined) {
  const favourites = viewerId === undefined ? new Set<number>() : favouriteIds(ctx.db, viewerId);
  return servedListings(ctx, request, rowsOrIds, favourites).map(({ listing, pictures: { images }, isFavourite }) => ({
    id: listing.id,
    user_id: listing.user_id,
    slug: listing.slug,
    title: listing.title,
    price: listing.price,
    image: images[0],
    image_2: images[1],
    image_3: images[2],
    city: listing.city,
    province: listing.province,
    country: listing.country,
    is_spotlight: listing.is_spotlight,
    is_active: listing.is_active,
    is_favourite: isFavourite,
    description: listing.description,
    category: listing.category,
    sub_category: listing.sub_category,
    listing_category: listing.listing_category,
    created_at: listing.created_at,
  }));
}

/**
 * The same listings as a JSON text of a list, put together from each listing's stored JSON;
 * `favourites` are the ids of the visitor's favourite listings.
 */
export function postsJson(ctx: AppContext, request: FastifyRequest, ids: readonly number[], favourites: ReadonlySet<number>): { json: string; count: number } {
  const served = servedListings(ctx, request, ids, favourites);
  const items = served.map(({ listing, pictures, isFavourite }) => `{${pictures.json},"is_favourite":${isFavourite},${listing.json.slice(1)}`);
  return { json: `[${items.join(',')}]`, count: served.length };
}
