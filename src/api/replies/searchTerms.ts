import { hasServerId, type ServerId } from '@/lib/ids';
import { listOf, refuse, textOrNumberText, type Reader, type Refusal } from '@/lib/reading';
import { isRecord } from '@/lib/records';
import { SUCCESS } from '@/api/constants';

export type Industry = { id: ServerId; name: string };

export type Category = {
  id: ServerId;
  name: string;
  /** The category's industries. */
  business_sub_category: Industry[];
};

export type Province = { id: ServerId; name: string };

export type Country = { id: ServerId; name: string; provinces: Province[] };

/**
 * The market vocabulary: every category with its industries, every country with its provinces.
 * A record read from a reply has both lists; the store's empty record has neither.
 */
export type SearchTerms = {
  categories?: Category[];
  countries?: Country[];
};

/** An entry with an id and a name ("" when it has none); refused without an id. */
function readNamed<T extends object>(raw: unknown, rest: (entry: Record<string, unknown>) => T) {
  if (!hasServerId(raw)) return refuse('an entry without an id');
  return { id: raw.id, name: textOrNumberText(raw.name) ?? '', ...rest(raw) };
}

const readIndustry: Reader<Industry> = (raw) => readNamed(raw, () => ({}));
const readProvince: Reader<Province> = (raw) => readNamed(raw, () => ({}));
const readCategory: Reader<Category> = (raw) =>
  readNamed(raw, (entry) => ({ business_sub_category: listOf(entry.business_sub_category, readIndustry) }));
const readCountry: Reader<Country> = (raw) =>
  readNamed(raw, (entry) => ({ provinces: listOf(entry.provinces, readProvince) }));

/** `data` of the search-terms reply; refused when it is not a record. Entries without an id are left out. */
export function readSearchTermsReply(raw: unknown): Required<SearchTerms> | Refusal {
  if (!isRecord(raw) || !isRecord(raw.data)) return refuse('the reply has no search terms');
  return { categories: listOf(raw.data.categories, readCategory), countries: listOf(raw.data.countries, readCountry) };
}

/**
 * Whether the remember-search-terms request was accepted: `http_code` 200, sent as a number or
 * as its digits (this reply is judged by its reader, not by the road).
 */
export function readRememberSearchTermsReply(raw: unknown): boolean | Refusal {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  const code = raw.http_code;
  return code === SUCCESS || (typeof code === 'string' && code.trim() === String(SUCCESS));
}
