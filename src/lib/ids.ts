import { isRecord } from './records';

/** Ids that come from the server keep the server's type: a number, sometimes its digits. */
export type ServerId = number | string;

/** Whether a value can serve as a server id: a finite number or a text that is not empty. */
export const isServerId = (value: unknown): value is ServerId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A number and its decimal text name the same id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The id as the server's number where it is a decimal text; other texts stay as they are. */
export const asNumberId = (id: ServerId): ServerId => {
  if (typeof id === 'number') return id;
  return /^-?\d+$/.test(id.trim()) ? Number(id) : id;
};

/** Ids joined by "," as device storage keeps lists. */
export const joinIds = (ids: readonly ServerId[]): string => ids.map(String).join(',');

/** Whether outside data is a record with a usable `id`. */
export const hasServerId = (value: unknown): value is Record<string, unknown> & { id: ServerId } =>
  isRecord(value) && isServerId(value.id);
