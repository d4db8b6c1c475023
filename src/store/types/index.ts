export type { Action, ActionMaker, PayloadAction, PayloadOf } from './action';
export type * from './state';
export type { AppThunk, StoreDispatch } from './thunk';
