/** "$ " and the price as the server sent it; no price shows "$ " alone. */
export const priceText = (price: number | string | null): string => (price === null ? '$ ' : `$ ${price}`);

type Photos = { image: string | null; image_2: string | null; image_3: string | null };

/** The three photo slots of a listing: `image`, `image_2`, `image_3`; null where there is no address. */
export const listingPhotos = (listing: Photos): (string | null)[] => [listing.image, listing.image_2, listing.image_3];

/** A photo's size at its natural `width` and `height`, shrunk to `maxWidth` keeping its proportions. */
export function photoSize(width: number, height: number, maxWidth: number): { width: number; height: number } {
  const shownWidth = Math.max(0, Math.min(width, maxWidth));
  return { width: shownWidth, height: (height * shownWidth) / width };
}
