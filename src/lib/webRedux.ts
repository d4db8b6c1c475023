// Stands for react-redux in the web build (metro.config.js). The app reaches the store only
// through its provider and the useSelector, useDispatch and useStore hooks; the published module
// also brings connect(), its subscription tree and its development checks, which the first screen
// pays for and nothing uses. These are the same hooks over React's own external-store hook,
// which react-redux itself builds them on.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector.js';

/** The part of a store that the hooks use. */
type HookStore = {
  getState: () => unknown;
  subscribe: (listener: () => void) => () => void;
  dispatch: (action: never) => unknown;
};

const StoreContext = createContext<HookStore | null>(null);

export function Provider({ store, children }: { store: HookStore; children?: ReactNode }) {
  return createElement(StoreContext.Provider, { value: store }, children);
}

export function useStore(): HookStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('could not find the store: the component is not inside <Provider>');
  return store;
}
useStore.withTypes = () => useStore;

export function useDispatch(): HookStore['dispatch'] {
  return useStore().dispatch;
}
useDispatch.withTypes = () => useDispatch;

const isSame = (a: unknown, b: unknown) => a === b;

/** The selection from the store's state; a component draws again only when it changes (`isEqual`). */
export function useSelector<Selected>(selector: (state: never) => Selected, isEqual: (a: Selected, b: Selected) => boolean = isSame): Selected {
  const store = useStore();
  return useSyncExternalStoreWithSelector(store.subscribe, store.getState, store.getState, selector as (state: unknown) => Selected, isEqual);
}
useSelector.withTypes = () => useSelector;
