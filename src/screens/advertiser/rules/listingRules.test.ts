/*
 * Checks that only the stored flag "1" allows the spotlight, and how row keys stay unique.
 */
import { isSpotlightAllowed, postKeys } from './listingRules';

it.each([
  ['1', true],
  ['0', false],
  [undefined, false],
  ['true', false],
])('the stored spotlight flag %p allows the spotlight: %p', (flag, expected) => {
  expect(isSpotlightAllowed(flag)).toBe(expected);
});

it('keys rows by id, and each copy of a repeated id by its place as well', () => {
  expect(postKeys([{ id: 7 }, { id: '8' }, { id: 9 }])).toEqual(['7', '8', '9']);
  // Both copies of 7 carry their place, the first included.
  expect(postKeys([{ id: 7 }, { id: 8 }, { id: 7 }])).toEqual(['7#0', '8', '7#2']);
});
