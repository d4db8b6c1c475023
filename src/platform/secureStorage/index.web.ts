/*
 * Sets up the browser's credential storage once, as the module loads, with its key in IndexedDB
 * and its sealed values in localStorage or an in-memory map. The support check also runs once at
 * load, so unavailableReason keeps giving that first answer.
 */
import type { SecureStorage, SecureStorageSupport } from './types';
import {
  type BlobStore,
  createWebSecureStorage,
  indexedDbKeyStore,
  type PageCrypto,
  webCryptoUnavailableReason,
} from './webCrypto';

// Without localStorage (a page rendered outside a browser) sealed values last for the session.
function sessionBlobStore(): BlobStore {
  const blobs = new Map<string, string>();
  return {
    getItem: (name) => blobs.get(name) ?? null,
    setItem: (name, value) => void blobs.set(name, value),
    removeItem: (name) => void blobs.delete(name),
  };
}

const reason = webCryptoUnavailableReason(globalThis as PageCrypto);

const storage = createWebSecureStorage({
  subtle: globalThis.crypto?.subtle,
  // Called through crypto because a detached getRandomValues throws; the lookup waits until a
  // write needs it.
  getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
  keyStore: indexedDbKeyStore,
  blobStore: typeof localStorage === 'undefined' ? sessionBlobStore() : localStorage,
});

export const getItem = storage.getItem satisfies SecureStorage['getItem'];
export const setItem = storage.setItem satisfies SecureStorage['setItem'];
export const deleteItem = storage.deleteItem satisfies SecureStorage['deleteItem'];

export const unavailableReason = (() => reason) satisfies SecureStorageSupport['unavailableReason'];
