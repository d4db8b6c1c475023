/*
 * Checks the favourites screen's pure rules with plain values: the limit for fixed suggestions,
 * the empty text, the price line and the request body.
 */
import { isSuggestionsBlockFixed, showsNoFavourites, suggestionPrice, suggestionsRequestBody } from './favouriteRules';

// 3 and 4 sit on either side of the limit, which is itself still fixed.
it.each([
  [0, true],
  [3, true],
  [4, false],
])('with %i favourites the suggestions are fixed at the bottom: %s', (count, isFixed) => {
  expect(isSuggestionsBlockFixed(count)).toBe(isFixed);
});

it.each([
  [0, false, false, true],
  [0, true, false, false],
  [0, false, true, false],
  [1, false, false, false],
])('%i favourites, suggestions loading %s, favourites loading %s: empty text %s', (count, suggestions, favourites, shows) => {
  expect(showsNoFavourites(count, suggestions, favourites)).toBe(shows);
});

it.each([
  [125000, '$125000'],
  ['1.2M', '$1.2M'],
  [null, '$'],
])('a suggestion priced %j reads %j', (price, text) => {
  expect(suggestionPrice(price)).toBe(text);
});

// Province and prices are passed in to show that they are left out. The empty `subCategoryId`
// stays an empty string, because `??` replaces only null and undefined.
it('asks for suggestions by categories, industries and country only, as stored', () => {
  expect(
    suggestionsRequestBody({ categoryId: '1,3', subCategoryId: '', countryId: '1', provinceId: '4', minPrice: '0', maxPrice: '9' }),
  ).toEqual({ business_category_id: '1,3', business_subcategory_id: '', limit: 10, country_id: '1' });
  expect(suggestionsRequestBody({})).toEqual({
    business_category_id: null,
    business_subcategory_id: null,
    limit: 10,
    country_id: null,
  });
});
