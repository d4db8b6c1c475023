import { createSerialQueue } from '@/lib/serialQueue';

import type { SecureStorage } from './types';

/**
 * Credential storage for the web build. A browser has no keychain, so each value is sealed
 * with AES-GCM under a non-extractable key that never leaves the browser's crypto engine
 * (IndexedDB can hold the CryptoKey object itself, so its bytes are never readable by script).
 * Only the sealed text reaches the blob store, bound to its entry name so it cannot be moved
 * to another entry.
 */

/** Where the one CryptoKey is kept between sessions. */
export type KeyStore = {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
};

/** Where sealed values are kept (localStorage on the web). */
export type BlobStore = {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
};

export type WebSecureStorageDeps = {
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  keyStore: KeyStore;
  blobStore: BlobStore;
};

const IV_BYTES = 12;
const BLOB_PREFIX = 'quilo.secure.';

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array | undefined {
  if (text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) return undefined;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export function createWebSecureStorage(deps: WebSecureStorageDeps): SecureStorage {
  const { subtle, getRandomValues, keyStore, blobStore } = deps;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  let keyPromise: Promise<CryptoKey> | undefined;
  const generate = () =>
    subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;

  async function obtainKey(): Promise<CryptoKey> {
    let stored: CryptoKey | undefined;
    try {
      stored = await keyStore.load();
    } catch {
      // No usable key store (private window, storage blocked): a key for this session only;
      // values sealed under it cannot be read after a reload, which leaves them absent.
      return generate();
    }
    if (stored) return stored;
    const created = await generate();
    try {
      await keyStore.save(created);
    } catch {
      // Same as above: the key lives for this session only.
    }
    return created;
  }

  const cryptoKey = (): Promise<CryptoKey> => {
    keyPromise ??= obtainKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  // One operation at a time, so a read issued after a write sees it.
  const serial = createSerialQueue();

  const blobName = (key: string) => `${BLOB_PREFIX}${key}`;

  return {
    getItem: (key) =>
      serial(async () => {
        const sealed = blobStore.getItem(blobName(key));
        if (sealed === null) return null;
        const bytes = fromHex(sealed);
        if (!bytes || bytes.length <= IV_BYTES) return null;
        try {
          const plain = await subtle.decrypt(
            { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(key) },
            await cryptoKey(),
            bytes.slice(IV_BYTES),
          );
          return decoder.decode(plain);
        } catch {
          // Sealed under a key that is gone, or altered: unreadable, so absent.
          return null;
        }
      }),
    setItem: (key, value) =>
      serial(async () => {
        const iv = getRandomValues(new Uint8Array(IV_BYTES));
        const cipher = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
          await cryptoKey(),
          encoder.encode(value),
        );
        const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
        sealed.set(iv, 0);
        sealed.set(new Uint8Array(cipher), IV_BYTES);
        blobStore.setItem(blobName(key), toHex(sealed));
      }),
    deleteItem: (key) =>
      serial(async () => {
        blobStore.removeItem(blobName(key));
      }),
  };
}

/** What the page offers that the credential store needs. */
export type PageCrypto = { isSecureContext?: boolean; crypto?: { subtle?: unknown } };

export const INSECURE_PAGE_MESSAGE =
  'Quilo cannot keep your sign-in on this page. Its web build must be served over https (or from localhost); open it at an https:// address.';

/**
 * Browsers offer Web Crypto only to secure pages (https, or localhost). Elsewhere every sealed
 * write would fail, so the app must not start there.
 */
export function webCryptoUnavailableReason(page: PageCrypto): string | null {
  const hasSubtle = typeof page.crypto?.subtle === 'object' && page.crypto.subtle !== null;
  return page.isSecureContext === false || !hasSubtle ? INSECURE_PAGE_MESSAGE : null;
}

const DB_NAME = 'quilo-secure-storage';
const DB_STORE = 'keys';
const KEY_ID = 'credentials';

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const opening = indexedDB.open(DB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(DB_STORE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

function inKeyStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openKeyDatabase().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(DB_STORE, mode);
        const request = act(transaction.objectStore(DB_STORE));
        transaction.oncomplete = () => {
          db.close();
          resolve(request.result as T);
        };
        transaction.onerror = () => {
          db.close();
          reject(transaction.error);
        };
        transaction.onabort = () => {
          db.close();
          reject(transaction.error);
        };
      }),
  );
}

/** The browser's IndexedDB as key store: CryptoKey objects are stored as they are. */
export const indexedDbKeyStore: KeyStore = {
  load: async () => {
    const found = await inKeyStore<unknown>('readonly', (store) => store.get(KEY_ID));
    return found instanceof CryptoKey ? found : undefined;
  },
  save: async (key) => {
    await inKeyStore<unknown>('readwrite', (store) => store.put(key, KEY_ID));
  },
};
