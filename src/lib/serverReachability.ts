/**
 * Whether the REST server could be reached by the latest request: the request road reports each
 * attempt, the connection notice listens. A reply of any kind counts as reached; only a transfer
 * that failed (no network, server down) counts as not reached.
 */

type Listener = () => void;

let isReachable = true;
const listeners = new Set<Listener>();

export function reportServerReached(isReached: boolean): void {
  if (isReached === isReachable) return;
  isReachable = isReached;
  listeners.forEach((listener) => listener());
}

export function isServerReachable(): boolean {
  return isReachable;
}

/** Calls `listener` whenever reachability changes; returns the unsubscribe. */
export function onServerReachabilityChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
