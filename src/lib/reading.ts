/**
 * Reading outside data (a server reply, a socket payload, a stored text) into typed values.
 * A reader takes the data as it came and gives the typed value or a refusal; it never throws.
 * Every odd case (a field missing, null, of another kind, a list that is not a list) is decided
 * in the reader, once, so that what lies past it holds typed values and never checks again.
 */

/** What a reader gives for data it cannot use; `reason` says why (for tests and debugging). */
export class Refusal {
  constructor(readonly reason: string) {}
}

export type Reader<T> = (raw: unknown) => T | Refusal;

export const refuse = (reason: string): Refusal => new Refusal(reason);

export const isRefusal = (value: unknown): value is Refusal => value instanceof Refusal;

/** A text as sent; undefined for anything else. */
export const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A text, or a finite number written as text; undefined for anything else. */
export const textOrNumberText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** A text that is not blank (a picture address, for instance); null for anything else. */
export const nonBlankTextOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A finite number, or the number that a decimal text holds; undefined for anything else. */
export function numberOrUndefined(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A list read entry by entry: anything but a list is empty, and refused entries are left out. */
export function listOf<T>(value: unknown, readEntry: Reader<T>): T[] {
  if (!Array.isArray(value)) return [];
  const entries: T[] = [];
  for (const raw of value) {
    const entry = readEntry(raw);
    if (!isRefusal(entry)) entries.push(entry);
  }
  return entries;
}

/** A list of names: texts and numbers as text; other entries are left out. */
export const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(textOrNumberText).filter((name): name is string => name !== undefined) : [];
