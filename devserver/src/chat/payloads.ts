/** Readers for what clients send. Each returns undefined for a value of the wrong shape, and
 * the event that carried it is then ignored. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export { readId } from '../ids';

/** A text field that may be left out (then `fallback`), but is text when given. */
export function readOptionalText(value: unknown, fallback = ''): string | undefined {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : undefined;
}

export function readCoordinate(value: unknown, limit: 90 | 180): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The first query value of a handshake field (repeated keys arrive as a list). */
export function firstQueryValue(value: unknown): string | undefined {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}
