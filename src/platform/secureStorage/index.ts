import * as SecureStore from 'expo-secure-store';

import { toNativeKey } from './nativeKey';
import type { SecureStorage } from './types';

export const getItem = ((key) => SecureStore.getItemAsync(toNativeKey(key))) satisfies SecureStorage['getItem'];

export const setItem = ((key, value) =>
  SecureStore.setItemAsync(toNativeKey(key), value)) satisfies SecureStorage['setItem'];

export const deleteItem = ((key) =>
  SecureStore.deleteItemAsync(toNativeKey(key))) satisfies SecureStorage['deleteItem'];
