/*
 * Pins the rules of the advertiser's post list: the spotlight flag, the page counter and the row
 * keys.
 */
import { isSpotlightAllowed, pageAfterSearch, postKeys } from './listingRules';

it.each([
  ['1', true],
  ['0', false],
  [undefined, false],
  ['true', false],
])('the stored spotlight flag %p allows the spotlight: %p', (flag, expected) => {
  expect(isSpotlightAllowed(flag)).toBe(expected);
});

it('keeps the page counter while searching and starts over once the search is cleared', () => {
  expect(pageAfterSearch(3, 'caf')).toBe(3);
  expect(pageAfterSearch(3, '')).toBe(1);
});

it('keys rows by id, and each copy of a repeated id by its place as well', () => {
  expect(postKeys([{ id: 7 }, { id: '8' }, { id: 9 }])).toEqual(['7', '8', '9']);
  // Id 7 occurs twice, so both copies carry their index, 0 and 2; 8 stays plain.
  expect(postKeys([{ id: 7 }, { id: 8 }, { id: 7 }])).toEqual(['7#0', '8', '7#2']);
});
