import type { Action, ActionMaker, PayloadOf } from './types/action';

/** The payload of an action of `maker`'s type, as the maker typed it when it made the action. */
export const payloadOf = <M extends ActionMaker>(_maker: M, action: Action): PayloadOf<M> => action.payload as PayloadOf<M>;

/** A slice's reducer: for a type it does not handle it gives back the very state it was given. */
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

type Fields<S, P> = (state: S, payload: P) => Partial<S>;

export type RequestSlice<S extends { progress: boolean }> = {
  /** Types that start a request: `progress` becomes true and nothing else changes. */
  progress(...makers: ActionMaker[]): RequestSlice<S>;
  /** A type that starts a request and replaces fields (a result the new request makes stale): `progress` becomes true. */
  start<M extends ActionMaker>(maker: M, fields: Fields<S, PayloadOf<M>>): RequestSlice<S>;
  /** Types that end one without a result: `progress` becomes false and nothing else changes. */
  failure(...makers: ActionMaker[]): RequestSlice<S>;
  /**
   * A type that ends a request with a result, or empties the slice: the fields it replaces,
   * from the state and the payload that its maker gives; `progress` becomes false as well.
   */
  on<M extends ActionMaker>(maker: M, fields: Fields<S, PayloadOf<M>>): RequestSlice<S>;
  /** The slice's reducer, starting from the initial state. */
  reducer: SliceReducer<S>;
};

/**
 * Makes a slice that follows the request shape (progress, failure, success, reset) from its
 * initial state and its handled types. Each handled type gives a new record, a copy of the state
 * with its fields replaced; any other type gives back the state unchanged. Action types are
 * matched by their text, so two families that share their texts (the category and the country
 * fetch) are the same types here.
 */
export function requestSlice<S extends { progress: boolean }>(initialState: S): RequestSlice<S> {
  const handlers = new Map<string, (state: S, action: Action) => S>();

  const reducer: SliceReducer<S> = (state = initialState, action) => {
    const handle = handlers.get(action.type);
    return handle ? handle(state, action) : state;
  };

  const slice: RequestSlice<S> = {
    progress(...makers) {
      for (const maker of makers) handlers.set(maker.type, (state) => ({ ...state, progress: true }));
      return slice;
    },
    start(maker, fields) {
      handlers.set(maker.type, (state, action) => ({ ...state, ...fields(state, payloadOf(maker, action)), progress: true }));
      return slice;
    },
    failure(...makers) {
      for (const maker of makers) handlers.set(maker.type, (state) => ({ ...state, progress: false }));
      return slice;
    },
    on(maker, fields) {
      handlers.set(maker.type, (state, action) => ({
        ...state,
        ...fields(state, payloadOf(maker, action)),
        progress: false,
      }));
      return slice;
    },
    reducer,
  };
  return slice;
}
