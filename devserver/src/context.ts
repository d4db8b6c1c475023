import type { FastifyRequest } from 'fastify';

import type { AddressLimits } from './addressLimits';
import { hashToken, keyMatches, sessionAccountSql } from './auth';
import { preparedStatement, ROLE_GUEST, type Db } from './db';
import { forbidden, unauthorized, type Fields } from './http';
import type { MarketIndex } from './market';
import type { SessionAge } from './sessionAge';
import type { Outbox } from './outbox';
import type { SessionEvents } from './sessions';
import type { SignInThrottle } from './signInThrottle';
import type { UserRow } from './stores/accounts';
import type { SocialProof } from './socialProof';
import type { DevServerSettings } from './settings';

export type AppContext = {
  db: Db;
  settings: DevServerSettings;
  market: MarketIndex;
  /** Origin in front of picture addresses for this request. */
  publicOrigin(request: FastifyRequest): string;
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

/** What most requests need of the signed-in account; `loadUserRow` reads the whole record. */
export type SessionUser = Pick<UserRow, 'id' | 'role_id' | 'phone' | 'spotlight_status'>;

export type SignedIn = { user: SessionUser; token: string };

// Only these columns: reading a whole account row costs more than the rest of a listing request.
const SESSION_USER = sessionAccountSql('u.id, u.role_id, u.phone, u.spotlight_status');

/** Refuses (403) a request without the app's access key. */
export function requireAccessKey(fields: Fields, expected: string): void {
  if (!keyMatches(fields.secrete_key, expected)) throw forbidden('This app is not allowed to use the service. Please update the app.');
}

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
  const user = tokenHash === undefined ? undefined : (preparedStatement(ctx.db, sql).get(tokenHash, Date.now()) as T | undefined);
  if (!user || tokenHash === undefined) throw unauthorized('Your session has ended. Please sign in again.');
  ctx.sessionAge.used(tokenHash);
  if (user.role_id === ROLE_GUEST && !options.allowGuest) throw forbidden('Guests cannot use this feature. Please create an account.');
  if (options.roles && !options.roles.includes(user.role_id)) throw forbidden('Your account cannot use this feature.');
  return { user, token };
}
