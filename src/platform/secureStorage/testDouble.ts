import type { SecureStorage } from './types';

/** In-memory credential storage: the stand-in that Jest maps in place of the platform's. */
export function createMemorySecureStorage(): SecureStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
}

const shared = createMemorySecureStorage();

export const getItem = shared.getItem satisfies SecureStorage['getItem'];
export const setItem = shared.setItem satisfies SecureStorage['setItem'];
export const deleteItem = shared.deleteItem satisfies SecureStorage['deleteItem'];
/** The entries of the shared stand-in, for tests to inspect or clear. */
export const memoryEntries = shared.entries;
