/** Who may write to whom: a conversation is opened only with someone a user has reason to reach. */
import { SUPPORT_USER_ID } from '../../../protocol/accounts';
import { ROLE_ADVERTISER, preparedStatement as prepared, type Db } from '../db';

/** Why a first message to an arbitrary account is refused. */
export const STRANGER_REFUSAL = 'You can start a conversation only with the advertiser of a listing or with our support team.';

export type Opening = 'existing' | 'new' | 'refused';

function conversationExists(db: Db, a: number, b: number): boolean {
  // A message withheld from a blocking recipient leaves a contact row on the sender's side only.
  return (
    prepared(db, 'SELECT 1 FROM chat_contacts WHERE (owner_id = ? AND other_id = ?) OR (owner_id = ? AND other_id = ?)').get(a, b, b, a) !==
    undefined
  );
}

function advertisesActiveListing(db: Db, userId: number): boolean {
  return (
    prepared(
      db,
      `SELECT 1 FROM users u WHERE u.id = ? AND u.role_id = ${ROLE_ADVERTISER} AND u.is_deleted = 0
         AND EXISTS (SELECT 1 FROM business_posts p WHERE p.user_id = u.id AND p.is_active = 1)`,
    ).get(userId) !== undefined
  );
}

/**
 * Whether `fromId` may send `toId` a message, and whether it would open their conversation: an
 * existing conversation goes on; a new one is opened with support, by support (which answers
 * guests), or with the advertiser of an active listing. Anyone else is a stranger.
 */
export function openingOf(db: Db, fromId: number, toId: number): Opening {
  if (conversationExists(db, fromId, toId)) return 'existing';
  if (toId === SUPPORT_USER_ID || fromId === SUPPORT_USER_ID || advertisesActiveListing(db, toId)) return 'new';
  return 'refused';
}
