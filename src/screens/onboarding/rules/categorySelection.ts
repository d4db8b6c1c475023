import type { Category, Industry } from '@/api/replies/searchTerms';
import type { ServerId } from '@/lib/ids';
import { sameId } from '@/lib/ids';

export const NO_CATEGORY_MESSAGE = 'Please select atleast one category';

/** Every category selected, in the server's order. */
export const allCategoryIds = (categories: readonly Category[]): ServerId[] =>
  categories.map((category) => category.id);

/** The message that keeps the visitor on the category screen, or undefined to move on. */
export const categoryNextProblem = (selectedIds: readonly ServerId[]): string | undefined =>
  selectedIds.length === 0 ? NO_CATEGORY_MESSAGE : undefined;

/**
 * The industries of the chosen categories, in the categories' order; an industry shared by two
 * chosen categories is offered once per category.
 */
export const industriesOffered = (
  categories: readonly Category[],
  selectedCategoryIds: readonly ServerId[],
): Industry[] =>
  categories
    .filter((category) => selectedCategoryIds.some((id) => sameId(id, category.id)))
    .flatMap((category) => category.business_sub_category);
