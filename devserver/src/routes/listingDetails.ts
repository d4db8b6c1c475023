/** One listing's details, with its figures and its advertiser. */
import type { FastifyInstance } from 'fastify';
import { INACTIVE_POST, SUCCESS } from '../../../protocol/rest';

import { requireUser, type AppContext } from '../context';
import { ApiError, invalid, notFound, queryOf, send } from '../http';
import { serializePosts } from '../servedListings';
import { advertiserSummary } from '../stores/accounts';
import { postBySlug } from '../stores/listings';

export function registerListingDetailsRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/v1/business-post/details2', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const slug = queryOf(request).slug;
    // A query parameter given twice arrives as an array, so the type is checked before the length.
    if (typeof slug !== 'string' || slug === '' || slug.length > 200) throw invalid('The listing slug is required.');
    const post = postBySlug(ctx.db, slug);
    if (!post) throw notFound('This listing does not exist.');
    // An inactive listing has its own code, so the app can tell it from one that does not exist.
    if (post.is_active !== 1) throw new ApiError(INACTIVE_POST, 'This listing is currently inactive.');
    // The serializer takes and returns a list, so the single post is wrapped and the first result
    // unpacked. Its fields are spread into the reply, and the figures the list form does not carry
    // are added from the row.
    const [listing] = serializePosts(ctx, request, [post], user.id);
    // The advertiser is null in the reply when no such user is found; the listing is still shown.
    const owner = advertiserSummary(ctx.db, post.user_id);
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
}
