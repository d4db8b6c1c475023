import type { UnknownAction } from '@reduxjs/toolkit';

import type { SearchTerms } from '@/api/replies/searchTerms';
import {
  RESET_PROFILE_SUCCESS,
  SELECT_CATEGORY_FAILURE,
  SELECT_CATEGORY_PROGRESS,
  SELECT_CATEGORY_SUCCESS,
} from '@/store/actionTypes';
import { payloadOf } from './shared';

// The category and the country fetch dispatch the same three type texts, so both slices move
// together and hold the same record: a screen finds the countries that another screen's request
// brought in.

export type CategoryState = { categoryList: SearchTerms; progress: boolean };
export type CountryState = { countryList: SearchTerms; progress: boolean };

const categoryInitial: CategoryState = { categoryList: {}, progress: false };

export function CategoryReducer(state: CategoryState = categoryInitial, action: UnknownAction): CategoryState {
  switch (action.type) {
    case SELECT_CATEGORY_PROGRESS:
      return { ...state, progress: true };
    case SELECT_CATEGORY_FAILURE:
      return { ...state, progress: false };
    case SELECT_CATEGORY_SUCCESS:
      return { ...state, categoryList: payloadOf<SearchTerms>(action), progress: false };
    case RESET_PROFILE_SUCCESS:
      return { ...state, categoryList: {}, progress: false };
    default:
      return state;
  }
}

const countryInitial: CountryState = { countryList: {}, progress: false };

export function CountryReducer(state: CountryState = countryInitial, action: UnknownAction): CountryState {
  switch (action.type) {
    case SELECT_CATEGORY_PROGRESS:
      return { ...state, progress: true };
    case SELECT_CATEGORY_FAILURE:
      return { ...state, progress: false };
    case SELECT_CATEGORY_SUCCESS:
      return { ...state, countryList: payloadOf<SearchTerms>(action), progress: false };
    case RESET_PROFILE_SUCCESS:
      return { ...state, countryList: {}, progress: false };
    default:
      return state;
  }
}
