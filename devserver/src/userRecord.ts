/*
 * Turns a stored account row into the user object that replies carry, adding the province's name
 * from the market index and the saved search from the database. Picture columns hold bare file
 * names, which become full addresses on the way out.
 */
import type { FastifyRequest } from 'fastify';

import type { AppContext } from './context';
import type { UserRow } from './stores/accounts';
import { rememberedSearchTerms } from './stores/searchTerms';

/**
 * An account without a picture gets an empty string, not null. Encoding keeps a file name to one
 * path segment: a space becomes `%20`.
 */
export function fileAddress(ctx: AppContext, request: FastifyRequest, kind: 'profile' | 'listings', fileName: string | null | undefined): string {
  if (!fileName) return '';
  return `${ctx.publicOrigin(request)}/uploads/${kind}/${encodeURIComponent(fileName)}`;
}

/** The user record of sign-in, registration and user-details replies. */
export function userRecord(ctx: AppContext, request: FastifyRequest, user: UserRow) {
  // An id that the market does not know leaves `user_province` out, while `province_id` still goes
  // out as stored.
  const province = user.province_id ? ctx.market.province.get(user.province_id) : undefined;
  return {
    id: user.id,
    user_role_id: user.role_id,
    email: user.email,
    username: user.user_name,
    first_name: user.first_name,
    last_name: user.last_name,
    phone: user.phone,
    country_id: user.country_id,
    province_id: user.province_id,
    is_phone_number_verified: user.is_phone_number_verified,
    spotlight_status: user.spotlight_status,
    user_profile: {
      about_me: user.about_me,
      company: user.company,
      position: user.position,
      profile_pic: fileAddress(ctx, request, 'profile', user.profile_pic),
      company_logo: fileAddress(ctx, request, 'profile', user.company_logo),
    },
    ...(province && user.province_id ? { user_province: { id: user.province_id, name: province.name } } : {}),
    search_terms: rememberedSearchTerms(ctx.db, user.id),
  };
}
