/** Queries of the one-time codes: the live code of each number and account, and the codes sent
 * and wrong codes tried, by number and by account. */
import { preparedStatement as prepared, type Db } from '../db';

export type CodeEventKind = 'sent' | 'wrong';
export type CodeRow = { code_hash: string; expires_at: number };

/** Events of this kind for a number (`phone`) or an account (`user_id`) after `since`. */
export function codeEventsSince(db: Db, column: 'phone' | 'user_id', value: string | number, kind: CodeEventKind, since: number): number {
  return prepared(db, `SELECT count(*) FROM one_time_code_events WHERE ${column} = ? AND kind = ? AND at > ?`).pluck().get(value, kind, since) as number;
}

export function recordCodeEvent(db: Db, phone: string, userId: number, kind: CodeEventKind, at: number): void {
  prepared(db, 'INSERT INTO one_time_code_events (phone, user_id, kind, at) VALUES (?, ?, ?, ?)').run(phone, userId, kind, at);
}

export function forgetCodeEventsUntil(db: Db, until: number): void {
  prepared(db, 'DELETE FROM one_time_code_events WHERE at <= ?').run(until);
}

/** Keeps the new code of a number and account in place of an earlier one. */
export function saveCode(db: Db, phone: string, userId: number, codeHash: string, expiresAt: number): void {
  prepared(
    db,
    `INSERT INTO account_phone_codes (phone, user_id, code_hash, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (phone, user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
  ).run(phone, userId, codeHash, expiresAt);
}

export function codeOf(db: Db, phone: string, userId: number): CodeRow | undefined {
  return prepared(db, 'SELECT code_hash, expires_at FROM account_phone_codes WHERE phone = ? AND user_id = ?').get(phone, userId) as CodeRow | undefined;
}

/** A right code: it is used up, its wrong tries are forgotten, and the account's number is verified
 * if it is still this one. */
export function acceptCode(db: Db, phone: string, userId: number): void {
  prepared(db, 'DELETE FROM account_phone_codes WHERE phone = ? AND user_id = ?').run(phone, userId);
  prepared(db, "DELETE FROM one_time_code_events WHERE phone = ? AND user_id = ? AND kind = 'wrong'").run(phone, userId);
  prepared(db, 'UPDATE users SET is_phone_number_verified = 1 WHERE id = ? AND phone = ?').run(userId, phone);
}
