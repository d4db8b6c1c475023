/**
 * Tables of the chat server: messages (with their read state), the contact list that triggers
 * keep beside them, blocks and the last reported position of each user. Created idempotently by
 * `ensureChatSchema`, which the chat server and `seedChat` both call.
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
    -- Read marks and unread counts go by the pair index and the contact table now.
    DROP INDEX IF EXISTS chat_messages_by_recipient;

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
  ensureContactTable(db);
}

/**
 * One row per user and person he has exchanged messages with: the last message he may see and
 * how many of the other's he has not read. Triggers keep it with every message stored and read,
 * so that a contact list is read from it instead of from the whole history. A message withheld
 * from its recipient (he had blocked the sender) counts for the sender's side only.
 */
function ensureContactTable(db: Db): void {
  const isNew = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'chat_contacts'").get() === undefined;
  db.transaction(() => {
    db.exec(`
      CREATE TABLE IF NOT EXISTS chat_contacts (
        owner_id INTEGER NOT NULL,
        other_id INTEGER NOT NULL,
        last_message_id INTEGER NOT NULL,
        unread INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (owner_id, other_id)
      ) WITHOUT ROWID;

      CREATE TRIGGER IF NOT EXISTS chat_contacts_on_message AFTER INSERT ON chat_messages BEGIN
        INSERT INTO chat_contacts (owner_id, other_id, last_message_id) VALUES (NEW.from_user_id, NEW.to_user_id, NEW.id)
          ON CONFLICT (owner_id, other_id) DO UPDATE SET last_message_id = excluded.last_message_id;
        INSERT INTO chat_contacts (owner_id, other_id, last_message_id, unread)
          SELECT NEW.to_user_id, NEW.from_user_id, NEW.id, NEW.is_read = 0 WHERE NEW.is_withheld = 0
          ON CONFLICT (owner_id, other_id) DO UPDATE SET last_message_id = excluded.last_message_id, unread = unread + excluded.unread;
      END;
      CREATE TRIGGER IF NOT EXISTS chat_contacts_on_read AFTER UPDATE OF is_read ON chat_messages
        WHEN OLD.is_read = 0 AND NEW.is_read = 1 AND NEW.is_withheld = 0 BEGIN
        UPDATE chat_contacts SET unread = max(unread - 1, 0) WHERE owner_id = NEW.to_user_id AND other_id = NEW.from_user_id;
      END;
    `);
    // A database whose messages came before this table: fill it once from the history.
    if (isNew) {
      db.exec(`
        INSERT INTO chat_contacts (owner_id, other_id, last_message_id, unread)
        SELECT owner_id, other_id, max(id), sum(unread) FROM (
          SELECT from_user_id AS owner_id, to_user_id AS other_id, id, 0 AS unread FROM chat_messages
          UNION ALL
          SELECT to_user_id, from_user_id, id, is_read = 0 FROM chat_messages WHERE is_withheld = 0
        ) GROUP BY owner_id, other_id;
      `);
    }
  })();
}
