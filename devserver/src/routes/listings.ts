/*
 * Serves the visitor's side of the listings: the feed, swipes, favourites and one listing's
 * details. The feed route turns the request into filters, feedPosts turns those into an ordered
 * list of ids, and postsJson turns the ids into reply text; the other routes that show listings go
 * through serializePosts. Both output forms draw on servedListings, which reads through the cache
 * in ctx and adds what depends on the request: picture addresses and the visitor's hearts. Cached
 * entries are shared between visitors and hold their listing as it was when read, so code that
 * changes a listing must delete its entry.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { INACTIVE_POST, SUCCESS, SUCCESS_201 } from '../../../protocol/rest';

import { REMEMBERED_COLUMNS, requireUser, requireUserWith, searchTermsJson, type AppContext, type RememberedRow, type SessionUser } from '../context';
import { amount, ApiError, bodyOf, forbidden, idList, invalid, notFound, queryOf, readId, requiredId, send, type Fields } from '../http';

/**
 * A business_posts row as SELECT * returns it: flags are the numbers 0 and 1, and listing_types is
 * JSON text still to be parsed.
 */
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

/**
 * The most listings one feed reply may hold; readFeedFilters lowers larger limits to it and
 * feedPosts checks it again.
 */
const MAX_LIMIT = 50;
/**
 * Up to this many provinces, the feed query seeks through the narrow index instead of walking the
 * feed order.
 */
const NARROW_PROVINCES = 5;

/**
 * Indexed by count, so each list of question marks is built only once.
 */
const placeholderTexts: string[] = [];

/**
 * A count of 3 gives "?,?,?", and a count of 0 gives an empty text. The same count gives the same
 * SQL text, which lets a statement be found again by its text.
 */
function placeholders(count: number): string {
  placeholderTexts[count] ??= Array.from({ length: count }, () => '?').join(',');
  return placeholderTexts[count];
}

/**
 * Bad JSON or a value that is not an array gives an empty list, and items that are not strings are
 * dropped, so one badly stored row cannot fail a whole feed.
 */
function listingTypes(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * A listing with its names looked up and its flags turned into booleans. It holds nothing of any
 * one visitor, which is what allows one entry to serve them all.
 */
type CachedListing = {
  id: number;
  user_id: number;
  slug: string;
  title: string;
  price: number | null;
  /**
   * File names in sort order, not addresses; only the first three are shown.
   */
  photos: string[];
  city: string;
  province: { id: number; name: string } | null;
  country: { id: number; name: string };
  is_spotlight: boolean;
  is_active: boolean;
  description: string;
  category: string[];
  sub_category: string[];
  listing_category: string[];
  created_at: string;
  /** The listing's JSON without its pictures and the visitor's heart, written once. */
  json: string;
  /** The picture addresses on the origin last asked for, and their JSON fields. */
  pictures?: ListingPictures;
};

/**
 * The same three addresses twice: as values for serializePosts and as JSON fields, without braces,
 * for postsJson.
 */
type ListingPictures = { base: string; images: [string, string, string]; json: string };

/** The three picture addresses of a listing under `base`, kept for the next request from there. */
function picturesOf(listing: CachedListing, base: string): ListingPictures {
  // Only the last base is kept, so requests that alternate between two origins rebuild the
  // addresses each time but still get the right ones.
  if (listing.pictures?.base === base) return listing.pictures;
  // File names are encoded, so "a b.jpg" ends in "a%20b.jpg"; a missing picture gives an empty
  // string instead of a broken address.
  const address = (file: string | undefined) => (file ? base + encodeURIComponent(file) : '');
  const images: [string, string, string] = [address(listing.photos[0]), address(listing.photos[1]), address(listing.photos[2])];
  const json = `"image":${JSON.stringify(images[0])},"image_2":${JSON.stringify(images[1])},"image_3":${JSON.stringify(images[2])}`;
  // Stored on the cached entry itself, so it goes when the entry is deleted from the cache.
  listing.pictures = { base, images, json };
  return listing.pictures;
}

/**
 * The number of listings held before the cache is emptied.
 */
const LISTING_CACHE_LIMIT = 20_000;

/**
 * Returns the listings by id, from the cache where possible, and loads all the missing ones
 * together with one query for pictures and at most one for rows. An id without a row is absent
 * from the result, so callers must expect gaps.
 */
function cachedListings(ctx: AppContext, ids: readonly number[], rowsById?: Map<number, PostRow>): Map<number, CachedListing> {
  const found = new Map<number, CachedListing>();
  const missing: number[] = [];
  for (const id of ids) {
    const hit = ctx.listingCache.get(id) as CachedListing | undefined;
    if (hit) found.set(id, hit);
    else missing.push(id);
  }
  if (missing.length === 0) return found;
  // The caller's rows are used only if they cover every missing id; if even one is lacking, all
  // the missing rows are read afresh.
  const rows = missing.every((id) => rowsById?.has(id))
    ? missing.map((id) => rowsById?.get(id) as PostRow)
    : (ctx.statement(`SELECT * FROM business_posts WHERE id IN (${placeholders(missing.length)})`).all(...missing) as PostRow[]);
  // Grouped by listing. The query sorts by sort_order within each listing, so appending keeps the
  // pictures in order.
  const photos = new Map<number, string[]>();
  const imageRows = ctx
    .statement(`SELECT business_post_id, file_name FROM business_post_images WHERE business_post_id IN (${placeholders(missing.length)}) ORDER BY business_post_id, sort_order`)
    .all(...missing) as { business_post_id: number; file_name: string }[];
  for (const image of imageRows) {
    const list = photos.get(image.business_post_id) ?? [];
    list.push(image.file_name);
    photos.set(image.business_post_id, list);
  }
  // The cache is emptied whole rather than trimmed: with 19,990 entries, 20 new rows would exceed
  // the limit and clear it. Listings already put in found are still returned, as that map holds
  // its own references.
  if (ctx.listingCache.size + rows.length > LISTING_CACHE_LIMIT) ctx.listingCache.clear();
  for (const row of rows) {
    // The names come from the market's maps in memory. A province that is unset or unknown becomes
    // null, an unknown country keeps its id with an empty name, and an unknown category or
    // industry gives an empty list.
    const province = row.province_id === null ? undefined : ctx.market.province.get(row.province_id);
    const industry = ctx.market.industry.get(row.industry_id);
    const listing: Omit<CachedListing, 'json'> = {
      id: row.id,
      user_id: row.user_id,
      slug: row.slug,
      title: row.title,
      price: row.price,
      photos: photos.get(row.id) ?? [],
      city: row.city,
      province: province && row.province_id !== null ? { id: row.province_id, name: province.name } : null,
      country: { id: row.country_id, name: ctx.market.countryName.get(row.country_id) ?? '' },
      is_spotlight: row.is_spotlight === 1,
      is_active: row.is_active === 1,
      description: row.description,
      category: [ctx.market.categoryName.get(row.category_id) ?? ''].filter(Boolean),
      sub_category: industry ? [industry.name] : [],
      listing_category: listingTypes(row.listing_types),
      created_at: row.created_at,
    };
    // The file names are kept out of the stored JSON, because their addresses depend on the
    // request's origin and are added for each reply.
    const { photos: _photos, ...shown } = listing;
    const cached: CachedListing = { ...listing, json: JSON.stringify(shown) };
    ctx.listingCache.set(row.id, cached);
    found.set(row.id, cached);
  }
  return found;
}

/**
 * One listing ready for output: the shared cached part, its pictures for this origin and this
 * visitor's heart.
 */
type Served = { listing: CachedListing; pictures: ListingPictures; isFavourite: boolean };

// A visitor keeps few favourites: reading them all is cheaper than a lookup per listing.
function favouritesOf(ctx: AppContext, viewerId: number | undefined): ReadonlySet<number> {
  // Without a viewer the set is empty and no query runs, so every listing comes out as not a
  // favourite. Pluck makes each result the bare id instead of a row object.
  return new Set<number>(viewerId === undefined ? [] : (ctx.statement('SELECT business_post_id FROM favourites WHERE user_id = ?').pluck().all(viewerId) as number[]));
}

/**
 * The common step behind both output forms. Items may be ids or rows already read; rows spare the
 * cache a second read of the same listings.
 */
function servedListings(ctx: AppContext, request: FastifyRequest, rowsOrIds: readonly (PostRow | number)[], favourites: ReadonlySet<number>): Served[] {
  if (rowsOrIds.length === 0) return [];
  const ids = rowsOrIds.map((item) => (typeof item === 'number' ? item : item.id));
  const rowsById = new Map<number, PostRow>();
  for (const item of rowsOrIds) if (typeof item !== 'number') rowsById.set(item.id, item);
  const listings = cachedListings(ctx, ids, rowsById);
  // The addresses start with the origin this request came to, so the same listing can have
  // different ones for different clients.
  const base = `${ctx.publicOrigin(request)}/uploads/listings/`;
  const served: Served[] = [];
  // Walks the ids as given, not the map, so the feed's order survives a mix of cached and newly
  // loaded listings. Ids without a listing are skipped, which can make the result shorter than the
  // input.
  for (const id of ids) {
    const listing = listings.get(id);
    if (!listing) continue;
    served.push({ listing, pictures: picturesOf(listing, base), isFavourite: favourites.has(id) });
  }
  return served;
}

/** Listings as the app reads them: picture addresses, names of their category, industry and place. */
export function serializePosts(ctx: AppContext, request: FastifyRequest, rowsOrIds: readonly (PostRow | number)[], viewerId: number | undefined) {
  // The fields are listed one by one, so the entry's stored JSON and picture cache stay out of the
  // reply. A field added to the cached listing must be added here too, or the two output forms
  // will differ.
  return servedListings(ctx, request, rowsOrIds, favouritesOf(ctx, viewerId)).map(({ listing, pictures: { images }, isFavourite }) => ({
    id: listing.id,
    user_id: listing.user_id,
    slug: listing.slug,
    title: listing.title,
    price: listing.price,
    image: images[0],
    image_2: images[1],
    image_3: images[2],
    city: listing.city,
    province: listing.province,
    country: listing.country,
    is_spotlight: listing.is_spotlight,
    is_active: listing.is_active,
    is_favourite: isFavourite,
    description: listing.description,
    category: listing.category,
    sub_category: listing.sub_category,
    listing_category: listing.listing_category,
    created_at: listing.created_at,
  }));
}

/**
 * The same listings as a JSON text of a list, put together from each listing's stored JSON;
 * `favourites` are the ids of the visitor's favourite listings.
 */
export function postsJson(ctx: AppContext, request: FastifyRequest, ids: readonly number[], favourites: ReadonlySet<number>): { json: string; count: number } {
  const served = servedListings(ctx, request, ids, favourites);
  // The stored JSON loses its opening brace and is put behind the request's own fields:
  // {"id":7,...} becomes {"image":...,"is_favourite":true,"id":7,...}. This works because the
  // stored object is never empty, so the comma always has a field after it.
  const items = served.map(({ listing, pictures, isFavourite }) => `{${pictures.json},"is_favourite":${isFavourite},${listing.json.slice(1)}`);
  // The count is of the listings written, so the caller picks its message by what the visitor
  // really gets.
  return { json: `[${items.join(',')}]`, count: served.length };
}

/**
 * The checked filters of one feed request; an undefined filter narrows nothing, and only the limit
 * is always set.
 */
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

/**
 * Missing, null and empty fields mean no filter, while a value that is present but wrong is
 * refused, so a typing mistake does not silently widen the search.
 */
export function readFeedFilters(fields: Fields): FeedFilters {
  // A missing limit means 10. A limit of 200 is valid and is lowered to 50 below.
  const limitValue = fields.limit === undefined || fields.limit === null || fields.limit === '' ? 10 : readId(fields.limit);
  if (limitValue === undefined) throw invalid('The limit must be a positive whole number.');
  const firstPostId = fields.business_post_id === undefined || fields.business_post_id === null || fields.business_post_id === '' ? undefined : readId(fields.business_post_id);
  // readId also gives undefined for a malformed id, so the raw field is looked at again to tell
  // that from one left out.
  if (firstPostId === undefined && fields.business_post_id !== undefined && fields.business_post_id !== null && fields.business_post_id !== '') {
    throw invalid('The business_post_id must be a listing id.');
  }
  return {
    categories: idList(fields.business_category_id, 'categories'),
    industries: idList(fields.business_subcategory_id, 'industries'),
    countries: idList(fields.country_id, 'countries'),
    provinces: idList(fields.province_id, 'provinces'),
    minPrice: amount(fields.min_price, 'minimum price'),
    maxPrice: amount(fields.max_price, 'maximum price'),
    limit: Math.min(limitValue, MAX_LIMIT),
    firstPostId,
  };
}

/**
 * The values must stand in the order of the question marks in the text, so each clause and its
 * values are added together.
 */
type FeedQuery = { sql: string; values: unknown[] };

// A plain function rather than a closure per request: the server runs under tsx, which gives
// every local function a name as it is made, at a cost this query builder felt.
function addIn(where: string[], values: unknown[], column: string, ids: number[] | undefined): void {
  // An undefined filter adds no clause. An empty list would still add one, and SQLite lets IN ()
  // match nothing.
  if (!ids) return;
  where.push(`${column} IN (${placeholders(ids.length)})`);
  values.push(...ids);
}

/** The listing named first, when the request names an active one. */
function firstPostOf(ctx: AppContext, filters: FeedFilters): number | undefined {
  // An unknown or inactive listing gives undefined, and the feed then simply starts without it
  // instead of failing.
  if (filters.firstPostId === undefined) return undefined;
  const named = ctx.statement('SELECT id FROM business_posts WHERE id = ? AND is_active = 1').get(filters.firstPostId) as { id: number } | undefined;
  return named?.id;
}

/**
 * The query of the visitor's next `limit` listings after `firstPostId`: active, not yet swiped,
 * matching every filter given. An industry filter narrows only the categories that it names
 * industries of, so choosing industries of one category keeps the other chosen categories whole.
 * Listings without a price match any range.
 */
function feedQuery(ctx: AppContext, viewerId: number, filters: FeedFilters, limit: number, firstPostId: number | undefined): FeedQuery {
  // The swipe clause holds the first question mark, so the visitor's id must be the first value.
  const where = ['p.is_active = 1', 'NOT EXISTS (SELECT 1 FROM swipes s WHERE s.user_id = ? AND s.business_post_id = p.id)'];
  const values: unknown[] = [viewerId];
  addIn(where, values, 'p.category_id', filters.categories);
  if (filters.industries) {
    // The categories that the chosen industries belong to, each once; industry ids the market does
    // not know are left out.
    const covered = [...new Set(filters.industries.map((id) => ctx.market.industry.get(id)?.categoryId).filter((id): id is number => id !== undefined))];
    const industryClause = `p.industry_id IN (${placeholders(filters.industries.length)})`;
    // Without a category filter this is false, since the categories the industries do not touch
    // are then still wanted.
    const isEveryCategoryNarrowed = !!filters.categories && filters.categories.every((id) => covered.includes(id));
    // With categories 1 and 2 and industries of category 1 only, covered is [1] and the else
    // branch keeps category 2 whole. With category 1 alone, every chosen category is narrowed and
    // the plain clause does. If no industry is known, covered is empty and NOT IN () would let
    // every listing through, so the plain clause is used there too.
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
  // The named listing is already at the head of the feed, so it is kept out here or it would
  // appear twice.
  if (firstPostId !== undefined) {
    where.push('p.id <> ?');
    values.push(firstPostId);
  }
  // A search within a few provinces matches a small share of the listings: seeking them beats
  // walking the whole feed order. The limit is a checked whole number written into the text:
  // SQLite runs this query about three times faster with a constant limit than with a bound one.
  const index = filters.provinces && filters.provinces.length <= NARROW_PROVINCES ? 'business_posts_narrow' : 'business_posts_feed';
  // INDEXED BY is an order, not a hint: SQLite refuses the query if that index is missing or
  // unusable, so both names must match the schema. Spotlight listings come first, then the highest
  // id.
  const sql = `SELECT p.id FROM business_posts p INDEXED BY ${index} WHERE ${where.join(' AND ')} ORDER BY p.is_spotlight DESC, p.id DESC LIMIT ${limit}`;
  return { sql, values };
}

/** The visitor's next listings: the one named first, if any, then those of `feedQuery`. */
export function feedPosts(ctx: AppContext, viewerId: number, filters: FeedFilters): number[] {
  // The named listing is checked only for being active, so it leads the feed even if the visitor
  // has swiped it or it does not match the filters.
  const firstPostId = firstPostOf(ctx, filters);
  const ids = firstPostId === undefined ? [] : [firstPostId];
  // The named listing counts toward the limit: 10 leaves 9 for the query, and 1 leaves none, so no
  // query runs.
  const remaining = filters.limit - ids.length;
  // The limit is written into the SQL text, so it must be a whole number within range at this
  // point, whoever built the filters.
  if (remaining > 0 && Number.isSafeInteger(remaining) && remaining <= MAX_LIMIT) {
    const { sql, values } = feedQuery(ctx, viewerId, filters, remaining, firstPostId);
    ids.push(...(ctx.statement(sql).pluck().all(...values) as number[]));
  }
  return ids;
}

/** How SQLite runs the feed query for these filters, one line a step. */
export function feedQueryPlan(ctx: AppContext, viewerId: number, filters: FeedFilters): string[] {
  // Planned as though no listing were named first. The values are bound as in a real run, because
  // the statement has the same question marks.
  const { sql, values } = feedQuery(ctx, viewerId, filters, filters.limit, undefined);
  return (ctx.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as { detail: string }[]).map((step) => step.detail);
}

/** The feed's visitor: the session, the remembered search terms and the favourites, read in one statement. */
type FeedVisitor = SessionUser & RememberedRow & { favourite_ids: string | null };
/**
 * The subquery refers to u.id, so the query it is placed in must call the users table u. With no
 * favourites, group_concat gives null rather than an empty text.
 */
const FEED_VISITOR_COLUMNS = `${REMEMBERED_COLUMNS}, (SELECT group_concat(f.business_post_id) FROM favourites f WHERE f.user_id = u.id) AS favourite_ids`;

export function registerListingRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Finds inactive listings too; callers that need an active one check is_active themselves.
  const postById = (id: number) => ctx.statement('SELECT * FROM business_posts WHERE id = ?').get(id) as PostRow | undefined;

  // The busiest reply of all is written as text around the listings' stored JSON, in the key
  // order of an envelope; the settings do not change while the server runs.
  const feedHead = (message: string) => `{"http_code":${SUCCESS},"message":${JSON.stringify(message)},"app_versions":${JSON.stringify(ctx.settings.appVersions)}`;
  // The two possible openings are made once, as only the message differs; each ends inside the
  // open envelope, ready for more fields.
  const foundHead = feedHead('Listings found.');
  const noneHead = feedHead('No more listings match your search.');
  app.post('/api/v2/businesses-for-sale', (request, reply) => {
    const { user } = requireUserWith<FeedVisitor>(ctx, request, FEED_VISITOR_COLUMNS);
    const filters = readFeedFilters(bodyOf(request));
    // "3,17" becomes the set of 3 and 17. The null check matters: splitting an empty text instead
    // would give one item, which Number turns into 0.
    const favourites = new Set(user.favourite_ids === null ? [] : user.favourite_ids.split(',').map(Number));
    // The favourites came with the session, so postsJson is handed the set and no separate
    // favourites query runs.
    const posts = postsJson(ctx, request, feedPosts(ctx, user.id, filters), favourites);
    // A phone made of blanks counts as none.
    const hasPhone = !!user.phone && user.phone.trim() !== '';
    // The handler is not async and sends the finished text itself. The content type is set by hand
    // because a plain string would not go out as JSON, and the last two braces close data and the
    // envelope.
    reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send(
        `${posts.count > 0 ? foundHead : noneHead},"is_phone_number_updated":${hasPhone},"search_terms":${searchTermsJson(user)},` +
          `"data":{"business_posts":${posts.json}}}`,
      );
  });

  app.post('/api/v1/user/swipe/left', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const postId = requiredId(bodyOf(request), 'business_post_id', 'listing id');
    if (!postById(postId)) throw notFound('This listing does not exist.');
    // A repeated swipe is ignored instead of failing on the existing row, so the app may send it
    // again. From then on the feed query leaves the listing out for this visitor.
    ctx.statement('INSERT OR IGNORE INTO swipes (user_id, business_post_id) VALUES (?, ?)').run(user.id, postId);
    return send(reply, SUCCESS, 'Swipe saved.');
  });

  app.post('/api/v1/user/favourite/add-or-remove', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const postId = requiredId(bodyOf(request), 'business_post_id', 'listing id');
    const post = postById(postId);
    if (!post) throw notFound('This listing does not exist.');
    // Deleting first answers two questions at once: a change count above 0 means it was a
    // favourite and is now gone. It comes before the check for an active listing, so inactive
    // favourites can still be removed.
    const removed = ctx.statement('DELETE FROM favourites WHERE user_id = ? AND business_post_id = ?').run(user.id, postId);
    if (removed.changes > 0) return send(reply, SUCCESS, 'The listing has been removed from your favourites.', { is_favourite: false });
    if (post.is_active !== 1) throw forbidden('This listing is no longer active.');
    // Reached only when the delete found nothing, so this pair was not yet in the table.
    ctx.statement('INSERT INTO favourites (user_id, business_post_id) VALUES (?, ?)').run(user.id, postId);
    return send(reply, SUCCESS_201, 'The listing has been added to your favourites.', { is_favourite: true });
  });

  app.get('/api/v1/business-post/details2', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const slug = queryOf(request).slug;
    // The type check also catches a slug given twice in the query, which arrives as an array.
    if (typeof slug !== 'string' || slug === '' || slug.length > 200) throw invalid('The listing slug is required.');
    const post = ctx.statement('SELECT * FROM business_posts WHERE slug = ?').get(slug) as PostRow | undefined;
    if (!post) throw notFound('This listing does not exist.');
    // A separate code from the 404 above, so the app can tell an inactive listing from an unknown
    // one.
    if (post.is_active !== 1) throw new ApiError(INACTIVE_POST, 'This listing is currently inactive.');
    // The row is passed on whole, so a listing not yet cached needs no second read. The figures
    // added below come from the row, as the cached listing does not hold them.
    const [listing] = serializePosts(ctx, request, [post], user.id);
    // Only the columns shown to visitors are read from the advertiser's account; a missing account
    // gives a null advertiser in the reply.
    const owner = ctx.statement('SELECT id, first_name, last_name, company FROM users WHERE id = ?').get(post.user_id) as
      | { id: number; first_name: string; last_name: string; company: string | null }
      | undefined;
    return send(reply, SUCCESS, 'Listing details.', {
      ...listing,
      cash_flow: post.cash_flow,
      gross_revenue: post.gross_revenue,
      established_year: post.established_year,
      employees: post.employees,
      reason_for_selling: post.reason_for_selling,
      advertiser: owner ? { id: owner.id, name: `${owner.first_name} ${owner.last_name}`.trim(), company: owner.company } : null,
    });
  });

  app.get('/api/v1/user/favourite/listings', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    // The latest favourite comes first, and the higher listing id breaks ties. Inactive listings
    // stay in the list, with is_active telling the app so.
    const rows = ctx
      .statement('SELECT p.* FROM favourites f JOIN business_posts p ON p.id = f.business_post_id WHERE f.user_id = ? ORDER BY f.created_at DESC, p.id DESC')
      .all(user.id) as PostRow[];
    // Serializing keeps the order of the rows, and the total is taken from its result so that it
    // agrees with the data sent.
    const list = serializePosts(ctx, request, rows, user.id);
    return send(reply, SUCCESS, 'Your favourite listings.', { current_page: 1, last_page: 1, total: list.length, data: list });
  });
}
