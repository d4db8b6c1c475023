import type { Listing } from '@/api/replies/listing';

/** "$ " and the price as the server sent it; anything that is not a number or text shows nothing. */
export function priceText(price: unknown): string {
  if (typeof price === 'number') return Number.isFinite(price) ? `$ ${price}` : '$ ';
  if (typeof price === 'string') return `$ ${price}`;
  return '$ ';
}

/** The province's name, or "" when the listing has no province or no name. */
export function provinceName(province: unknown): string {
  if (typeof province !== 'object' || province === null) return '';
  const { name } = province as { name?: unknown };
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** A list of names as texts; odd entries are left out, and a list that is not a list is empty. */
export function namesOf(names: unknown): string[] {
  if (!Array.isArray(names)) return [];
  return names.filter((name) => typeof name === 'string' || typeof name === 'number').map(String);
}

/** The three photo slots of a card: `image`, `image_2`, `image_3`; null where there is no address. */
export function photosOf(listing: Pick<Listing, 'image' | 'image_2' | 'image_3'>): (string | null)[] {
  return [listing.image, listing.image_2, listing.image_3].map((uri) =>
    typeof uri === 'string' && uri.trim() !== '' ? uri : null,
  );
}
