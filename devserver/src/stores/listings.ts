/** Queries of the listings, their pictures, the visitors' swipes and favourites. Every value from
 * a client goes in as a bound parameter. */
import { preparedStatement as prepared, type Db } from '../db';
import { placeholders } from './placeholders';

export type PostRow = {
  id: number;
  user_id: number;
  slug: string;
  title: string;
  description: string;
  category_id: number;
  industry_id: number;
  country_id: number;
  province_id: number | null;
  city: string;
  price: number | null;
  cash_flow: number | null;
  gross_revenue: number | null;
  established_year: number | null;
  employees: number | null;
  reason_for_selling: string | null;
  listing_types: string;
  is_active: number;
  is_spotlight: number;
  created_at: string;
};

export function postById(db: Db, id: number): PostRow | undefined {
  return prepared(db, 'SELECT * FROM business_posts WHERE id = ?').get(id) as PostRow | undefined;
}

export function postBySlug(db: Db, slug: string): PostRow | undefined {
  return prepared(db, 'SELECT * FROM business_posts WHERE slug = ?').get(slug) as PostRow | undefined;
}

/** The listings of these ids, in no particular order. */
export function postsWithIds(db: Db, ids: readonly number[]): PostRow[] {
  return prepared(db, `SELECT * FROM business_posts WHERE id IN (${placeholders(ids.length)})`).all(...ids) as PostRow[];
}

/** The picture files of these listings, each listing's in its own order. */
export function photosOf(db: Db, ids: readonly number[]): Map<number, string[]> {
  const rows = prepared(
    db,
    `SELECT business_post_id, file_name FROM business_post_images WHERE business_post_id IN (${placeholders(ids.length)}) ORDER BY business_post_id, sort_order`,
  ).all(...ids) as { business_post_id: number; file_name: string }[];
  const photos = new Map<number, string[]>();
  for (const row of rows) {
    const list = photos.get(row.business_post_id) ?? [];
    list.push(row.file_name);
    photos.set(row.business_post_id, list);
  }
  return photos;
}

/** An active listing and its owner, or undefined. */
export function activePost(db: Db, id: number): { id: number; user_id: number } | undefined {
  return prepared(db, 'SELECT id, user_id FROM business_posts WHERE id = ? AND is_active = 1').get(id) as { id: number; user_id: number } | undefined;
}

// A visitor keeps few favourites: reading them all is cheaper than a lookup per listing.
export function favouriteIds(db: Db, userId: number): ReadonlySet<number> {
  return new Set<number>(prepared(db, 'SELECT business_post_id FROM favourites WHERE user_id = ?').pluck().all(userId) as number[]);
}

/** The visitor's favourite listings, the latest kept first. */
export function favouritePosts(db: Db, userId: number): PostRow[] {
  return prepared(db, 'SELECT p.* FROM favourites f JOIN business_posts p ON p.id = f.business_post_id WHERE f.user_id = ? ORDER BY f.created_at DESC, p.id DESC').all(
    userId,
  ) as PostRow[];
}

/** Removes a favourite; false when it was not one. */
export function removeFavourite(db: Db, userId: number, postId: number): boolean {
  return prepared(db, 'DELETE FROM favourites WHERE user_id = ? AND business_post_id = ?').run(userId, postId).changes > 0;
}

export function addFavourite(db: Db, userId: number, postId: number): void {
  prepared(db, 'INSERT INTO favourites (user_id, business_post_id) VALUES (?, ?)').run(userId, postId);
}

/** Records a swipe, once: the listing leaves the visitor's feed. */
export function addSwipe(db: Db, userId: number, postId: number): void {
  prepared(db, 'INSERT OR IGNORE INTO swipes (user_id, business_post_id) VALUES (?, ?)').run(userId, postId);
}

export function ownPostCount(db: Db, userId: number): number {
  return prepared(db, 'SELECT count(*) FROM business_posts WHERE user_id = ?').pluck().get(userId) as number;
}

/** A page of the advertiser's own listings, the newest first. */
export function ownPosts(db: Db, userId: number, limit: number, offset: number): PostRow[] {
  return prepared(db, 'SELECT * FROM business_posts WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?').all(userId, limit, offset) as PostRow[];
}

/** A listing of this advertiser's, or undefined. */
export function ownPost(db: Db, userId: number, postId: number): PostRow | undefined {
  return prepared(db, 'SELECT * FROM business_posts WHERE id = ? AND user_id = ?').get(postId, userId) as PostRow | undefined;
}

export function putInSpotlight(db: Db, postId: number): void {
  prepared(db, 'UPDATE business_posts SET is_spotlight = 1 WHERE id = ?').run(postId);
}
