import { isRecord, isServerId } from '../../utils/serverValues';

/**
 * Reading the search-terms record defensively: the server's lists may be missing, hold odd
 * entries, or carry ids as decimal texts. Every reader here returns a clean list and never throws.
 */

export type TermId = number | string;

export type Industry = { id: TermId; name: string };
export type Category = { id: TermId; name: string; business_sub_category: Industry[] };
export type Province = { id: TermId; name: string };
export type Country = { id: TermId; name: string; provinces: Province[] };

type Loose = Record<string, unknown>;

const nameOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function listOf<T>(value: unknown, read: (entry: Loose) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is Loose => isRecord(entry) && isServerId(entry.id)).map(read);
}

const readNamed = (entry: Loose): Industry => ({ id: entry.id as TermId, name: nameOf(entry.name) });

/** A number and its decimal text name the same id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const categoriesOf = (record: unknown): Category[] =>
  isRecord(record)
    ? listOf(record.categories, (entry) => ({
        ...readNamed(entry),
        business_sub_category: listOf(entry.business_sub_category, readNamed),
      }))
    : [];

export const countriesOf = (record: unknown): Country[] =>
  isRecord(record)
    ? listOf(record.countries, (entry) => ({
        ...readNamed(entry),
        provinces: listOf(entry.provinces, readNamed),
      }))
    : [];

/** The id as the server's number where it is a decimal text; other texts stay as they are. */
export const asNumberId = (id: TermId): TermId => {
  if (typeof id === 'number') return id;
  return /^-?\d+$/.test(id.trim()) ? Number(id) : id;
};

/** Ids joined by "," as device storage keeps lists. */
export const joinIds = (ids: readonly TermId[]): string => ids.map(String).join(',');

/** Appends an id that is not selected, removes one that is; the others keep their order. */
export function toggleId<T extends TermId>(selection: readonly T[], id: T): T[] {
  return selection.some((selected) => sameId(selected, id))
    ? selection.filter((selected) => !sameId(selected, id))
    : [...selection, id];
}
