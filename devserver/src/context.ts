import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { AddressLimits } from './addressLimits';
import { hashToken, sessionAccountSql } from './auth';
import { ROLE_GUEST, type Db } from './db';
import { forbidden, unauthorized } from './http';
import type { MarketIndex } from './market';
import type { SessionAge } from './sessionAge';
import type { Outbox } from './outbox';
import type { SessionEvents } from './sessions';
import type { SignInThrottle } from './signInThrottle';
import type { SocialProof } from './socialProof';
import type { DevServerSettings } from './settings';

export type AppContext = {
  db: Db;
  settings: DevServerSettings;
  market: MarketIndex;
  /** Origin in front of picture addresses for this request. */
  publicOrigin(request: FastifyRequest): string;
  /** A prepared statement, cached by its text. */
  statement(sql: string): Statement<unknown[]>;
  /** Listings as served, by id; emptied whenever listings change. */
  listingCache: Map<number, unknown>;
  /** Told whenever sessions end, so that their chat connections close. */
  sessions: SessionEvents;
  /** Issues tokens and counts their use; ends them when their time is up. */
  sessionAge: SessionAge;
  signIns: SignInThrottle;
  /** Requests per client address at the doors open without a session. */
  addressLimits: AddressLimits;
  socialProof: SocialProof;
  /** The mail the server would send (development: the log and a file). */
  outbox: Outbox;
};

export type UserRow = {
  id: number;
  role_id: number;
  first_name: string;
  last_name: string;
  user_name: string;
  email: string;
  profile_pic: string | null;
  password_hash: string | null;
  phone: string | null;
  is_phone_number_verified: number;
  country_id: number | null;
  province_id: number | null;
  spotlight_status: number;
  about_me: string | null;
  company: string | null;
  position: string | null;
  company_logo: string | null;
  social_media_id: string | null;
  social_media_name: string | null;
  is_deleted: number;
};

/** What most requests need of the signed-in account; `loadUserRow` reads the whole record. */
export type SessionUser = Pick<UserRow, 'id' | 'role_id' | 'phone' | 'spotlight_status'>;

export type SignedIn = { user: SessionUser; token: string };

// Only these columns: reading a whole account row costs more than the rest of a listing request.
const SESSION_USER = sessionAccountSql('u.id, u.role_id, u.phone, u.spotlight_status');

/** The bearer token of a request, if it carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

type SignInOptions = { allowGuest?: boolean; roles?: readonly number[] };

/** The signed-in user of a Bearer request; guests only where `allowGuest` says so. */
export function requireUser(ctx: AppContext, request: FastifyRequest, options: SignInOptions = {}): SignedIn {
  return signedIn<SessionUser>(ctx, request, SESSION_USER, options);
}

const sessionSqlWith = new Map<string, string>();

/**
 * `requireUser` that reads more of the account in the same statement: `columns` are further
 * select terms over the account `u`, for example scalar subqueries of the visitor's own rows.
 */
export function requireUserWith<T extends SessionUser>(ctx: AppContext, request: FastifyRequest, columns: string, options: SignInOptions = {}): { user: T; token: string } {
  let sql = sessionSqlWith.get(columns);
  if (sql === undefined) {
    sql = sessionAccountSql(`u.id, u.role_id, u.phone, u.spotlight_status, ${columns}`);
    sessionSqlWith.set(columns, sql);
  }
  return signedIn<T>(ctx, request, sql, options);
}

function signedIn<T extends SessionUser>(ctx: AppContext, request: FastifyRequest, sql: string, options: SignInOptions): { user: T; token: string } {
  const token = bearerToken(request);
  if (!token) throw unauthorized('Please sign in to continue.');
  const tokenHash = token.length > 512 ? undefined : hashToken(token);
  const user = tokenHash === undefined ? undefined : (ctx.statement(sql).get(tokenHash, Date.now()) as T | undefined);
  if (!user || tokenHash === undefined) throw unauthorized('Your session has ended. Please sign in again.');
  ctx.sessionAge.used(tokenHash);
  if (user.role_id === ROLE_GUEST && !options.allowGuest) throw forbidden('Guests cannot use this feature. Please create an account.');
  if (options.roles && !options.roles.includes(user.role_id)) throw forbidden('Your account cannot use this feature.');
  return { user, token };
}

export function loadUserRow(ctx: AppContext, userId: number): UserRow {
  return ctx.statement('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
}

export function fileAddress(ctx: AppContext, request: FastifyRequest, kind: 'profile' | 'listings', fileName: string | null | undefined): string {
  if (!fileName) return '';
  return `${ctx.publicOrigin(request)}/uploads/${kind}/${encodeURIComponent(fileName)}`;
}

export type RememberedRow = { category_ids: string | null; industry_ids: string | null; country_ids: string | null; province_ids: string | null };

/** Select terms over an account `u` that read its remembered lists as a `RememberedRow`, NULL where none are kept. */
export const REMEMBERED_COLUMNS = (['category_ids', 'industry_ids', 'country_ids', 'province_ids'] as const)
  .map((column) => `(SELECT ${column} FROM remembered_search_terms r WHERE r.user_id = u.id) AS ${column}`)
  .join(', ');

function idsOf(text: string | null | undefined): number[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : [];
  } catch {
    return [];
  }
}

const REMEMBERED = 'SELECT category_ids, industry_ids, country_ids, province_ids FROM remembered_search_terms WHERE user_id = ?';

/** A list of safe whole numbers as JSON.stringify writes it: such a stored text can be sent as it is. */
const PLAIN_ID_LIST = /^\[(?:(?:0|[1-9]\d{0,14})(?:,(?:0|[1-9]\d{0,14}))*)?\]$/;

function idsJson(text: string | null | undefined): string {
  if (text === null || text === undefined) return '[]';
  return PLAIN_ID_LIST.test(text) ? text : JSON.stringify(idsOf(text));
}

/** The JSON text of `rememberedSearchTerms`, written from the stored lists without reading them into arrays. */
export function searchTermsJson(row: RememberedRow | undefined): string {
  return (
    `{"business_category_id":${idsJson(row?.category_ids)},"business_subcategory_id":${idsJson(row?.industry_ids)},` +
    `"country_id":${idsJson(row?.country_ids)},"province_id":${idsJson(row?.province_ids)}}`
  );
}

export function rememberedSearchTerms(ctx: AppContext, userId: number) {
  const row = ctx.statement(REMEMBERED).get(userId) as RememberedRow | undefined;
  return {
    business_category_id: idsOf(row?.category_ids),
    business_subcategory_id: idsOf(row?.industry_ids),
    country_id: idsOf(row?.country_ids),
    province_id: idsOf(row?.province_ids),
  };
}

/** The user record of sign-in, registration and user-details replies. */
export function userRecord(ctx: AppContext, request: FastifyRequest, user: UserRow) {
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
    search_terms: rememberedSearchTerms(ctx, user.id),
  };
}
