/*
 * Exercises the sealed web storage with Node's Web Crypto and in-memory stores in place of the
 * browser's. Tests keep hold of the blob map and the key holder, so they can inspect or replace
 * what was stored and build a second storage over the same stores to imitate a reload. The last
 * group checks the page test that decides whether credentials can be kept at all.
 */
import { webcrypto } from 'node:crypto';

import {
  type BlobStore,
  createWebSecureStorage,
  INSECURE_PAGE_MESSAGE,
  type KeyStore,
  type PageCrypto,
  webCryptoUnavailableReason,
} from './webCrypto';

const aBlobStore = () => {
  const blobs = new Map<string, string>();
  const store: BlobStore = {
    getItem: (name) => blobs.get(name) ?? null,
    setItem: (name, value) => void blobs.set(name, value),
    removeItem: (name) => void blobs.delete(name),
  };
  return { blobs, store };
};

/**
 * Holds at most one key. Overrides are spread last, so a test can replace load or save with one
 * that fails.
 */
const aKeyStore = (overrides: Partial<KeyStore> = {}) => {
  let kept: CryptoKey | undefined;
  const keyStore: KeyStore = {
    load: async () => kept,
    save: async (key) => {
      kept = key;
    },
    ...overrides,
  };
  return { keyStore, kept: () => kept };
};

/**
 * Node declares its Web Crypto types apart from the DOM's, hence the cast.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (array: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(array);
const aStorage = (keyStore: KeyStore, blobStore: BlobStore) =>
  createWebSecureStorage({ subtle, getRandomValues, keyStore, blobStore });

describe('web credential storage', () => {
  it('reads back what it wrote, with nothing readable in the blob store', async () => {
    const { blobs, store } = aBlobStore();
    const storage = aStorage(aKeyStore().keyStore, store);
    await storage.setItem('@accessToken', 'eyJ.secret-token');
    // An empty value still seals to 28 bytes, a 12-byte nonce and a 16-byte tag, so it passes the
    // length check and comes back as '' rather than null.
    await storage.setItem('@password', '');

    await expect(storage.getItem('@accessToken')).resolves.toBe('eyJ.secret-token');
    await expect(storage.getItem('@password')).resolves.toBe('');
    const stored = [...blobs.values()].join(' ');
    expect(stored).not.toContain('secret');
    // Stored text is hex, which would hide a plain value from the check above; latin1 turns each
    // decoded byte into one character to search.
    expect(Buffer.from(stored.replace(/ /g, ''), 'hex').toString('latin1')).not.toContain('secret');
  });

  it('keeps one non-extractable key across instances, as after a reload', async () => {
    const keys = aKeyStore();
    const { store } = aBlobStore();
    await aStorage(keys.keyStore, store).setItem('@password', 'pa55');

    expect(keys.kept()?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', keys.kept()!)).rejects.toThrow();
    // A new instance has no cached key, so it can read the value only with the key loaded from the
    // shared key store.
    await expect(aStorage(keys.keyStore, store).getItem('@password')).resolves.toBe('pa55');
  });

  it('uses a fresh nonce for every write', async () => {
    const { blobs, store } = aBlobStore();
    const storage = aStorage(aKeyStore().keyStore, store);
    await storage.setItem('@password', 'same');
    // Key, entry name and value are the same for both writes, so only the nonce can make the
    // sealed texts differ.
    const first = blobs.get('quilo.secure.@password');
    await storage.setItem('@password', 'same');
    expect(blobs.get('quilo.secure.@password')).not.toBe(first);
  });

  it.each([
    ['absent', () => undefined],
    ['not hex', () => 'zz-not-hex'],
    ['too short', () => 'abcd'],
  ])('yields null for an entry that is %s', async (_label, sealed) => {
    // 'zz-not-hex' has an even length and so fails on its characters, while 'abcd' decodes to 2
    // bytes, no more than the 12-byte nonce alone.
    const { blobs, store } = aBlobStore();
    const value = sealed();
    if (value !== undefined) blobs.set('quilo.secure.@accessToken', value);
    await expect(aStorage(aKeyStore().keyStore, store).getItem('@accessToken')).resolves.toBeNull();
  });

  it('refuses a value altered, moved to another entry, or sealed under a lost key', async () => {
    const { blobs, store } = aBlobStore();
    const keys = aKeyStore();
    const storage = aStorage(keys.keyStore, store);
    await storage.setItem('@accessToken', 'token');
    const sealed = blobs.get('quilo.secure.@accessToken')!;

    // Changes the last byte, which belongs to the authentication tag, and picks '01' when it is
    // already '00' so the text really differs.
    const flipped = sealed.slice(0, -2) + (sealed.endsWith('00') ? '01' : '00');
    blobs.set('quilo.secure.@accessToken', flipped);
    await expect(storage.getItem('@accessToken')).resolves.toBeNull();

    // The sealed text is intact here, but the entry name is authenticated with it, so decryption
    // under another name fails.
    blobs.set('quilo.secure.@password', sealed);
    await expect(storage.getItem('@password')).resolves.toBeNull();

    // Puts the unaltered text back, leaving the new key store's different key as the sole reason
    // for null.
    blobs.set('quilo.secure.@accessToken', sealed);
    await expect(aStorage(aKeyStore().keyStore, store).getItem('@accessToken')).resolves.toBeNull();
  });

  it('deletes an entry, in order with the writes issued before it', async () => {
    const { blobs, store } = aBlobStore();
    const storage = aStorage(aKeyStore().keyStore, store);
    // Deliberately not awaited: the delete must queue behind this write, or the write would finish
    // last and leave an entry.
    storage.setItem('@accessToken', 'token');
    await storage.deleteItem('@accessToken');
    expect(blobs.size).toBe(0);
    await expect(storage.getItem('@accessToken')).resolves.toBeNull();
  });

  it('still works for the session when the key store is unusable', async () => {
    const { store } = aBlobStore();
    // A failed load leads straight to a generated key without a save; the instance caches that
    // key, so its own reads still work.
    const broken = aKeyStore({
      load: () => Promise.reject(new Error('IndexedDB is not available')),
      save: () => Promise.reject(new Error('blocked')),
    });
    const storage = aStorage(broken.keyStore, store);
    await storage.setItem('@accessToken', 'token');
    await expect(storage.getItem('@accessToken')).resolves.toBe('token');
  });
});

describe('whether the page can keep credentials', () => {
  // An empty object is enough, since the check asks only for a non-null object.
  const subtle = {};
  it.each<[string, PageCrypto, boolean]>([
    ['an https page', { isSecureContext: true, crypto: { subtle } }, true],
    ['a plain http page of another host', { isSecureContext: false, crypto: {} }, false],
    ['an insecure page that still shows a crypto engine', { isSecureContext: false, crypto: { subtle } }, false],
    ['a page without Web Crypto', { isSecureContext: true, crypto: { subtle: undefined } }, false],
    ['a page without crypto at all', { isSecureContext: true }, false],
  ])('%s', (_, page, canKeep) => {
    expect(webCryptoUnavailableReason(page)).toBe(canKeep ? null : INSECURE_PAGE_MESSAGE);
  });

  it('names https and localhost in its message', () => {
    expect(INSECURE_PAGE_MESSAGE).toMatch(/https.*localhost/);
  });
});
