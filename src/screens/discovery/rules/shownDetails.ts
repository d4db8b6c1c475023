import type { ListingDetails } from '@/api/replies/details';

/** The details the slice holds, or null while it holds none (before a reply, inactive, failed). */
export const shownDetails = (details: Partial<ListingDetails>): ListingDetails | null =>
  details.id === undefined ? null : (details as ListingDetails);
