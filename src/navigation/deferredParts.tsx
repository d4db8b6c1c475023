// A .tsx file as its web twin is: Metro takes a .ts file before a .web.tsx one.
import * as laterParts from './laterParts';

type LaterParts = typeof laterParts;

const parts: LaterParts = laterParts;

/** A component of laterParts.ts; the phones have it in their one bundle, so it is the component itself. */
export function later<K extends keyof LaterParts>(name: K): LaterParts[K] {
  return parts[name];
}

/** Nothing to fetch on the phones. */
export async function fetchLaterParts(): Promise<void> {}
