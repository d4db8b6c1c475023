/** Queries of the search terms that the server remembers for each visitor. */
import { preparedStatement as prepared, type Db } from '../db';

/** The stored lists, each the JSON text of a list of ids, NULL where none are kept. */
export type RememberedRow = { category_ids: string | null; industry_ids: string | null; country_ids: string | null; province_ids: string | null };

/** Select terms over an account `u` that read its remembered lists as a `RememberedRow`, NULL where none are kept. */
export const REMEMBERED_COLUMNS = (['category_ids', 'industry_ids', 'country_ids', 'province_ids'] as const)
  .map((column) => `(SELECT ${column} FROM remembered_search_terms r WHERE r.user_id = u.id) AS ${column}`)
  .join(', ');

function idsOf(text: string | null | undefined): number[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : [];
  } catch {
    return [];
  }
}

/** A list of safe whole numbers as JSON.stringify writes it: such a stored text can be sent as it is. */
const PLAIN_ID_LIST = /^\[(?:(?:0|[1-9]\d{0,14})(?:,(?:0|[1-9]\d{0,14}))*)?\]$/;

function idsJson(text: string | null | undefined): string {
  if (text === null || text === undefined) return '[]';
  return PLAIN_ID_LIST.test(text) ? text : JSON.stringify(idsOf(text));
}

/** The JSON text of `rememberedSearchTerms`, written from the stored lists without reading them into arrays. */
export function searchTermsJson(row: RememberedRow | undefined): string {
  return (
    `{"business_category_id":${idsJson(row?.category_ids)},"business_subcategory_id":${idsJson(row?.industry_ids)},` +
    `"country_id":${idsJson(row?.country_ids)},"province_id":${idsJson(row?.province_ids)}}`
  );
}

/** The visitor's remembered search terms as replies carry them; empty lists where none are kept. */
export function rememberedSearchTerms(db: Db, userId: number) {
  const row = prepared(db, 'SELECT category_ids, industry_ids, country_ids, province_ids FROM remembered_search_terms WHERE user_id = ?').get(userId) as
    | RememberedRow
    | undefined;
  return {
    business_category_id: idsOf(row?.category_ids),
    business_subcategory_id: idsOf(row?.industry_ids),
    country_id: idsOf(row?.country_ids),
    province_id: idsOf(row?.province_ids),
  };
}

/** The lists to remember, each the JSON text of a list of ids; undefined keeps the stored list. */
export type SearchTermChanges = { categories?: string; industries?: string; countries?: string; provinces?: string };

/** Remembers the given lists; a list not given keeps what was stored, or starts empty. */
export function rememberSearchTerms(db: Db, userId: number, changes: SearchTermChanges): void {
  prepared(
    db,
    `INSERT INTO remembered_search_terms (user_id, category_ids, industry_ids, country_ids, province_ids)
     VALUES (@user, coalesce(@categories, '[]'), coalesce(@industries, '[]'), coalesce(@countries, '[]'), coalesce(@provinces, '[]'))
     ON CONFLICT (user_id) DO UPDATE SET
       category_ids = coalesce(@categories, category_ids), industry_ids = coalesce(@industries, industry_ids),
       country_ids = coalesce(@countries, country_ids), province_ids = coalesce(@provinces, province_ids)`,
  ).run({
    user: userId,
    categories: changes.categories ?? null,
    industries: changes.industries ?? null,
    countries: changes.countries ?? null,
    provinces: changes.provinces ?? null,
  });
}
