/** The market's search terms, and the ones a visitor asks the server to remember. */
import type { FastifyInstance } from 'fastify';
import { SUCCESS } from '../../../protocol/rest';

import { requireAccessKey, requireUser, type AppContext } from '../context';
import { bodyOf, idList, invalid, queryOf, send } from '../http';
import { rememberedSearchTerms, rememberSearchTerms } from '../stores/searchTerms';

export function registerSearchTermRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, market, settings } = ctx;

  app.get('/api/v1/search/terms', async (request, reply) => {
    requireAccessKey(queryOf(request), settings.secreteKey);
    return send(reply, SUCCESS, 'Search terms.', market.terms);
  });

  app.post('/api/v1/user/remember-search-terms/set', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const fields = bodyOf(request);
    const read = (name: string, label: string, known: (id: number) => boolean) => {
      if (!(name in fields)) return undefined;
      const ids = idList(fields[name], label) ?? [];
      if (ids.some((id) => !known(id))) throw invalid(`One of the ${label} is unknown.`);
      return JSON.stringify(ids);
    };
    const changes = {
      categories: read('business_category_id', 'categories', (id) => market.categoryName.has(id)),
      industries: read('business_subcategory_id', 'industries', (id) => market.industry.has(id)),
      countries: read('country_id', 'countries', (id) => market.countryName.has(id)),
      provinces: read('province_id', 'provinces', (id) => market.province.has(id)),
    };
    if (Object.values(changes).every((value) => value === undefined)) throw invalid('Please choose your search terms.');
    rememberSearchTerms(db, user.id, changes);
    return send(reply, SUCCESS, 'Your search terms have been saved.', rememberedSearchTerms(db, user.id));
  });
}
