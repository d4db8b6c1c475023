import type { Listing } from '@/api/replies/listing';

/** "$ " and the price as the server sent it; no price shows "$ " alone. */
export const priceText = (price: Listing['price']): string => (price === null ? '$ ' : `$ ${price}`);

/** The three photo slots of a card: `image`, `image_2`, `image_3`; null where there is no address. */
export const photosOf = (listing: Pick<Listing, 'image' | 'image_2' | 'image_3'>): (string | null)[] => [
  listing.image,
  listing.image_2,
  listing.image_3,
];
