import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { slices } from './reducers';
import type { RootState } from './types';

// The one module that knows the store library: the slices, reducers and makers are plain code.
const rootReducer = combineReducers(slices);

// The store's types, written without the library (`src/store/types/`); the screens' dispatch of a
// thunk is where the compiler holds the library's dispatch and state to them.
export type * from './types';

/**
 * Makes the app's store: the sixteen slices, and dispatch that also runs a function at once with
 * (dispatch, getState) and hands back its result.
 */
export function configureStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState, applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
