/*
 * Carries the filter values between device storage and the filter rules: one function gathers the
 * stored entries for opening the screen, the other writes a finished state back through a table
 * from entry name to store function.
 */
import {
  getCategoryId,
  getCountryId,
  getMaxPrice,
  getMinPrice,
  getProvinceId,
  getSelectedIndustryStatus,
  getSubCategoryId,
  storeCategoryId,
  storeCountryId,
  storeMaxPrice,
  storeMinPrice,
  storeProvinceId,
  storeSelectedIndustryStatus,
  storeSubCategoryId,
} from '@/storage';
import { storedFilterValues, type FiltersState, type StoredFilterEntry, type StoredFilters } from './filterRules';

/** The search values the filters open on, as device storage holds them. */
export async function readStoredFilters(): Promise<StoredFilters> {
  // The names must stay in the order of the calls below; a swapped pair would still compile, as
  // the fields share one type.
  const [countryId, provinceId, categoryId, minPrice, maxPrice, industryStatus, subCategoryId] = await Promise.all([
    getCountryId(),
    getProvinceId(),
    getCategoryId(),
    getMinPrice(),
    getMaxPrice(),
    getSelectedIndustryStatus(),
    getSubCategoryId(),
  ]);
  return { countryId, provinceId, categoryId, minPrice, maxPrice, industryStatus, subCategoryId };
}

/**
 * Being a `Record` over the entry names, this fails to compile if a new entry has no writer.
 */
const storeOperation: Record<StoredFilterEntry, (value: string) => Promise<void>> = {
  '@subCategoryId': storeSubCategoryId,
  '@categoryId': storeCategoryId,
  '@countryId': storeCountryId,
  '@provinceId': storeProvinceId,
  '@minPrice': storeMinPrice,
  '@maxPrice': storeMaxPrice,
  '@industryStatus': storeSelectedIndustryStatus,
};

/** Writes the filters back, each entry once the one before has been written. */
export async function storeFilters(state: FiltersState): Promise<void> {
  for (const [entry, value] of storedFilterValues(state)) {
    // A rejected write ends the loop, leaving earlier entries new and later ones old.
    await storeOperation[entry](value);
  }
}
