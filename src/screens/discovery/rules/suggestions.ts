import type { Listing, ListingReply } from '@/api/replies/listing';

/** The suggestions: the listings of the page the listing slice holds (none before the first). */
export const suggestionsOf = (businessData: Partial<ListingReply>): Listing[] => businessData.data?.business_posts ?? [];
