/*
 * Checks the pure rules behind the category, country and province choices, with small hand-built
 * lists and no store or storage. Most cases turn on order, on ids given as numbers or text, and on
 * what comes back when nothing matches.
 */
import { allCategoryIds, categoryNextProblem, industriesOffered } from './categorySelection';
import { chooseCountryByLabel, countryTabs, initialCountryChoice } from './countrySelection';
import {
  parseStoredProvince,
  provincesOfCountry,
  selectionAfterTaps,
  storedSelectionWithin,
  uncheckedProvinces,
} from './provinceSelection';
import type { Category, Country } from '@/api/replies/searchTerms';
import { toggleId } from '@/lib/ids';

/**
 * Industries are given as [id, name] pairs; left out, the category has none.
 */
const aCategory = (id: number, industries: [number, string][] = []): Category => ({
  id,
  name: `Category ${id}`,
  business_sub_category: industries.map(([industryId, name]) => ({ id: industryId, name })),
});

const aCountry = (id: number, name: string, provinceIds: number[] = []): Country => ({
  id,
  name,
  provinces: provinceIds.map((provinceId) => ({ id: provinceId, name: `Province ${provinceId}` })),
});

describe('category selection', () => {
  it('keeps the selection order first, third, second after the second is toggled off and on', () => {
    let selection = allCategoryIds([aCategory(1), aCategory(2), aCategory(3)]);
    // Toggling 2 off turns [1, 2, 3] into [1, 3]; toggling it on again appends it, so the
    // selection records the order of choosing rather than the server's order.
    selection = toggleId(selection, 2);
    expect(selection).toEqual([1, 3]);
    selection = toggleId(selection, 2);
    expect(selection).toEqual([1, 3, 2]);
  });

  it('asks for a category only when none is selected', () => {
    expect(categoryNextProblem([])).toBe('Please select atleast one category');
    expect(categoryNextProblem([5])).toBeUndefined();
  });

  it('offers the chosen categories industries in category order, a shared one twice', () => {
    // Categories 1 and 3 share industry 10, which makes a repeated industry visible in the result.
    const categories = [
      aCategory(1, [[10, 'Retail'], [11, 'Food']]),
      aCategory(2, [[20, 'Hotels']]),
      aCategory(3, [[10, 'Retail']]),
    ];
    // The filter walks the categories, not the selection, so [3, 1] still yields category 1 first:
    // 10 and 11, then 10 again from category 3.
    expect(industriesOffered(categories, [3, 1]).map((industry) => industry.id)).toEqual([10, 11, 10]);
    // The text '2' matches the numeric id 2 because ids are compared with `sameId`.
    expect(industriesOffered(categories, ['2']).map((industry) => industry.name)).toEqual(['Hotels']);
    expect(industriesOffered(categories, [])).toEqual([]);
  });
});

describe('country choice', () => {
  const countries = [aCountry(1, 'Canada'), aCountry(2, 'United States')];

  it('starts with the first country selected and its tab highlighted', () => {
    expect(initialCountryChoice(countries)).toEqual({ selectedCountry: [1], canadaSelected: true });
    // With no countries nothing is selected, but the Canada flag still starts as true.
    expect(initialCountryChoice([])).toEqual({ selectedCountry: [], canadaSelected: true });
  });

  it.each([
    ['Canada', countries, { selectedCountry: [1], canadaSelected: true }],
    ['United States', countries, { selectedCountry: [2], canadaSelected: false }],
    // The label decides, not the position: a first tab not named Canada picks the second country.
    ['Kanada', [aCountry(1, 'Kanada'), aCountry(2, 'Mexico')], { selectedCountry: [2], canadaSelected: false }],
  ])('a tap on "%s" chooses by its label', (label, list, expected) => {
    expect(chooseCountryByLabel(label, list, initialCountryChoice(list))).toEqual(expected);
  });

  it('keeps the choice when the label points to a country that is not there', () => {
    // 'Mexico' is not the Canada label, so it points to index 1, which a one-country list lacks.
    // `toBe` checks that the very same choice object is returned, not a copy.
    const only = [aCountry(1, 'Mexico')];
    const start = initialCountryChoice(only);
    expect(chooseCountryByLabel('Mexico', only, start)).toBe(start);
  });

  it('offers at most two tabs', () => {
    expect(countryTabs([...countries, aCountry(3, 'Mexico')]).map((country) => country.id)).toEqual([1, 2]);
  });
});

describe('province selection', () => {
  // Province 9 belongs to the second country, so it can stand for a stored id that is foreign to
  // the first.
  const countries = [aCountry(1, 'Canada', [4, 12]), aCountry(2, 'United States', [9])];

  it('finds the country by a number or its text and lists its provinces unchecked', () => {
    expect(uncheckedProvinces(provincesOfCountry(countries, '1'))).toEqual([
      { id: 4, name: 'Province 4', isChecked: false },
      { id: 12, name: 'Province 12', isChecked: false },
    ]);
    // An unknown or undefined country id gives an empty list rather than an error.
    expect(provincesOfCountry(countries, 3)).toEqual([]);
    expect(provincesOfCountry(countries, undefined)).toEqual([]);
  });

  // Stored order is kept and the first of a repeated id wins, so "12,4,12" becomes [12, 4]. In
  // "4,9,12" the 9 drops out, as country 1 has only 4 and 12.
  it.each([
    ['4,9,12', [4, 12]],
    ['12,4,12', [12, 4]],
    ['', []],
    [undefined, []],
    ['x, ,4', [4]],
  ])('keeps of the stored search provinces "%s" only this country\'s: %j', (stored, expected) => {
    expect(storedSelectionWithin(stored, provincesOfCountry(countries, 1))).toEqual(expected);
  });

  // Taps are replayed in order over the base. In the fourth row the tap on 12 changes nothing
  // because 12 is already in the base, and 4 is then appended, giving [12, 4].
  it.each<[string, number[], { id: number; isSelected: boolean }[], number[]]>([
    ['no taps keep the base', [12, 4], [], [12, 4]],
    ['a tap that selects goes last', [12], [{ id: 4, isSelected: true }], [12, 4]],
    ['a tap that deselects removes', [12, 4], [{ id: 12, isSelected: false }], [4]],
    ['a selection made before the stored choice arrived joins it', [12], [{ id: 12, isSelected: true }, { id: 4, isSelected: true }], [12, 4]],
    ['selected, then deselected', [], [{ id: 4, isSelected: true }, { id: 4, isSelected: false }], []],
  ])('taps on search provinces: %s', (_, base, taps, expected) => {
    expect(selectionAfterTaps(base, taps)).toEqual(expected);
  });

  // The rows stop at different points: absent and empty text before parsing, '{oops' in the
  // parser, and the list and the object without an id in the checks on the parsed value.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['without an id', '{"name":"Ontario"}'],
  ])('reads no stored profile province when the entry is %s', (_label, text) => {
    expect(parseStoredProvince(text)).toBeUndefined();
  });

  it('reads a stored profile province with its own fields', () => {
    // `country_id` is not a field the parser names; it survives because the record is spread
    // first, before id, name and isChecked are set over it.
    expect(parseStoredProvince('{"id":4,"name":"Ontario","isChecked":false,"country_id":1}')).toEqual({
      id: 4,
      name: 'Ontario',
      isChecked: false,
      country_id: 1,
    });
  });
});
