import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkAction } from 'redux-thunk';

import { slices } from './reducers';

// The one module that knows the store library: the slices, reducers and makers are plain code.
const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Makes the app's store: the sixteen slices, and dispatch that also runs a function at once with
 * (dispatch, getState) and hands back its result.
 */
export function configureStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState, applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action creator's body. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
