import type { SecureStorage, SecureStorageSupport } from './types';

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

let reason: string | null = null;

/** Lets a test play a platform that cannot keep credentials (`null`: it can). */
export function setUnavailableReason(next: string | null): void {
  reason = next;
}

export const unavailableReason = (() => reason) satisfies SecureStorageSupport['unavailableReason'];
