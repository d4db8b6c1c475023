/** Demo conversations between the demo visitor, the demo advertiser and the support account,
 * with unread messages on both sides. Runs once: a database that has messages is left alone. */
import type { Db } from '../db';
import { ensureChatSchema } from './schema';
import { SUPPORT_USER_ID } from './server';
import { utcNowText } from './store';

export const DEMO_VISITOR_EMAIL = 'visitor@example.com';
export const DEMO_ADVERTISER_EMAIL = 'advertiser@example.com';

/**
 * `minutesAgo` counts back from the `now` given to `seedChat`, so a larger value is an older
 * message; `isRead` is the recipient's read state.
 */
type SeedMessage = { from: number; to: number; text: string; minutesAgo: number; isRead: boolean };

/**
 * Ignores ASCII letter case and skips deleted accounts; if several match, the lowest id wins.
 * Undefined makes `seedChat` leave out that person's conversations.
 */
function userIdByEmail(db: Db, email: string): number | undefined {
  const row = db
    .prepare('SELECT id FROM users WHERE lower(email) = lower(?) AND is_deleted = 0 ORDER BY id LIMIT 1')
    .get(email) as { id: number } | undefined;
  return row?.id;
}

export function seedChat(db: Db, now: Date = new Date()): void {
  ensureChatSchema(db);
  // The schema call has to come first, since this query fails without the table. A single message
  // of any origin stops the seeding.
  if (db.prepare('SELECT 1 FROM chat_messages LIMIT 1').get() !== undefined) return;
  const visitor = userIdByEmail(db, DEMO_VISITOR_EMAIL);
  const advertiser = userIdByEmail(db, DEMO_ADVERTISER_EMAIL);
  const hasSupport = db.prepare('SELECT 1 FROM users WHERE id = ?').get(SUPPORT_USER_ID) !== undefined;

  const messages: SeedMessage[] = [];
  if (visitor !== undefined && advertiser !== undefined) {
    messages.push(
      { from: visitor, to: advertiser, text: 'Hello, is the bakery still for sale?', minutesAgo: 2 * 24 * 60, isRead: true },
      { from: advertiser, to: visitor, text: 'Yes, it is. Would you like the figures?', minutesAgo: 2 * 24 * 60 - 30, isRead: true },
      { from: visitor, to: advertiser, text: 'Please, and the lease terms too.', minutesAgo: 24 * 60, isRead: false },
      { from: advertiser, to: visitor, text: 'Sent them by e-mail.', minutesAgo: 90, isRead: false },
      { from: advertiser, to: visitor, text: 'Can we talk on Friday?', minutesAgo: 60, isRead: false },
    );
  }
  if (hasSupport && visitor !== undefined) {
    messages.push({ from: SUPPORT_USER_ID, to: visitor, text: 'Welcome to Quilo! Ask us anything.', minutesAgo: 3 * 24 * 60, isRead: false });
  }
  if (hasSupport && advertiser !== undefined) {
    messages.push(
      { from: advertiser, to: SUPPORT_USER_ID, text: 'How do I spotlight a listing?', minutesAgo: 5 * 60, isRead: true },
      { from: SUPPORT_USER_ID, to: advertiser, text: 'Open the listing and tap Spotlight.', minutesAgo: 4 * 60, isRead: false },
    );
  }

  // `is_withheld` is left to its default 0, so the insert trigger also writes the recipient's
  // contact row and counts unread messages there.
  const insert = db.prepare(
    `INSERT INTO chat_messages (from_user_id, to_user_id, type, message, created_at, is_read)
     VALUES (?, ?, 'text', ?, ?, ?)`,
  );
  // All or nothing: a partly stored set would make the check above skip the rest on the next run.
  db.transaction(() => {
    // Oldest first, because the trigger takes the latest insert as a contact's last message.
    // Between visitor and advertiser the order is 2880, 2850, 1440, 90, 60, so "Can we talk on
    // Friday?" ends up last, with two unread for the visitor and one for the advertiser.
    for (const m of [...messages].sort((a, b) => b.minutesAgo - a.minutesAgo)) {
      insert.run(m.from, m.to, m.text, utcNowText(new Date(now.getTime() - m.minutesAgo * 60_000)), m.isRead ? 1 : 0);
    }
  })();
}
