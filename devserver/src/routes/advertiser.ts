/*
 * Serves an advertiser's own listings and leads in pages, and lets one of those listings be put in
 * the spotlight. Each route first admits the request through requireUser with the advertiser role,
 * then works with the id of that session's user rather than one from the request. The two lists
 * share a page size and an envelope builder, which joins one slice of rows to a total counted
 * separately. The spotlight route also has to drop the listing from the shared cache after its
 * write.
 */
import type { FastifyInstance } from 'fastify';
import { SUCCESS, type PageRecord } from '../../../protocol/rest';

import { requireUser, type AppContext } from '../context';
import { ROLE_ADVERTISER } from '../db';
import { ApiError, bodyOf, pageOf, queryOf, send } from '../http';
import { readId } from '../ids';
import { serializePosts } from '../servedListings';
import { leadCount, leadsOf } from '../stores/leads';
import { ownPost, ownPostCount, ownPosts, putInSpotlight } from '../stores/listings';

export const PAGE_SIZE = 10;

/**
 * The last page is rounded up and is at least 1: 21 rows give 3 pages, and 0 rows still give page
 * 1 of 1 with empty data.
 */
function pageRecord<T>(page: number, total: number, data: T[]): PageRecord<T> & { per_page: number; total: number } {
  return { current_page: page, last_page: Math.max(1, Math.ceil(total / PAGE_SIZE)), per_page: PAGE_SIZE, total, data };
}

export function registerAdvertiserRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const advertiserOnly = { roles: [ROLE_ADVERTISER] } as const;

  app.get('/api/v1/advertiser/listings', async (request, reply) => {
    const { user } = requireUser(ctx, request, advertiserOnly);
    const page = pageOf(queryOf(request));
    // The offset counts the rows before the page, so page 3 skips 20. No viewer id is passed, as
    // an advertiser's own list has no use for a visitor's hearts.
    const posts = serializePosts(ctx, request, ownPosts(db, user.id, PAGE_SIZE, (page - 1) * PAGE_SIZE), undefined);
    return send(reply, SUCCESS, 'Your listings.', pageRecord(page, ownPostCount(db, user.id), posts), { app_versions: ctx.settings.appVersions });
  });

  app.post('/api/v1/advertiser/spotlight/add', async (request, reply) => {
    const { user } = requireUser(ctx, request, advertiserOnly);
    const refuse = (httpCode: number, message: string) => new ApiError(httpCode, message, { success: false });
    const postId = readId(bodyOf(request).business_post_id);
    if (postId === undefined) throw refuse(422, 'Please choose a listing.');
    // The lookup takes the user's id as well, so another advertiser's listing gets the same 404 as
    // one that does not exist.
    const post = ownPost(db, user.id, postId);
    if (!post) throw refuse(404, 'This listing was not found among your listings.');
    if (user.spotlight_status !== 1) throw refuse(403, 'Your plan does not include the spotlight. Please contact us to enable it.');
    if (post.is_active !== 1) throw refuse(422, 'Only active listings can be put in the spotlight.');
    if (post.is_spotlight === 1) throw refuse(422, 'This listing is already in the spotlight.');
    putInSpotlight(db, post.id);
    // The cached listing carries its spotlight flag, so it must go after the write or readers
    // would keep getting the old flag.
    ctx.listingCache.delete(post.id);
    return send(reply, SUCCESS, 'The listing is now in the spotlight.', { business_post_id: post.id }, { success: true });
  });

  app.get('/api/v1/advertiser/leads', async (request, reply) => {
    const { user } = requireUser(ctx, request, advertiserOnly);
    const page = pageOf(queryOf(request));
    // The lead date is the first ten characters of the stored time. The business_post key is left
    // out altogether when the lead has no listing id or no title came with it.
    const leads = leadsOf(db, user.id, PAGE_SIZE, (page - 1) * PAGE_SIZE).map((row) => ({
      id: row.id,
      name: row.name,
      email: row.email,
      phone: row.phone,
      message: row.message,
      lead_date: row.created_at.slice(0, 10),
      time_to_call: row.time_to_call,
      enquiry_type: row.enquiry_type,
      province: row.province,
      country: row.country,
      ...(row.business_post_id !== null && row.post_title !== null
        ? { business_post: { id: row.business_post_id, title: row.post_title, slug: row.post_slug } }
        : {}),
    }));
    return send(reply, SUCCESS, 'Your leads.', pageRecord(page, leadCount(db, user.id), leads));
  });
}
