/*
 * Keeps credentials in the phone's secure store through expo-secure-store. Reads, writes and
 * deletes alike pass the key through toNativeKey, so one key leads all three to the same entry.
 */
import * as SecureStore from 'expo-secure-store';

import { toNativeKey } from './nativeKey';
import type { SecureStorage, SecureStorageSupport } from './types';

export const getItem = ((key) => SecureStore.getItemAsync(toNativeKey(key))) satisfies SecureStorage['getItem'];

export const setItem = ((key, value) =>
  SecureStore.setItemAsync(toNativeKey(key), value)) satisfies SecureStorage['setItem'];

export const deleteItem = ((key) =>
  SecureStore.deleteItemAsync(toNativeKey(key))) satisfies SecureStorage['deleteItem'];

/** The phones' keychain and keystore are always there. */
export const unavailableReason = (() => null) satisfies SecureStorageSupport['unavailableReason'];
