/** The visitor's favourite listings: keeping one, letting it go, and the list. */
import type { FastifyInstance } from 'fastify';
import { SUCCESS, SUCCESS_201 } from '../../../protocol/rest';

import { requireUser, type AppContext } from '../context';
import { bodyOf, forbidden, notFound, requiredId, send } from '../http';
import { serializePosts } from '../servedListings';
import { addFavourite, favouritePosts, postById, removeFavourite } from '../stores/listings';

export function registerFavouriteRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/api/v1/user/favourite/add-or-remove', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const postId = requiredId(bodyOf(request), 'business_post_id', 'listing id');
    const post = postById(db, postId);
    if (!post) throw notFound('This listing does not exist.');
    // The removal is tried first and its result tells whether the listing was a favourite. It must
    // stay ahead of the check for an active listing, or a visitor could not let go of a favourite
    // that has since become inactive.
    if (removeFavourite(db, user.id, postId)) return send(reply, SUCCESS, 'The listing has been removed from your favourites.', { is_favourite: false });
    if (post.is_active !== 1) throw forbidden('This listing is no longer active.');
    // Reached only when nothing was removed, so a second identical request takes the listing out
    // again: the route is a toggle and not safe to repeat blindly.
    addFavourite(db, user.id, postId);
    return send(reply, SUCCESS_201, 'The listing has been added to your favourites.', { is_favourite: true });
  });

  app.get('/api/v1/user/favourite/listings', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    // The whole list goes out as one page, and its total counts the listings actually served
    // rather than the rows read.
    const list = serializePosts(ctx, request, favouritePosts(db, user.id), user.id);
    return send(reply, SUCCESS, 'Your favourite listings.', { current_page: 1, last_page: 1, total: list.length, data: list });
  });
}
