import {
  resetProfileSuccess,
  selectCategoryFailure,
  selectCategoryProgress,
  selectCategorySuccess,
} from '@/store/actions';
import { requestSlice } from '@/store/slice';
import type { CategoryState, CountryState } from '@/store/types';

// The category and the country fetch dispatch the same three type texts, so both slices move
// together and hold the same record: a screen finds the countries that another screen's request
// brought in.

export const CategoryReducer = requestSlice<CategoryState>({ categoryList: {}, progress: false })
  .progress(selectCategoryProgress)
  .failure(selectCategoryFailure)
  .on(selectCategorySuccess, (_state, categoryList) => ({ categoryList }))
  .on(resetProfileSuccess, () => ({ categoryList: {} })).reducer;

export const CountryReducer = requestSlice<CountryState>({ countryList: {}, progress: false })
  .progress(selectCategoryProgress)
  .failure(selectCategoryFailure)
  .on(selectCategorySuccess, (_state, countryList) => ({ countryList }))
  .on(resetProfileSuccess, () => ({ countryList: {} })).reducer;
