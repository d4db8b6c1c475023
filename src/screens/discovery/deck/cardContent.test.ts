/*
 * Feeds raw listing values to the card's text and photo helpers and compares the results with
 * fixed expectations, in tables where each row holds an input and its expected output.
 */
import { namesOf, photosOf, priceText, provinceName } from './cardContent';

describe('card content', () => {
  // A price keeps the form it came in: the number 250000 gains no separators, while the text
  // '250,000' keeps its comma. Zero counts as a price, because the helper compares with null
  // instead of testing for truthiness.
  it.each([
    [250000, '$ 250000'],
    ['250,000', '$ 250,000'],
    ['Contact us', '$ Contact us'],
    [0, '$ 0'],
    [null, '$ '],
    [undefined, '$ '],
    [{ amount: 5 }, '$ '],
    [Number.NaN, '$ '],
  ])('price %p reads %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it.each([
    [{ name: 'Ontario' }, 'Ontario'],
    [{ name: null }, ''],
    [{}, ''],
    [null, ''],
    ['Ontario', ''],
  ])('province %p reads %p', (province, text) => {
    expect(provinceName(province)).toBe(text);
  });

  it.each([
    [['Food', 'Retail'], ['Food', 'Retail']],
    [['Food', null, { x: 1 }, 3], ['Food', '3']],
    ['Food', []],
    [undefined, []],
  ])('names %p read %p', (names, expected) => {
    expect(namesOf(names)).toEqual(expected);
  });

  it('gives three photo slots, empty where the address is missing', () => {
    expect(photosOf({ image: 'https://x/1.jpg', image_2: '', image_3: null })).toEqual(['https://x/1.jpg', null, null]);
    expect(photosOf({})).toEqual([null, null, null]);
  });
});
