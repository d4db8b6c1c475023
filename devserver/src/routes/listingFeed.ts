/** The visitor's listing feed, and the swipe that takes a listing out of it. */
import type { FastifyInstance } from 'fastify';
import { SUCCESS } from '../../../protocol/rest';

import { requireUser, requireUserWith, type AppContext, type SessionUser } from '../context';
import { amount, bodyOf, idList, invalid, notFound, requiredId, send, type Fields } from '../http';
import { readId } from '../ids';
import { postsJson } from '../servedListings';
import { FEED_VISITOR_COLUMNS, feedPosts, MAX_FEED_LIMIT, type FeedFilters, type FeedVisitorRow } from '../stores/listingFeed';
import { addSwipe, postById } from '../stores/listings';
import { searchTermsJson } from '../stores/searchTerms';

/**
 * A form may send an empty string for an unused filter, which has to mean the same as not sending
 * it.
 */
const isLeftOut = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Turns the request's loose fields into checked filters; the first bad field throws, so the feed
 * query sees only complete, checked values.
 */
export function readFeedFilters(fields: Fields): FeedFilters {
  // A missing limit means 10, while one that is present but not a valid id-like number is refused.
  // A limit that is too large is not an error: it is lowered to MAX_FEED_LIMIT below.
  const limitValue = isLeftOut(fields.limit) ? 10 : readId(fields.limit);
  if (limitValue === undefined) throw invalid('The limit must be a positive whole number.');
  const firstPostId = isLeftOut(fields.business_post_id) ? undefined : readId(fields.business_post_id);
  // An undefined id is an error only if something was sent for it.
  if (firstPostId === undefined && !isLeftOut(fields.business_post_id)) throw invalid('The business_post_id must be a listing id.');
  return {
    categories: idList(fields.business_category_id, 'categories'),
    industries: idList(fields.business_subcategory_id, 'industries'),
    countries: idList(fields.country_id, 'countries'),
    provinces: idList(fields.province_id, 'provinces'),
    minPrice: amount(fields.min_price, 'minimum price'),
    maxPrice: amount(fields.max_price, 'maximum price'),
    limit: Math.min(limitValue, MAX_FEED_LIMIT),
    firstPostId,
  };
}

export function registerListingFeedRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The busiest reply of all is written as text around the listings' stored JSON, in the key
  // order of an envelope; the settings do not change while the server runs.
  const feedHead = (message: string) => `{"http_code":${SUCCESS},"message":${JSON.stringify(message)},"app_versions":${JSON.stringify(ctx.settings.appVersions)}`;
  // Both heads are built once at registration. They open the envelope's brace and leave it open;
  // the reply text below closes it.
  const foundHead = feedHead('Listings found.');
  const noneHead = feedHead('No more listings match your search.');
  app.post('/api/v2/businesses-for-sale', (request, reply) => {
    // The extra columns bring the favourites and search terms along with the session, sparing the
    // feed further reads for them.
    const { user } = requireUserWith<SessionUser & FeedVisitorRow>(ctx, request, FEED_VISITOR_COLUMNS);
    const filters = readFeedFilters(bodyOf(request));
    // The favourites come as one comma-separated text: "3,17" becomes the set of 3 and 17. Null
    // means there are none and must not reach split.
    const favourites = new Set(user.favourite_ids === null ? [] : user.favourite_ids.split(',').map(Number));
    const posts = postsJson(ctx, request, feedPosts(ctx, user.id, filters), favourites);
    const hasPhone = !!user.phone && user.phone.trim() !== '';
    // The body is already JSON text, so its content type is set by hand. The two closing braces
    // after the list end the data object and then the envelope.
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
    // The listing is looked up first, so an unknown id gets a 404 and no swipe is saved for it. An
    // inactive listing can still be swiped.
    if (!postById(ctx.db, postId)) throw notFound('This listing does not exist.');
    addSwipe(ctx.db, user.id, postId);
    return send(reply, SUCCESS, 'Swipe saved.');
  });
}
