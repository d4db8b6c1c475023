/*
 * Checks the two pure rules behind the deck: what a swipe sends, and what the listing request
 * contains. Swipe plans are compared whole against a shared page of three listings, so an
 * unexpected flag fails a row just as a missing one does. Request bodies are built from stored
 * search texts, once complete and once nearly empty.
 */
import { aListing } from '@/test/fixtures';
import { listingRequestBody, planSwipe } from './swipeRules';

/**
 * Listing 12 is already a favourite on the server, which gives the table a right swipe that must
 * not toggle.
 */
const page = [aListing({ id: 11 }), aListing({ id: 12, is_favourite: true }), aListing({ id: 13 })];

describe('planSwipe', () => {
  // Columns are the name, index, direction, ids already kept and the expected plan. A right swipe
  // declines and keeps the listing in every row; only the toggle depends on the earlier state.
  // With 11 among the kept ids, a second toggle would remove the favourite, so it stays false.
  it.each([
    ['left, middle card', 0, 'left', [], { declineId: 11, shouldFetchNextPage: false, keptId: null, shouldToggleFavourite: false }],
    ['left, last card', 2, 'left', [], { declineId: 13, shouldFetchNextPage: true, keptId: null, shouldToggleFavourite: false }],
    ['right, not kept yet', 0, 'right', [], { declineId: 11, shouldFetchNextPage: false, keptId: 11, shouldToggleFavourite: true }],
    ['right, last card', 2, 'right', [], { declineId: 13, shouldFetchNextPage: true, keptId: 13, shouldToggleFavourite: true }],
    ['right, server already keeps it', 1, 'right', [], { declineId: 12, shouldFetchNextPage: false, keptId: 12, shouldToggleFavourite: false }],
    ['right, kept here before and brought back', 0, 'right', [11], { declineId: 11, shouldFetchNextPage: false, keptId: 11, shouldToggleFavourite: false }],
  ] as const)('%s', (_name, index, direction, kept, plan) => {
    expect(planSwipe(page, index, direction, kept)).toEqual(plan);
  });

  it('a page of one card reports it and asks for the next page', () => {
    expect(planSwipe([aListing({ id: 5 })], 0, 'left', [])).toMatchObject({ declineId: 5, shouldFetchNextPage: true });
  });

  it.each([
    ['no list at all (the blank card)', undefined, 0],
    ['an empty page', [], 0],
    ['an index past the page', page, 3],
    ['a negative index', page, -1],
  ])('sends nothing for %s', (_name, posts, index) => {
    // Both directions are tried because the right swipe has its own branch, which must not be
    // reached without a listing.
    for (const direction of ['left', 'right'] as const) {
      expect(planSwipe(posts, index, direction, [])).toEqual({
        declineId: null,
        shouldFetchNextPage: false,
        keptId: null,
        shouldToggleFavourite: false,
      });
    }
  });
});

describe('listingRequestBody', () => {
  const stored = { categoryId: '1,3', subCategoryId: '4', countryId: '2', provinceId: '7', minPrice: '1000', maxPrice: '5000' };

  it('sends the stored texts, limit 10 and the notification id when given', () => {
    expect(listingRequestBody(stored, '42')).toEqual({
      business_category_id: '1,3',
      business_subcategory_id: '4',
      limit: 10,
      country_id: '2',
      province_id: '7',
      min_price: '1000',
      max_price: '5000',
      business_post_id: '42',
    });
  });

  it('sends missing values as null and leaves out the id of later pages', () => {
    const body = listingRequestBody({ categoryId: '1' });
    expect(body).toEqual({
      business_category_id: '1',
      business_subcategory_id: null,
      limit: 10,
      country_id: null,
      province_id: null,
      min_price: null,
      max_price: null,
    });
    // toEqual treats a key holding undefined as absent, so only this check proves that the key
    // itself is left out.
    expect('business_post_id' in body).toBe(false);
  });
});
