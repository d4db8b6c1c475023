import type { Action } from './action';
import type { RootState } from './state';

/**
 * The store's dispatch as the action creators see it: an action is handed on and given back; a
 * thunk is run at once with (dispatch, getState) and its result given back. Written without the
 * store library, which only src/store/index.ts knows; that module checks that its store's
 * dispatch fits this one.
 */
export type StoreDispatch = {
  <R>(thunk: AppThunk<R>): R;
  <A extends Action>(action: A): A;
};

/** An asynchronous action creator's body; it resolves to its outcome (what it fetched), or to nothing. */
export type AppThunk<R = Promise<void>> = (dispatch: StoreDispatch, getState: () => RootState) => R;
