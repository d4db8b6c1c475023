/**
 * The platform's credential storage: the access token and the remembered password live here,
 * never in the plain key-value store.
 */
export type SecureStorage = {
  /** The stored text, or null when the entry is absent or cannot be read back. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** Whether the platform can keep credentials at all; checked once when the app starts. */
export type SecureStorageSupport = {
  /** Why credentials cannot be kept here (a text for the user), or null when they can. */
  unavailableReason(): string | null;
};
