/**
 * Word from the REST side that some of a user's sessions have ended (logout, password change,
 * account deletion), so that the chat server closes their connections at once instead of at
 * their next event.
 */
export type SessionEvents = {
  ended(userId: number): void;
  subscribe(listener: (userId: number) => void): () => void;
};

export function createSessionEvents(): SessionEvents {
  const listeners = new Set<(userId: number) => void>();
  return {
    ended(userId) {
      for (const listener of listeners) listener(userId);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
