/** Queries of the chat server. Every value from a client goes in as a bound parameter. */
import type { ChatContactRecord, ChatMessageRecord } from '../../../protocol/chat';
import { liveAccountSql } from '../auth';
import { preparedStatement as prepared, type Db } from '../db';

export type { ChatContactRecord, ChatMessageRecord };

export type NewMessage = {
  fromUserId: number;
  toUserId: number;
  type: string;
  fileFormat: string;
  filePath: string;
  toSocketId: string;
  message: string;
  localTime?: string;
  localDate?: string;
};

type MessageRow = {
  id: number;
  from_user_id: number;
  to_user_id: number;
  type: string;
  file_format: string;
  file_path: string;
  to_socket_id: string;
  message: string;
  created_at: string;
  local_time: string | null;
  local_date: string | null;
  is_read: number;
};

export function utcNowText(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "hh:mm AM" and "YYYY-MM-D" of a stored UTC time, for messages that carry no phone time. */
function guestFieldsOf(utc: string): { time: string; date: string } {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(utc);
  if (!match) return { time: '', date: '' };
  const [, year, month, day, hourText, minutes] = match;
  const hour = Number(hourText);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return { time: `${pad2(hour12)}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`, date: `${year}-${month}-${Number(day)}` };
}

function toRecord(row: MessageRow): ChatMessageRecord {
  const derived = guestFieldsOf(row.created_at);
  return {
    id: row.id,
    type: row.type,
    fileFormat: row.file_format,
    filePath: row.file_path,
    fromUserId: row.from_user_id,
    toUserId: row.to_user_id,
    toSocketId: row.to_socket_id,
    message: row.message,
    datetime: row.created_at,
    time: row.local_time ?? derived.time,
    date: row.local_date ?? derived.date,
    is_read: row.is_read === 1,
  };
}

/** The conversation between `viewerId` and `otherUserId` as the viewer may see it, oldest
 * first: messages withheld from the viewer (sent while he blocked their sender) are left out,
 * his own are all there. */
export function listMessagesBetween(db: Db, viewerId: number, otherUserId: number): ChatMessageRecord[] {
  const rows = prepared(
    db,
    `SELECT * FROM chat_messages
     WHERE (from_user_id = @viewer AND to_user_id = @other)
        OR (from_user_id = @other AND to_user_id = @viewer AND is_withheld = 0)
     ORDER BY id`,
  ).all({ viewer: viewerId, other: otherUserId }) as MessageRow[];
  return rows.map(toRecord);
}

const LIVE_ACCOUNT_ID = liveAccountSql('u.id');

/** Whether the token with this digest is live and belongs to the live account `userId`. */
export function isLiveToken(db: Db, tokenHash: string, userId: number): boolean {
  const row = prepared(db, LIVE_ACCOUNT_ID).get(tokenHash) as { id: number } | undefined;
  return row?.id === userId;
}

/** The role of an existing account, or undefined when there is none. */
export function roleOf(db: Db, userId: number): number | undefined {
  const row = prepared(db, 'SELECT role_id FROM users WHERE id = ? AND is_deleted = 0').get(userId) as { role_id: number } | undefined;
  return row?.role_id;
}

export function isBlocked(db: Db, blockerId: number, blockedId: number): boolean {
  return (
    prepared(db, 'SELECT 1 FROM chat_blocks WHERE blocker_id = ? AND blocked_id = ?').get(blockerId, blockedId) !==
    undefined
  );
}

export function setBlocked(db: Db, blockerId: number, blockedId: number, blocked: boolean): void {
  if (blocked) {
    prepared(db, 'INSERT OR IGNORE INTO chat_blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)').run(
      blockerId,
      blockedId,
      utcNowText(),
    );
  } else {
    prepared(db, 'DELETE FROM chat_blocks WHERE blocker_id = ? AND blocked_id = ?').run(blockerId, blockedId);
  }
}

/** Stores a message; one that its recipient has blocked the sender for is kept for the sender
 * only. Returns the stored record and whether it may reach the recipient. */
export function insertMessage(
  db: Db,
  input: NewMessage,
  now: Date = new Date(),
): { record: ChatMessageRecord; isDeliverable: boolean } {
  const isWithheld = isBlocked(db, input.toUserId, input.fromUserId);
  const row: Omit<MessageRow, 'id'> = {
    from_user_id: input.fromUserId,
    to_user_id: input.toUserId,
    type: input.type,
    file_format: input.fileFormat,
    file_path: input.filePath,
    to_socket_id: input.toSocketId,
    message: input.message,
    created_at: utcNowText(now),
    local_time: input.localTime ?? null,
    local_date: input.localDate ?? null,
    is_read: 0,
  };
  const { is_read: _isRead, ...values } = row;
  const result = prepared(
    db,
    `INSERT INTO chat_messages
       (from_user_id, to_user_id, type, file_format, file_path, to_socket_id, message, created_at, local_time, local_date, is_withheld)
     VALUES (@from_user_id, @to_user_id, @type, @file_format, @file_path, @to_socket_id, @message, @created_at, @local_time, @local_date, @is_withheld)`,
  ).run({ ...values, is_withheld: isWithheld ? 1 : 0 });
  return { record: toRecord({ ...row, id: Number(result.lastInsertRowid) }), isDeliverable: !isWithheld };
}

/** Marks what `senderId` has sent to `readerId` as read. */
export function markRead(db: Db, readerId: number, senderId: number): void {
  prepared(db, 'UPDATE chat_messages SET is_read = 1 WHERE to_user_id = ? AND from_user_id = ? AND is_read = 0').run(
    readerId,
    senderId,
  );
}

export function saveLocation(db: Db, userId: number, lat: number, long: number): void {
  prepared(
    db,
    `INSERT INTO chat_user_locations (user_id, lat, long, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET lat = excluded.lat, long = excluded.long, updated_at = excluded.updated_at`,
  ).run(userId, lat, long, utcNowText());
}

export function findLocation(db: Db, userId: number): { lat: number; long: number } | undefined {
  return prepared(db, 'SELECT lat, long FROM chat_user_locations WHERE user_id = ?').get(userId) as
    | { lat: number; long: number }
    | undefined;
}

type ContactRow = {
  id: number;
  first_name: string | null;
  last_name: string | null;
  user_name: string | null;
  company: string | null;
  profile_pic: string | null;
  phone: string | number | null;
  message: string;
  created_at: string;
  unread: number;
  block_status: number;
  is_blocked_you: number;
};

/** Shown for a contact who has given neither a name nor a company. */
export const NEUTRAL_CONTACT_NAME = 'Quilo user';

const filled = (text: string | null | undefined): string => (text ?? '').trim();

/** A contact's name: first and last name, else his company, else none. */
function contactDisplayName(row: Pick<ContactRow, 'first_name' | 'last_name' | 'company'>): string | null {
  const fullName = [filled(row.first_name), filled(row.last_name)].filter((part) => part !== '').join(' ');
  return fullName || filled(row.company) || null;
}

/** The user name an account chose, unless it is an e-mail address (a self-registered visitor's
 * is), which is never given out: then his name, or the neutral one. */
function shownUserName(userName: string | null, name: string | null): string {
  const chosen = filled(userName);
  return chosen !== '' && !chosen.includes('@') ? chosen : (name ?? NEUTRAL_CONTACT_NAME);
}

/** Everyone `userId` has exchanged a message with, the latest conversation first. */
export function listContacts(db: Db, userId: number, socketIdOf: (userId: number) => string): ChatContactRecord[] {
  const rows = prepared(
    db,
    `SELECT u.id, u.first_name, u.last_name, u.user_name, u.company, u.profile_pic, u.phone,
            m.message, m.created_at, c.unread,
            EXISTS (SELECT 1 FROM chat_blocks WHERE blocker_id = @me AND blocked_id = u.id) AS block_status,
            EXISTS (SELECT 1 FROM chat_blocks WHERE blocker_id = u.id AND blocked_id = @me) AS is_blocked_you
     FROM chat_contacts c
     JOIN chat_messages m ON m.id = c.last_message_id
     JOIN users u ON u.id = c.other_id AND u.is_deleted = 0
     WHERE c.owner_id = @me
     ORDER BY c.last_message_id DESC`,
  ).all({ me: userId }) as ContactRow[];
  return rows.map((row) => {
    const name = contactDisplayName(row);
    return {
      id: row.id,
      name,
      username: shownUserName(row.user_name, name),
      profile_pic: row.profile_pic ?? '',
      socket_id: socketIdOf(row.id),
      block_status: row.block_status === 1,
      is_blocked_you: row.is_blocked_you === 1,
      phone: row.phone == null ? '' : String(row.phone),
      datetime: row.created_at,
      message: row.message,
      msgCount: row.unread,
    };
  });
}
