import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { preparedStatement, type Db } from './db';
import { DEFAULT_SESSION_AGE, type SessionAgeSettings } from './settings';

const SCRYPT_KEY_LENGTH = 32;
const SCRYPT_OPTIONS = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 } as const;

// The one-shot digest: every Bearer request pays for it, and it costs half of a Hash object.
export function hashToken(token: string): string {
  return crypto.hash('sha256', token, 'hex');
}

/** A new bearer or guest token: 256 random bits, URL-safe. */
export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** Issues a token for a user and keeps only its digest, with the time it ends unless it is used. */
export function issueToken(db: Db, userId: number, kind: 'access' | 'guest' = 'access', age: SessionAgeSettings = DEFAULT_SESSION_AGE, now = Date.now()): string {
  const token = newToken();
  preparedStatement(db, 'INSERT INTO access_tokens (token_hash, user_id, kind, issued_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    kind,
    now,
    now + Math.min(age.idleMs, age.maxMs),
  );
  return token;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(hashToken(token));
}

export function revokeAllTokens(db: Db, userId: number): void {
  db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(userId);
}

/**
 * SQL that reads the given columns of a live token's account (`u`), with the token's digest as
 * its one parameter. The token is looked up first: written as a join, SQLite walks the users and
 * probes the tokens for each. A token is removed when its time is up (`sessionAge.ts`), so a
 * kept one is live; `sessionAccountSql` also checks the time itself.
 */
export function liveAccountSql(columns: string): string {
  return `SELECT ${columns} FROM users u WHERE u.id = (SELECT user_id FROM access_tokens WHERE token_hash = ?) AND u.is_deleted = 0`;
}

/** `liveAccountSql` for a token that has not ended by the time given as the second parameter. */
export function sessionAccountSql(columns: string): string {
  return `SELECT ${columns} FROM users u WHERE u.id = (SELECT user_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?) AND u.is_deleted = 0`;
}

const LIVE_ACCOUNT_ID = sessionAccountSql('u.id');

/** The user an access token or guest token belongs to, if the token is live and the account exists. */
export function findUserIdByToken(db: Db, token: string, now = Date.now()): number | undefined {
  if (typeof token !== 'string' || token.length === 0 || token.length > 512) return undefined;
  const row = preparedStatement(db, LIVE_ACCOUNT_ID).get(hashToken(token), now) as { id: number } | undefined;
  return row?.id;
}

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password.normalize('NFC'), salt, SCRYPT_KEY_LENGTH, SCRYPT_OPTIONS);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = crypto.scryptSync(password.normalize('NFC'), Buffer.from(saltText, 'base64'), expected.length, SCRYPT_OPTIONS);
  return crypto.timingSafeEqual(actual, expected);
}

const scryptAsync = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

/** The same check as `verifyPassword`, off the event loop. */
export async function verifyPasswordAsync(password: string, stored: string | null | undefined): Promise<boolean> {
  const [scheme, saltText, keyText] = (stored ?? '').split('$');
  const isUsable = scheme === 'scrypt' && !!saltText && !!keyText;
  // An unknown account still costs one derivation, so that timing does not tell which accounts exist.
  const salt = isUsable ? Buffer.from(saltText, 'base64') : Buffer.alloc(16);
  const expected = isUsable ? Buffer.from(keyText, 'base64') : Buffer.alloc(SCRYPT_KEY_LENGTH);
  const actual = await scryptAsync(password.normalize('NFC'), salt, expected.length, SCRYPT_OPTIONS);
  return isUsable && actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scryptAsync(password.normalize('NFC'), salt, SCRYPT_KEY_LENGTH, SCRYPT_OPTIONS);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** Constant-time comparison of an access key against the configured one. */
export function keyMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given, 'utf8').digest();
  const b = crypto.createHash('sha256').update(expected, 'utf8').digest();
  return crypto.timingSafeEqual(a, b);
}
