/** Queries of the password recovery links, each kept only as the digest of its secret. */
import { preparedStatement as prepared, type Db } from '../db';
import { replacePassword } from './accounts';

export type ResetLinkRow = { user_id: number; expires_at: number; used_at: number | null };

export function saveResetLink(db: Db, tokenHash: string, userId: number, expiresAt: number): void {
  prepared(db, 'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(tokenHash, userId, expiresAt);
}

/** The link of this digest, when its account is still there. */
export function resetLinkOf(db: Db, tokenHash: string): ResetLinkRow | undefined {
  return prepared(db, 'SELECT r.user_id, r.expires_at, r.used_at FROM password_resets r JOIN users u ON u.id = r.user_id AND u.is_deleted = 0 WHERE r.token_hash = ?').get(
    tokenHash,
  ) as ResetLinkRow | undefined;
}

/**
 * Sets the account's password through a live link, in one transaction: the link is taken (of two
 * submissions of one link only the first gets it), every other link of the account stops working
 * and every session ends. False, and nothing changed, when the link was used or ended meanwhile.
 */
export function resetPassword(db: Db, tokenHash: string, userId: number, passwordHash: string, now: number): boolean {
  return db.transaction(() => {
    const taken = prepared(db, 'UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?').run(now, tokenHash, now);
    if (taken.changes !== 1) return false;
    replacePassword(db, userId, passwordHash);
    prepared(db, 'UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(now, userId);
    return true;
  })();
}
