/**
 * Tables of the chat server: messages (with their read state), blocks and the last reported
 * position of each user. Created idempotently by `ensureChatSchema`, which the chat server and
 * `seedChat` both call.
 *
 * For the REST side: `listMessagesBetween(db, viewerId, otherUserId)` returns the conversation
 * as the chat server sends it ("getMessagesResponse"), oldest first. The chat-messages endpoint
 * can answer `{ http_code: 200, message, data: listMessagesBetween(db, requesterId, to_user_id) }`.
 */
import type { Db } from '../db';

export { listMessagesBetween } from './store';
export type { ChatMessageRecord } from './store';

export function ensureChatSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS chat_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      from_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      to_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type TEXT NOT NULL DEFAULT 'text',
      file_format TEXT NOT NULL DEFAULT '',
      file_path TEXT NOT NULL DEFAULT '',
      to_socket_id TEXT NOT NULL DEFAULT '',
      message TEXT NOT NULL,
      created_at TEXT NOT NULL,
      local_time TEXT,
      local_date TEXT,
      is_read INTEGER NOT NULL DEFAULT 0,
      is_withheld INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS chat_messages_by_pair ON chat_messages (from_user_id, to_user_id, id);
    CREATE INDEX IF NOT EXISTS chat_messages_by_recipient ON chat_messages (to_user_id, is_read);

    CREATE TABLE IF NOT EXISTS chat_blocks (
      blocker_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at TEXT NOT NULL,
      PRIMARY KEY (blocker_id, blocked_id)
    );

    CREATE TABLE IF NOT EXISTS chat_user_locations (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      lat REAL NOT NULL,
      long REAL NOT NULL,
      updated_at TEXT NOT NULL
    );
  `);
}
