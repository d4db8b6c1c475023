/** The listing feed's queries: a visitor's next listings for his filters, and how SQLite runs them. */
import { preparedStatement as prepared, type Db } from '../db';
import type { MarketIndex } from '../market';
import { placeholders } from './placeholders';
import { REMEMBERED_COLUMNS, type RememberedRow } from './searchTerms';

/** Listings of one feed request at most. */
export const MAX_FEED_LIMIT = 50;
const NARROW_PROVINCES = 5;

export type FeedFilters = {
  categories?: number[];
  industries?: number[];
  countries?: number[];
  provinces?: number[];
  minPrice?: number;
  maxPrice?: number;
  limit: number;
  firstPostId?: number;
};

/** What the feed reads: the database and the market's names (an industry's category). */
export type FeedSource = { db: Db; market: MarketIndex };

/** What the feed reads of its visitor beside the session, in the same statement: the remembered
 * search terms and the favourites. */
export type FeedVisitorRow = RememberedRow & { favourite_ids: string | null };
/** Select terms over the account `u` that read a `FeedVisitorRow`. */
export const FEED_VISITOR_COLUMNS = `${REMEMBERED_COLUMNS}, (SELECT group_concat(f.business_post_id) FROM favourites f WHERE f.user_id = u.id) AS favourite_ids`;

type FeedQuery = { sql: string; values: unknown[] };

// A plain function rather than a closure per request: the server runs under tsx, which gives
// every local function a name as it is made, at a cost this query builder felt.
function addIn(where: string[], values: unknown[], column: string, ids: number[] | undefined): void {
  if (!ids) return;
  where.push(`${column} IN (${placeholders(ids.length)})`);
  values.push(...ids);
}

/** The listing named first, when the request names an active one. */
function firstPostOf(db: Db, filters: FeedFilters): number | undefined {
  if (filters.firstPostId === undefined) return undefined;
  const named = prepared(db, 'SELECT id FROM business_posts WHERE id = ? AND is_active = 1').get(filters.firstPostId) as { id: number } | undefined;
  return named?.id;
}

/**
 * The query of the visitor's next `limit` listings after `firstPostId`: active, not yet swiped,
 * matching every filter given. An industry filter narrows only the categories that it names
 * industries of, so choosing industries of one category keeps the other chosen categories whole.
 * Listings without a price match any range.
 */
function feedQuery(market: MarketIndex, viewerId: number, filters: FeedFilters, limit: number, firstPostId: number | undefined): FeedQuery {
  const where = ['p.is_active = 1', 'NOT EXISTS (SELECT 1 FROM swipes s WHERE s.user_id = ? AND s.business_post_id = p.id)'];
  const values: unknown[] = [viewerId];
  addIn(where, values, 'p.category_id', filters.categories);
  if (filters.industries) {
    const covered = [...new Set(filters.industries.map((id) => market.industry.get(id)?.categoryId).filter((id): id is number => id !== undefined))];
    const industryClause = `p.industry_id IN (${placeholders(filters.industries.length)})`;
    const isEveryCategoryNarrowed = !!filters.categories && filters.categories.every((id) => covered.includes(id));
    if (isEveryCategoryNarrowed || covered.length === 0) {
      where.push(industryClause);
      values.push(...filters.industries);
    } else {
      where.push(`(${industryClause} OR p.category_id NOT IN (${placeholders(covered.length)}))`);
      values.push(...filters.industries, ...covered);
    }
  }
  addIn(where, values, 'p.country_id', filters.countries);
  addIn(where, values, 'p.province_id', filters.provinces);
  if (filters.minPrice !== undefined) {
    where.push('(p.price IS NULL OR p.price >= ?)');
    values.push(filters.minPrice);
  }
  if (filters.maxPrice !== undefined) {
    where.push('(p.price IS NULL OR p.price <= ?)');
    values.push(filters.maxPrice);
  }
  if (firstPostId !== undefined) {
    where.push('p.id <> ?');
    values.push(firstPostId);
  }
  // A search within a few provinces matches a small share of the listings: seeking them beats
  // walking the whole feed order. The limit is a checked whole number written into the text:
  // SQLite runs this query about three times faster with a constant limit than with a bound one.
  const index = filters.provinces && filters.provinces.length <= NARROW_PROVINCES ? 'business_posts_narrow' : 'business_posts_feed';
  const sql = `SELECT p.id FROM business_posts p INDEXED BY ${index} WHERE ${where.join(' AND ')} ORDER BY p.is_spotlight DESC, p.id DESC LIMIT ${limit}`;
  return { sql, values };
}

/** The visitor's next listings: the one named first, if any, then those of `feedQuery`. */
export function feedPosts({ db, market }: FeedSource, viewerId: number, filters: FeedFilters): number[] {
  const firstPostId = firstPostOf(db, filters);
  const ids = firstPostId === undefined ? [] : [firstPostId];
  const remaining = filters.limit - ids.length;
  if (remaining > 0 && Number.isSafeInteger(remaining) && remaining <= MAX_FEED_LIMIT) {
    const { sql, values } = feedQuery(market, viewerId, filters, remaining, firstPostId);
    ids.push(...(prepared(db, sql).pluck().all(...values) as number[]));
  }
  return ids;
}

/** How SQLite runs the feed query for these filters, one line a step. */
export function feedQueryPlan({ db, market }: FeedSource, viewerId: number, filters: FeedFilters): string[] {
  const { sql, values } = feedQuery(market, viewerId, filters, filters.limit, undefined);
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as { detail: string }[]).map((step) => step.detail);
}
