import { joinIds, readStoredIdList, sameId, toggleId, type ServerId } from '@/lib/ids';
import type { DropdownItem } from '@/components/pickers/Dropdown';
import { industriesOffered } from '@/screens/onboarding/rules/categorySelection';
import type { Category, Country, Industry } from '@/api/replies/searchTerms';

/** The price range the screen starts from when no prices are stored. */
export const DEFAULT_MIN_PRICE = '0';
export const DEFAULT_MAX_PRICE = '40000000';

/** The country dropdown offers these two, whatever the server lists. */
export const COUNTRY_OPTIONS: readonly DropdownItem[] = [
  { label: 'Canada', value: '1' },
  { label: 'USA', value: '2' },
];

/** The visitor's search values as device storage holds them (absent entries are undefined). */
export type StoredFilters = {
  countryId?: string;
  provinceId?: string;
  categoryId?: string;
  minPrice?: string;
  maxPrice?: string;
  industryStatus?: string;
  subCategoryId?: string;
};

/** The screen's working copy of the search; only "Start your search" writes it back. */
export type FiltersState = {
  /** Selected categories. */
  selectedId: ServerId[];
  /** Selected industries. */
  selectedSubCatId: ServerId[];
  /** The industry mode last chosen: true after "Select All", false after "Deselect All". */
  selectAll: boolean;
  /** Every industry of the selected categories, in category order. */
  filteredOldData: Industry[];
  /** The industries shown: `filteredOldData` narrowed by the search text. */
  filteredDataSource: Industry[];
  searchText: string;
  selectedCountryId: string;
  provinceList: DropdownItem[];
  selectedProvinceId: string;
  selectedMinPrice: string;
  selectedMaxPrice: string;
};

const provinceOptions = (countries: readonly Country[], countryId: string): DropdownItem[] =>
  (countries.find((country) => sameId(country.id, countryId))?.provinces ?? []).map((province) => ({
    label: province.name,
    value: String(province.id),
  }));

const withIndustryList = (state: FiltersState, categories: readonly Category[]): FiltersState => {
  const industries = industriesOffered(categories, state.selectedId);
  return { ...state, filteredOldData: industries, filteredDataSource: industries };
};

/** Adds every shown industry not yet selected. */
const withShownSelected = (state: FiltersState): FiltersState => {
  const added = state.filteredDataSource
    .map((industry) => industry.id)
    .filter((id, index, ids) => ids.findIndex((other) => sameId(other, id)) === index)
    .filter((id) => !state.selectedSubCatId.some((selected) => sameId(selected, id)));
  return { ...state, selectedSubCatId: [...state.selectedSubCatId, ...added], selectAll: true };
};

/** The screen as it opens on the stored values and the search terms the store holds. */
export function openFilters(
  stored: StoredFilters,
  categories: readonly Category[],
  countries: readonly Country[],
): FiltersState {
  const hasStoredPrices = stored.minPrice !== undefined && stored.minPrice !== '';
  const selectedCountryId = stored.countryId ?? '';
  let state: FiltersState = {
    selectedId: readStoredIdList(stored.categoryId),
    selectedSubCatId: [],
    selectAll: false,
    filteredOldData: [],
    filteredDataSource: [],
    searchText: '',
    selectedCountryId,
    provinceList: provinceOptions(countries, selectedCountryId),
    selectedProvinceId: stored.provinceId ?? '',
    selectedMinPrice: hasStoredPrices ? (stored.minPrice ?? DEFAULT_MIN_PRICE) : DEFAULT_MIN_PRICE,
    selectedMaxPrice: hasStoredPrices ? (stored.maxPrice ?? DEFAULT_MAX_PRICE) : DEFAULT_MAX_PRICE,
  };
  state = withIndustryList(state, categories);
  // Before the visitor ever chose an industry mode, every industry of his categories counts as chosen.
  if (stored.industryStatus === undefined) return withShownSelected(state);
  return {
    ...state,
    selectAll: stored.industryStatus === 'true',
    selectedSubCatId: stored.subCategoryId ? readStoredIdList(stored.subCategoryId) : [],
  };
}

/**
 * A category's toggle. The last selected category stays selected; one switched off takes its
 * industries out of the selection; one switched on brings its industries in unselected. The
 * industry list is rebuilt and shown whole, whatever the search box holds.
 */
export function switchCategory(state: FiltersState, categoryId: ServerId, categories: readonly Category[]): FiltersState {
  const isSelected = state.selectedId.some((id) => sameId(id, categoryId));
  if (isSelected && state.selectedId.length === 1) return state;
  let next: FiltersState;
  if (isSelected) {
    const industriesOfCategory =
      categories.find((category) => sameId(category.id, categoryId))?.business_sub_category ?? [];
    next = {
      ...state,
      selectedId: state.selectedId.filter((id) => !sameId(id, categoryId)),
      selectedSubCatId: state.selectedSubCatId.filter(
        (id) => !industriesOfCategory.some((industry) => sameId(industry.id, id)),
      ),
    };
  } else {
    next = { ...state, selectedId: [...state.selectedId, categoryId] };
  }
  return withIndustryList(next, categories);
}

/** An industry's check box; the industry mode stays as it is. */
export const toggleIndustry = (state: FiltersState, industryId: ServerId): FiltersState => ({
  ...state,
  selectedSubCatId: toggleId(state.selectedSubCatId, industryId),
});

/** "Select All": the industries shown, so only those that match the search text. */
export const selectAllShown = (state: FiltersState): FiltersState => withShownSelected(state);

/** "Deselect All": every industry, shown or not. */
export const deselectAll = (state: FiltersState): FiltersState => ({ ...state, selectedSubCatId: [], selectAll: false });

/** The industries whose name contains the text, in any letter case; an empty text shows all. */
export function searchIndustries(state: FiltersState, text: string): FiltersState {
  const needle = text.toLowerCase();
  const shown =
    text === '' ? state.filteredOldData : state.filteredOldData.filter((industry) => industry.name.toLowerCase().includes(needle));
  return { ...state, searchText: text, filteredDataSource: shown };
}

/** A country from the dropdown: its provinces are offered and the first is chosen. */
export function selectCountry(state: FiltersState, countryId: string, countries: readonly Country[]): FiltersState {
  const provinceList = provinceOptions(countries, countryId);
  return {
    ...state,
    selectedCountryId: countryId,
    provinceList,
    // A country without provinces keeps the province chosen before.
    selectedProvinceId: provinceList.length > 0 ? provinceList[0].value : state.selectedProvinceId,
  };
}

export const selectProvince = (state: FiltersState, provinceId: string): FiltersState => ({
  ...state,
  selectedProvinceId: provinceId,
});

export const selectMinPrice = (state: FiltersState, price: string): FiltersState => ({ ...state, selectedMinPrice: price });

export const selectMaxPrice = (state: FiltersState, price: string): FiltersState => ({ ...state, selectedMaxPrice: price });

export type StoredFilterEntry =
  | '@subCategoryId'
  | '@categoryId'
  | '@countryId'
  | '@provinceId'
  | '@minPrice'
  | '@maxPrice'
  | '@industryStatus';

/** What "Start your search" writes, in the order it writes it. Nothing is checked first. */
export const storedFilterValues = (state: FiltersState): [StoredFilterEntry, string][] => [
  ['@subCategoryId', joinIds(state.selectedSubCatId)],
  ['@categoryId', joinIds(state.selectedId)],
  ['@countryId', state.selectedCountryId],
  ['@provinceId', state.selectedProvinceId],
  ['@minPrice', state.selectedMinPrice],
  ['@maxPrice', state.selectedMaxPrice],
  ['@industryStatus', state.selectAll ? 'true' : 'false'],
];

export const isCategorySelected = (state: FiltersState, categoryId: ServerId): boolean =>
  state.selectedId.some((id) => sameId(id, categoryId));

export const isIndustrySelected = (state: FiltersState, industryId: ServerId): boolean =>
  state.selectedSubCatId.some((id) => sameId(id, industryId));
