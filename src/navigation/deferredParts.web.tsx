import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type * as LaterPartsModule from './laterParts';

type LaterParts = typeof LaterPartsModule;

let parts: LaterParts | null = null;
let fetching: Promise<void> | null = null;
const listeners = new Set<() => void>();

/**
 * Fetches the file of the parts that the first screen does not need (started while it shows).
 * A fetch that fails is tried again by the next call.
 */
export function fetchLaterParts(): Promise<void> {
  fetching ??= import('./laterParts').then(
    (loaded) => {
      parts = loaded;
      for (const listener of listeners) listener();
    },
    () => {
      fetching = null;
    },
  );
  return fetching;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const loadedParts = () => parts;

/**
 * Stands for a component of laterParts.ts until its file has come, then draws the component
 * itself: at once when the file came while the first screen showed, else after a spinner.
 */
export function later<K extends keyof LaterParts>(name: K): LaterParts[K] {
  function Later(props: object) {
    const loaded = useSyncExternalStore(subscribe, loadedParts);
    useEffect(() => {
      if (!loaded) void fetchLaterParts();
    }, [loaded]);
    if (!loaded) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" />
        </View>
      );
    }
    const Part = loaded[name] as ComponentType<object>;
    return <Part {...props} />;
  }
  Later.displayName = `Later(${name})`;
  // It takes the props of the component it stands for and hands them on.
  return Later as unknown as LaterParts[K];
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
