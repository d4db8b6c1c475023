import type { StoredSearch } from '@/screens/discovery/deck/swipeRules';

/** With this many favourites or fewer the suggestions stay fixed at the bottom of the screen. */
export const MAX_FAVOURITES_ABOVE_FIXED_SUGGESTIONS = 3;

export const NO_FAVOURITES_TEXT = 'No favourite listing found.';

export const isSuggestionsBlockFixed = (favouriteCount: number): boolean =>
  favouriteCount <= MAX_FAVOURITES_ABOVE_FIXED_SUGGESTIONS;

/**
 * The empty text shows once nothing is loading any more: neither the suggestions nor the
 * favourites themselves.
 */
export const showsNoFavourites = (favouriteCount: number, isLoadingSuggestions: boolean, isLoadingFavourites: boolean) =>
  favouriteCount === 0 && !isLoadingSuggestions && !isLoadingFavourites;

/** The suggestions' price line: "$" followed directly by the price as the server sent it. */
export const suggestionPrice = (price: number | string | null): string => `$${price ?? ''}`;

/** The suggestions are the first listing page with fewer filters: no province, no prices. */
export const suggestionsRequestBody = (search: StoredSearch) => ({
  business_category_id: search.categoryId ?? null,
  business_subcategory_id: search.subCategoryId ?? null,
  limit: 10,
  country_id: search.countryId ?? null,
});
