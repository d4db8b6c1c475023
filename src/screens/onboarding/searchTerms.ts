import { isServerId, sameId, type ServerId } from '@/lib/ids';
import { isRecord } from '@/lib/records';

/**
 * Reading the search-terms record defensively: the server's lists may be missing, hold odd
 * entries, or carry ids as decimal texts. Every reader here returns a clean list and never throws.
 */

export type TermId = ServerId;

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

/** Appends an id that is not selected, removes one that is; the others keep their order. */
export function toggleId<T extends TermId>(selection: readonly T[], id: T): T[] {
  return selection.some((selected) => sameId(selected, id))
    ? selection.filter((selected) => !sameId(selected, id))
    : [...selection, id];
}
