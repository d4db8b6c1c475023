import type { Listing, ListingReply } from '@/api/replies/listing';

export type SwipeDirection = 'left' | 'right';

/** The visitor's search choices as device storage holds them (absent entries are undefined). */
export type StoredSearch = {
  categoryId?: string;
  subCategoryId?: string;
  countryId?: string;
  provinceId?: string;
  minPrice?: string;
  maxPrice?: string;
};

export const PAGE_SIZE = 10;

export type ListingRequestBody = {
  business_category_id: string | null;
  business_subcategory_id: string | null;
  limit: number;
  country_id: string | null;
  province_id: string | null;
  min_price: string | null;
  max_price: string | null;
  business_post_id?: string;
};

/**
 * Body of the listing request. Missing stored values go as null; the listing a notification
 * named (`businessPostId`) travels only with the first page of a focus.
 */
export function listingRequestBody(search: StoredSearch, businessPostId?: string): ListingRequestBody {
  const body: ListingRequestBody = {
    business_category_id: search.categoryId ?? null,
    business_subcategory_id: search.subCategoryId ?? null,
    limit: PAGE_SIZE,
    country_id: search.countryId ?? null,
    province_id: search.provinceId ?? null,
    min_price: search.minPrice ?? null,
    max_price: search.maxPrice ?? null,
  };
  if (businessPostId !== undefined) body.business_post_id = businessPostId;
  return body;
}

/**
 * The listings of the stored reply, or undefined when the slice holds no list at all (before the
 * first reply, after a reset, or a reply without one).
 */
export const postsOf = (businessData: Partial<ListingReply>): Listing[] | undefined =>
  businessData.data?.business_posts;

export type SwipePlan = {
  /** Listing to report with the decline request; null sends nothing. */
  declineId: Listing['id'] | null;
  /** The swiped card was the last of the page: ask for the next ten. */
  shouldFetchNextPage: boolean;
  /** Id to add to the ids kept on this screen (right swipes only). */
  keptId: Listing['id'] | null;
  /** Send the favourite toggle (right swipes of listings not kept yet). */
  shouldToggleFavourite: boolean;
};

const NOTHING: SwipePlan = { declineId: null, shouldFetchNextPage: false, keptId: null, shouldToggleFavourite: false };

/**
 * What a swipe of the card at `index` sends. Every swipe of a real card reports it (decline);
 * the last card also asks for the next page; a right swipe keeps it and toggles the favourite
 * unless the server already reports it kept or it was kept from this same page before
 * (`keptIds`: a second toggle would remove the favourite again).
 */
export function planSwipe(
  posts: readonly Listing[] | undefined,
  index: number,
  direction: SwipeDirection,
  keptIds: readonly Listing['id'][],
): SwipePlan {
  const listing = posts?.[index];
  if (!posts || !listing) return NOTHING;
  const plan: SwipePlan = {
    declineId: listing.id,
    shouldFetchNextPage: index === posts.length - 1,
    keptId: null,
    shouldToggleFavourite: false,
  };
  if (direction === 'right') {
    plan.keptId = listing.id;
    plan.shouldToggleFavourite = listing.is_favourite !== true && !keptIds.includes(listing.id);
  }
  return plan;
}
