/*
 * Exercises the filter rules as pure functions from one state to the next, using search terms
 * passed through the same reply reader the app has for them. States are built by `openFilters`
 * from stored strings, then changed by the actions, and finally turned into the entries to be
 * stored. Industry 10 belongs to two categories on purpose, so the tests can tell the shown list,
 * which repeats it, from the selection, which holds it once.
 */
import { readSearchTermsReply } from '@/api/replies/searchTerms';
import { aSearchTermsRecord } from '@/test/fixtures';
import { readValue } from '@/test/reading';

import {
  deselectAll,
  openFilters,
  searchIndustries,
  selectAllShown,
  selectCountry,
  storedFilterValues,
  switchCategory,
  toggleIndustry,
  type FiltersState,
  type StoredFilters,
} from './filterRules';

// Categories 1 (Retail 10, Cafes 11), 2 (Hotels 20) and 3 (Retail 10 again, Gyms 30).
const terms = aSearchTermsRecord({
  categories: [
    { id: 1, name: 'Business', business_sub_category: [{ id: 10, name: 'Retail' }, { id: 11, name: 'cafes' }] },
    { id: 2, name: 'Real Estate', business_sub_category: [{ id: 20, name: 'Hotels' }] },
    { id: 3, name: 'Franchise', business_sub_category: [{ id: 10, name: 'Retail' }, { id: 30, name: 'Gyms' }] },
  ],
});
const { categories, countries } = readValue(readSearchTermsReply, { http_code: 200, data: terms });

const opened = (stored: StoredFilters) => openFilters(stored, categories, countries);
/**
 * Keeps order and duplicates, so an industry offered by two categories appears twice.
 */
const shownIds = (state: FiltersState) => state.filteredDataSource.map((industry) => industry.id);

describe('opening', () => {
  // The stored industry 20 is ignored here. Categories 1 and 3 offer 10, 11, 10, 30, and dropping
  // the repeated 10 leaves 10, 11, 30 selected.
  it('selects every industry of the stored categories when no industry mode was ever stored', () => {
    const state = opened({ categoryId: '1,3', subCategoryId: '20', countryId: '1' });
    expect(state.selectedId).toEqual([1, 3]);
    expect(shownIds(state)).toEqual([10, 11, 10, 30]);
    expect(state.selectedSubCatId).toEqual([10, 11, 30]);
    expect(state.selectAll).toBe(true);
  });

  // The mode is stored as text, so "false" must be compared with "true" and not tested for
  // truthiness. The mode and the selection are independent: "true" with an empty stored list opens
  // with nothing selected.
  it('takes the stored industries and mode once a mode was stored', () => {
    const state = opened({ categoryId: '1', subCategoryId: '11', industryStatus: 'false' });
    expect(state.selectedSubCatId).toEqual([11]);
    expect(state.selectAll).toBe(false);
    expect(opened({ categoryId: '1', subCategoryId: '', industryStatus: 'true' })).toMatchObject({
      selectedSubCatId: [],
      selectAll: true,
    });
  });

  // Province ids become strings in the dropdown items, which lets them match the stored
  // `provinceId`.
  it('offers the stored country provinces and keeps the stored province and prices', () => {
    const state = opened({ countryId: '1', provinceId: '12', minPrice: '5000', maxPrice: '25000' });
    expect(state.provinceList).toEqual([
      { label: 'Ontario', value: '4' },
      { label: 'Quebec', value: '12' },
    ]);
    expect(state).toMatchObject({ selectedCountryId: '1', selectedProvinceId: '12', selectedMinPrice: '5000', selectedMaxPrice: '25000' });
  });

  it('starts from nothing where nothing is stored', () => {
    const state = opened({});
    expect(state).toMatchObject({
      selectedId: [],
      selectedSubCatId: [],
      filteredDataSource: [],
      selectedCountryId: '',
      provinceList: [],
      selectedProvinceId: '',
      selectedMinPrice: '0',
      selectedMaxPrice: '40000000',
    });
    // Prices are taken only when a minimum is stored.
    expect(opened({ minPrice: '', maxPrice: '5000' }).selectedMaxPrice).toBe('40000000');
  });

  // The whole list is given up, not just the empty part: "1,,3" yields neither 1 nor 3, and
  // without categories there are no industries to show.
  it('treats a damaged stored category list as none selected', () => {
    expect(opened({ categoryId: '1,,3', industryStatus: 'false' })).toMatchObject({ selectedId: [], filteredDataSource: [] });
  });

  // Covers both an empty country list and a country id missing from a filled one.
  it('offers no provinces for a country the store does not hold', () => {
    expect(openFilters({ countryId: '1' }, categories, []).provinceList).toEqual([]);
    expect(opened({ countryId: '9' }).provinceList).toEqual([]);
  });
});

/**
 * The mode is "Select All" although only 11 of the industries 10 and 11 is selected, so the cases
 * can show that the actions treat mode and selection separately.
 */
const base = opened({ categoryId: '1', subCategoryId: '11', industryStatus: 'true', countryId: '1', provinceId: '4' });
/**
 * Categories 1 and 3 are selected, and the text narrows the shown industries to 10 and 10.
 */
const searched = searchIndustries(switchCategory(base, 3, categories), 'RET');

describe('actions', () => {
  // `toMatchObject` checks just the fields a row names, but arrays must match in full and in
  // order. A category switched on goes to the end of `selectedId`, giving 1, 3, 2, while the
  // industries shown still follow the order of the category list.
  it.each<[string, FiltersState, (state: FiltersState) => FiltersState, Partial<FiltersState>]>([
    ['switching off the only category changes nothing', base, (s) => switchCategory(s, 1, categories), base],
    [
      'switching a category on adds its industries unselected, even in "Select All" mode',
      base,
      (s) => switchCategory(s, 3, categories),
      { selectedId: [1, 3], selectedSubCatId: [11], selectAll: true },
    ],
    [
      'switching a category off drops its industries from the selection',
      { ...switchCategory(base, 2, categories), selectedSubCatId: [11, 20] },
      (s) => switchCategory(s, 2, categories),
      { selectedId: [1], selectedSubCatId: [11] },
    ],
    [
      'a category switch shows the whole list again, search text or not',
      searched,
      (s) => switchCategory(s, 2, categories),
      { searchText: 'RET', selectedId: [1, 3, 2], filteredDataSource: categories.flatMap((category) => category.business_sub_category) },
    ],
    ['a check box adds an industry', base, (s) => toggleIndustry(s, 10), { selectedSubCatId: [11, 10], selectAll: true }],
    ['a check box removes an industry', base, (s) => toggleIndustry(s, 11), { selectedSubCatId: [], selectAll: true }],
    [
      '"Select All" under a search text selects only what is shown',
      { ...searched, selectedSubCatId: [], selectAll: false },
      selectAllShown,
      { selectedSubCatId: [10], selectAll: true },
    ],
    ['"Deselect All" clears every industry, shown or not', { ...searched, selectedSubCatId: [10, 11, 30] }, deselectAll, { selectedSubCatId: [], selectAll: false }],
    [
      'a country preselects its first province and offers only its own',
      base,
      (s) => selectCountry(s, '2', countries),
      { selectedCountryId: '2', provinceList: [{ label: 'Texas', value: '9' }], selectedProvinceId: '9' },
    ],
    [
      'a country without provinces keeps the province chosen before',
      base,
      (s) => selectCountry(s, '7', countries),
      { selectedCountryId: '7', provinceList: [], selectedProvinceId: '4' },
    ],
  ])('%s', (_case, state, act, expected) => {
    expect(act(state)).toMatchObject(expected);
  });

  // Each search starts from the full `filteredOldData`, not from the previous result, which is why
  // clearing the text brings back all four entries.
  it('search finds names in any letter case and an empty text shows all', () => {
    const both = switchCategory(base, 3, categories);
    expect(shownIds(searchIndustries(both, 'CAF'))).toEqual([11]);
    expect(shownIds(searchIndustries(both, 'ret'))).toEqual([10, 10]);
    expect(shownIds(searchIndustries(searchIndustries(both, 'ret'), ''))).toEqual([10, 11, 10, 30]);
  });
});

describe('storedFilterValues', () => {
  // The stored categories "3,1" keep their order, but the industries come out as 10, 11, 30
  // because the list is built in category-list order; following the selection would have given 10,
  // 30, 11. The stored mode "false" is written back as "true" by `selectAllShown`.
  it('writes the table in order, as the values stand', () => {
    const state = selectAllShown(opened({ categoryId: '3,1', countryId: '2', provinceId: '9', minPrice: '1000', maxPrice: '10000000', industryStatus: 'false' }));
    expect(storedFilterValues(state)).toEqual([
      ['@subCategoryId', '10,11,30'],
      ['@categoryId', '3,1'],
      ['@countryId', '2'],
      ['@provinceId', '9'],
      ['@minPrice', '1000'],
      ['@maxPrice', '10000000'],
      ['@industryStatus', 'true'],
    ]);
  });

  // Opening without a stored mode selects 10 and 11, which `deselectAll` then clears. Writing
  // "false" matters: with a mode stored, the next opening takes the empty list as it is and does
  // not select everything again.
  it('stores an empty selection and missing values as they are', () => {
    expect(storedFilterValues(deselectAll(opened({ categoryId: '1' })))).toEqual([
      ['@subCategoryId', ''],
      ['@categoryId', '1'],
      ['@countryId', ''],
      ['@provinceId', ''],
      ['@minPrice', '0'],
      ['@maxPrice', '40000000'],
      ['@industryStatus', 'false'],
    ]);
  });
});
