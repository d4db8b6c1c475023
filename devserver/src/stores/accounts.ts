/** Queries of the accounts (`users`). Every value from a client goes in as a bound parameter. */
import { revokeAllTokens } from '../auth';
import { preparedStatement as prepared, ROLE_GUEST, ROLE_VISITOR, type Db } from '../db';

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

export function loadUserRow(db: Db, userId: number): UserRow {
  return prepared(db, 'SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
}

/** The live account (not a guest) that signs in with this e-mail address or user name. */
export function findSignInAccount(db: Db, name: string): UserRow | undefined {
  return prepared(
    db,
    `SELECT * FROM users WHERE is_deleted = 0 AND role_id <> ${ROLE_GUEST} AND (lower(email) = lower(?) OR lower(user_name) = lower(?)) ORDER BY id LIMIT 1`,
  ).get(name, name) as UserRow | undefined;
}

export function findSocialAccount(db: Db, provider: string | null, socialId: string): UserRow | undefined {
  return prepared(db, 'SELECT * FROM users WHERE is_deleted = 0 AND social_media_name = ? AND social_media_id = ?').get(provider, socialId) as UserRow | undefined;
}

/** Whether a live account other than `exceptId` has this e-mail address or user name, in any case. */
export function isNameTaken(db: Db, column: 'email' | 'user_name', value: string, exceptId = 0): boolean {
  return (
    prepared(db, `SELECT 1 FROM users WHERE lower(${column}) = lower(?) AND is_deleted = 0 AND role_id <> ${ROLE_GUEST} AND id <> ?`).get(value, exceptId) !==
    undefined
  );
}

/** The live account of an e-mail address that may recover its password: guests have none. */
export function findRecoverableAccount(db: Db, email: string): { id: number; email: string } | undefined {
  return prepared(db, `SELECT id, email FROM users WHERE lower(email) = lower(?) AND is_deleted = 0 AND role_id <> ${ROLE_GUEST} LIMIT 1`).get(email) as
    | { id: number; email: string }
    | undefined;
}

export type NewVisitor = {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  passwordHash: string;
  countryId: number;
  socialId: string | null;
  socialName: string | null;
};

/** Creates a visitor account and gives its id. */
export function insertVisitor(db: Db, visitor: NewVisitor): number {
  const result = prepared(
    db,
    `INSERT INTO users (role_id, first_name, last_name, user_name, email, password_hash, country_id, social_media_id, social_media_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(ROLE_VISITOR, visitor.firstName, visitor.lastName, visitor.username, visitor.email, visitor.passwordHash, visitor.countryId, visitor.socialId, visitor.socialName);
  return Number(result.lastInsertRowid);
}

/** Creates a guest account of the guest chat and gives its id. */
export function insertGuest(db: Db, name: string, email: string): number {
  const result = prepared(db, "INSERT INTO users (role_id, first_name, last_name, user_name, email) VALUES (?, ?, '', ?, ?)").run(ROLE_GUEST, name, name, email);
  return Number(result.lastInsertRowid);
}

/** Sets a new password and ends every session of the account, in one transaction. */
export function replacePassword(db: Db, userId: number, passwordHash: string): void {
  db.transaction(() => {
    prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    revokeAllTokens(db, userId);
  })();
}

/** Saves a phone number, which is then no longer verified. */
export function savePhone(db: Db, userId: number, phone: string): void {
  prepared(db, 'UPDATE users SET phone = ?, is_phone_number_verified = 0 WHERE id = ?').run(phone, userId);
}

export function savePushToken(db: Db, userId: number, token: string, deviceType: string | null): void {
  prepared(db, 'UPDATE users SET firebase_token = ?, device_type = coalesce(?, device_type) WHERE id = ?').run(token, deviceType, userId);
}

/** A profile update: null leaves a field as it is. */
export type ProfileChanges = {
  first_name: string | null;
  last_name: string | null;
  phone: string | null;
  about_me: string | null;
  company: string | null;
  position: string | null;
  country_id: number | null;
  province_id: number | null;
  /** Drops the province even when `province_id` is null. */
  clear_province: boolean;
  profile_pic: string | null;
  company_logo: string | null;
};

/** Saves the given fields; a changed phone number is no longer verified. */
export function updateProfile(db: Db, userId: number, changes: ProfileChanges): void {
  prepared(
    db,
    `UPDATE users SET first_name = coalesce(@first_name, first_name), last_name = coalesce(@last_name, last_name),
       phone = coalesce(@phone, phone), about_me = coalesce(@about_me, about_me), company = coalesce(@company, company),
       position = coalesce(@position, position), country_id = coalesce(@country_id, country_id),
       province_id = CASE WHEN @clear_province = 1 THEN NULL ELSE coalesce(@province_id, province_id) END,
       profile_pic = coalesce(@profile_pic, profile_pic), company_logo = coalesce(@company_logo, company_logo),
       is_phone_number_verified = CASE WHEN @phone IS NOT NULL AND @phone <> coalesce(phone, '') THEN 0 ELSE is_phone_number_verified END
     WHERE id = @id`,
  ).run({ ...changes, clear_province: changes.clear_province ? 1 : 0, id: userId });
}

const DELETED_ACCOUNT_ROWS = [
  'DELETE FROM favourites WHERE user_id = ?',
  'DELETE FROM swipes WHERE user_id = ?',
  'DELETE FROM remembered_search_terms WHERE user_id = ?',
  'UPDATE business_posts SET is_active = 0, is_spotlight = 0 WHERE user_id = ?',
];

/** Ends an account: its personal details and sessions go, its e-mail address is free again, its
 * own rows are removed and its listings leave the feed. One transaction. */
export function deleteAccount(db: Db, userId: number): void {
  db.transaction(() => {
    prepared(
      db,
      `UPDATE users SET is_deleted = 1, email = '', user_name = '', password_hash = NULL, phone = NULL, firebase_token = NULL,
         social_media_id = NULL, social_media_name = NULL, about_me = NULL, profile_pic = NULL, company_logo = NULL
       WHERE id = ?`,
    ).run(userId);
    revokeAllTokens(db, userId);
    for (const sql of DELETED_ACCOUNT_ROWS) prepared(db, sql).run(userId);
  })();
}

export type AdvertiserSummary = { id: number; first_name: string; last_name: string; company: string | null };

/** What a listing's details show of its owner: never his e-mail address. */
export function advertiserSummary(db: Db, userId: number): AdvertiserSummary | undefined {
  return prepared(db, 'SELECT id, first_name, last_name, company FROM users WHERE id = ?').get(userId) as AdvertiserSummary | undefined;
}
