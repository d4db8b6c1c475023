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

/** Appends an id that is not selected, removes one that is; the others keep their order. */
export function toggleId<T extends ServerId>(selection: readonly T[], id: T): T[] {
  return selection.some((selected) => sameId(selected, id))
    ? selection.filter((selected) => !sameId(selected, id))
    : [...selection, id];
}

/** A comma-joined list of ids as stored ("4,9,12"); blanks are dropped. */
export const parseIdList = (text: string | undefined | null): ServerId[] =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(asNumberId);

/**
 * A stored id list ("3,5,8") read as a JSON array once bracketed. A damaged entry that does not
 * read that way is an empty list; entries that are not ids are left out. (Stricter than
 * `parseIdList`: the filters start afresh from a damaged entry rather than from a part of it.)
 */
export function readStoredIdList(text: string | undefined): ServerId[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(`[${text}]`);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isServerId) : [];
}
