import type { FastifyInstance } from 'fastify';

import { requireUser, type AppContext } from '../context';
import { SUCCESS, type PageRecord } from '../../../protocol/rest';
import { ROLE_ADVERTISER } from '../db';
import { ApiError, bodyOf, pageOf, queryOf, readId, send } from '../http';
import { serializePosts, type PostRow } from './listings';

export const PAGE_SIZE = 10;

type LeadRow = {
  id: number;
  business_post_id: number | null;
  name: string;
  email: string;
  phone: string;
  message: string;
  enquiry_type: string;
  time_to_call: string;
  province: string;
  country: string;
  created_at: string;
  post_title: string | null;
  post_slug: string | null;
};

function pageRecord<T>(page: number, total: number, data: T[]): PageRecord<T> & { per_page: number; total: number } {
  return { current_page: page, last_page: Math.max(1, Math.ceil(total / PAGE_SIZE)), per_page: PAGE_SIZE, total, data };
}

export function registerAdvertiserRoutes(app: FastifyInstance, ctx: AppContext): void {
  const advertiserOnly = { roles: [ROLE_ADVERTISER] } as const;

  app.get('/api/v1/advertiser/listings', async (request, reply) => {
    const { user } = requireUser(ctx, request, advertiserOnly);
    const page = pageOf(queryOf(request));
    const { total } = ctx.statement('SELECT count(*) AS total FROM business_posts WHERE user_id = ?').get(user.id) as { total: number };
    const rows = ctx
      .statement('SELECT * FROM business_posts WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(user.id, PAGE_SIZE, (page - 1) * PAGE_SIZE) as PostRow[];
    const posts = serializePosts(ctx, request, rows, undefined);
    return send(reply, SUCCESS, 'Your listings.', pageRecord(page, total, posts), { app_versions: ctx.settings.appVersions });
  });

  app.post('/api/v1/advertiser/spotlight/add', async (request, reply) => {
    const { user } = requireUser(ctx, request, advertiserOnly);
    const refuse = (httpCode: number, message: string) => new ApiError(httpCode, message, { success: false });
    const postId = readId(bodyOf(request).business_post_id);
    if (postId === undefined) throw refuse(422, 'Please choose a listing.');
    const post = ctx.statement('SELECT * FROM business_posts WHERE id = ? AND user_id = ?').get(postId, user.id) as PostRow | undefined;
    if (!post) throw refuse(404, 'This listing was not found among your listings.');
    if (user.spotlight_status !== 1) throw refuse(403, 'Your plan does not include the spotlight. Please contact us to enable it.');
    if (post.is_active !== 1) throw refuse(422, 'Only active listings can be put in the spotlight.');
    if (post.is_spotlight === 1) throw refuse(422, 'This listing is already in the spotlight.');
    ctx.statement('UPDATE business_posts SET is_spotlight = 1 WHERE id = ?').run(post.id);
    ctx.listingCache.delete(post.id);
    return send(reply, SUCCESS, 'The listing is now in the spotlight.', { business_post_id: post.id }, { success: true });
  });

  app.get('/api/v1/advertiser/leads', async (request, reply) => {
    const { user } = requireUser(ctx, request, advertiserOnly);
    const page = pageOf(queryOf(request));
    const { total } = ctx.statement('SELECT count(*) AS total FROM leads WHERE advertiser_id = ?').get(user.id) as { total: number };
    const rows = ctx
      .statement(
        `SELECT l.*, p.title AS post_title, p.slug AS post_slug FROM leads l LEFT JOIN business_posts p ON p.id = l.business_post_id
         WHERE l.advertiser_id = ? ORDER BY l.id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, PAGE_SIZE, (page - 1) * PAGE_SIZE) as LeadRow[];
    const leads = rows.map((row) => ({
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
    return send(reply, SUCCESS, 'Your leads.', pageRecord(page, total, leads));
  });
}
