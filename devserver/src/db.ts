import Database, { type Statement } from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { OUTBOX_FILE } from './outbox';

export type Db = Database.Database;

export { ROLE_ADVERTISER, ROLE_GUEST, ROLE_SUPPORT, ROLE_VISITOR } from '../../protocol/accounts';

/**
 * Runs in full at each open, on new and existing databases alike, so a statement added here must
 * be repeatable. `CREATE TABLE IF NOT EXISTS` leaves an existing table as it is: a new column
 * written only here never reaches an older data folder and needs an `ALTER TABLE` as well, as in
 * `addTokenTimes`. The unique indexes on `users` are partial: a deleted account frees its e-mail
 * address and user name, empty ones may repeat, and accounts of role 19 are not compared. Through
 * `lower`, "Ann" and "ann" count as the same user name.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  role_id INTEGER NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  user_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  profile_pic TEXT,
  password_hash TEXT,
  phone TEXT,
  is_phone_number_verified INTEGER NOT NULL DEFAULT 0,
  country_id INTEGER,
  province_id INTEGER,
  spotlight_status INTEGER NOT NULL DEFAULT 0,
  about_me TEXT,
  company TEXT,
  position TEXT,
  company_logo TEXT,
  social_media_id TEXT,
  social_media_name TEXT,
  firebase_token TEXT,
  device_type TEXT,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users (lower(email)) WHERE email <> '' AND is_deleted = 0 AND role_id <> 19;
CREATE UNIQUE INDEX IF NOT EXISTS users_user_name ON users (lower(user_name)) WHERE user_name <> '' AND is_deleted = 0 AND role_id <> 19;
CREATE UNIQUE INDEX IF NOT EXISTS users_social ON users (social_media_name, social_media_id)
  WHERE social_media_id IS NOT NULL AND is_deleted = 0;

-- Access tokens and guest tokens; only a SHA-256 digest of each token is kept.
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  kind TEXT NOT NULL DEFAULT 'access',
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  -- Milliseconds since 1970: the sign-in, and when the session ends unless it is used before.
  issued_at INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS access_tokens_user ON access_tokens (user_id);
CREATE INDEX IF NOT EXISTS access_tokens_expiry ON access_tokens (expires_at);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS industries (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories (id),
  name TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS provinces (
  id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries (id),
  name TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS remembered_search_terms (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  category_ids TEXT NOT NULL DEFAULT '[]',
  industry_ids TEXT NOT NULL DEFAULT '[]',
  country_ids TEXT NOT NULL DEFAULT '[]',
  province_ids TEXT NOT NULL DEFAULT '[]'
);

CREATE TABLE IF NOT EXISTS business_posts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  slug TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  category_id INTEGER NOT NULL,
  industry_id INTEGER NOT NULL,
  country_id INTEGER NOT NULL,
  province_id INTEGER,
  city TEXT NOT NULL DEFAULT '',
  price INTEGER,
  cash_flow INTEGER,
  gross_revenue INTEGER,
  established_year INTEGER,
  employees INTEGER,
  reason_for_selling TEXT,
  listing_types TEXT NOT NULL DEFAULT '[]',
  is_active INTEGER NOT NULL DEFAULT 1,
  is_spotlight INTEGER NOT NULL DEFAULT 0,
  latitude REAL,
  longitude REAL,
  created_at TEXT NOT NULL
);
-- The feed walks this index in its display order; the filter columns ride along, so that rows
-- are read only for listings that match.
CREATE INDEX IF NOT EXISTS business_posts_feed ON business_posts
  (is_active, is_spotlight DESC, id DESC, category_id, industry_id, country_id, province_id, price);
-- Narrow searches (a few provinces and industries) seek here instead. Within each combination of
-- the listed values the entries come in display order, so SQLite stops reading a combination
-- once it has found enough listings there rather than sorting every match.
DROP INDEX IF EXISTS business_posts_search;
CREATE INDEX IF NOT EXISTS business_posts_narrow ON business_posts
  (country_id, province_id, category_id, industry_id, is_active, is_spotlight, id, price);
CREATE INDEX IF NOT EXISTS business_posts_owner ON business_posts (user_id, id DESC);

CREATE TABLE IF NOT EXISTS business_post_images (
  id INTEGER PRIMARY KEY,
  business_post_id INTEGER NOT NULL REFERENCES business_posts (id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS business_post_images_post ON business_post_images (business_post_id, sort_order);

CREATE TABLE IF NOT EXISTS swipes (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  business_post_id INTEGER NOT NULL REFERENCES business_posts (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  PRIMARY KEY (user_id, business_post_id)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS favourites (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  business_post_id INTEGER NOT NULL REFERENCES business_posts (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  PRIMARY KEY (user_id, business_post_id)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS leads (
  id INTEGER PRIMARY KEY,
  advertiser_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  business_post_id INTEGER REFERENCES business_posts (id) ON DELETE SET NULL,
  sender_user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL DEFAULT '',
  enquiry_type TEXT NOT NULL DEFAULT 'Inquiry Form',
  time_to_call TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS leads_advertiser ON leads (advertiser_id, id DESC);

-- Password-recovery links: only a SHA-256 digest of each link's secret is kept. A link works
-- once (used_at) and until expires_at (milliseconds since 1970).
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS password_resets_user ON password_resets (user_id);

CREATE TABLE IF NOT EXISTS contact_requests (
  id INTEGER PRIMARY KEY,
  payload TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- One live one-time code per phone number (its digits) and account that asked for it, so that
-- another account saving the same number neither replaces nor uses it. Codes are short-lived,
-- so the tables of older layouts are simply dropped.
DROP TABLE IF EXISTS otp_codes;
DROP TABLE IF EXISTS one_time_codes;
CREATE TABLE IF NOT EXISTS account_phone_codes (
  phone TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (phone, user_id)
);
-- Codes sent and wrong codes tried, by number and by account, for the hourly limits.
CREATE TABLE IF NOT EXISTS one_time_code_events (
  phone TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS one_time_code_events_phone ON one_time_code_events (phone, kind, at);
CREATE INDEX IF NOT EXISTS one_time_code_events_user ON one_time_code_events (user_id, kind, at);
CREATE INDEX IF NOT EXISTS one_time_code_events_at ON one_time_code_events (at);

CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * With `reset` the folder is wiped before the database is opened; without it, existing data is
 * kept.
 */
export type OpenDatabaseOptions = { reset?: boolean };

/** Removes the database file and the uploaded pictures of a data folder. */
export function wipeDataDir(dataDir: string): void {
  // The side files must go with the main one: a `-wal` file can hold commits not yet copied into
  // the database, and they belong to the database being removed. No connection should have the
  // files open at this point.
  for (const name of ['quilo.sqlite', 'quilo.sqlite-wal', 'quilo.sqlite-shm', 'quilo.sqlite-journal']) {
    // `force` makes a missing file no error, so a fresh or half-emptied folder can be wiped too.
    fs.rmSync(path.join(dataDir, name), { force: true });
  }
  // Takes both picture folders with it; `openDatabase` makes them again right after a reset.
  fs.rmSync(path.join(dataDir, 'uploads'), { recursive: true, force: true });
  // The outbox file lies directly in the data folder, outside `uploads`, so it needs its own
  // removal.
  fs.rmSync(path.join(dataDir, OUTBOX_FILE), { force: true });
}

/**
 * Only builds the path, for example `data/uploads/listings` for the folder `data`; the directory
 * itself is made by `openDatabase`.
 */
export function uploadsDir(dataDir: string, kind: 'profile' | 'listings'): string {
  return path.join(dataDir, 'uploads', kind);
}

/** Opens (and creates when needed) the SQLite database of a data folder, with the whole schema. */
export function openDatabase(dataDir: string, options: OpenDatabaseOptions = {}): Db {
  // The driver creates a missing database file but not a missing folder, so the folder comes
  // first. With `recursive`, one that already exists is no error.
  fs.mkdirSync(dataDir, { recursive: true });
  // Must stay ahead of the next steps: later it would delete the new upload folders and pull the
  // database file from under its open connection.
  if (options.reset) wipeDataDir(dataDir);
  fs.mkdirSync(uploadsDir(dataDir, 'profile'), { recursive: true });
  fs.mkdirSync(uploadsDir(dataDir, 'listings'), { recursive: true });
  const db = new Database(path.join(dataDir, 'quilo.sqlite'));
  db.pragma('journal_mode = WAL');
  // In WAL mode this waits for the disk at checkpoints rather than at each commit. A power cut may
  // lose the latest commits but leaves the database consistent.
  db.pragma('synchronous = NORMAL');
  // The schema's `ON DELETE CASCADE` and `SET NULL` rules take effect only on a connection that
  // has this on.
  db.pragma('foreign_keys = ON');
  // WAL still admits one writer at a time. A connection that finds another one writing waits up to
  // 5 seconds before it fails as busy, and since the driver is synchronous, its thread stands
  // still meanwhile.
  db.pragma('busy_timeout = 5000');
  // The REST and chat connections commit in turn, and a read after another connection's commit
  // makes SQLite drop the reader's whole page cache (and unmap the file, when it is mapped). So the
  // cache stays small (SQLite's usual 2 MB): dropping 64 MB of cached pages stalled the first request
  // after the chat's first commit for about 20 ms (and a REST commit would stall the chat alike),
  // while REST keeps nothing of a cache dropped at every turn of the chat. No mapping: each request
  // after a chat commit paid for mapping the file again and faulting its pages back in, more than
  // reading the pages it needs.
  db.pragma('cache_size = -2000');
  db.pragma('mmap_size = 0');
  // Has to precede the schema: on an older table `CREATE TABLE IF NOT EXISTS` adds no columns, and
  // creating the index `access_tokens_expiry` would then fail for want of `expires_at`.
  addTokenTimes(db);
  db.exec(SCHEMA);
  return db;
}

/** Gives the tokens of an older data folder their times: they count as issued now. */
function addTokenTimes(db: Db): void {
  // `pluck` yields the bare names instead of row objects; a table that does not exist gives an
  // empty list.
  const columns = db.prepare("SELECT name FROM pragma_table_info('access_tokens')").pluck().all() as string[];
  // An empty list means a new database, where the schema creates the table with both columns.
  // `expires_at` is the later of the two to be added, so finding it means `issued_at` is there as
  // well.
  if (columns.length === 0 || columns.includes('expires_at')) return;
  // SQLite accepts a new `NOT NULL` column only with a default that is not null; rows already in
  // the table read 0 in both columns.
  db.exec('ALTER TABLE access_tokens ADD COLUMN issued_at INTEGER NOT NULL DEFAULT 0; ALTER TABLE access_tokens ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;');
}

/**
 * A statement works only on the connection that prepared it, hence one map per connection; the
 * weak key lets a discarded connection take its statements with it. Entries are never evicted, so
 * SQL texts should come from a limited set, with changing values bound as parameters.
 */
const statements = new WeakMap<Db, Map<string, Statement<unknown[]>>>();

/** A prepared statement of `db`, kept by its text: preparing costs more than running most queries. */
export function preparedStatement(db: Db, sql: string): Statement<unknown[]> {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  // The lookup is by exact text: a difference in spacing alone makes a second statement. Callers
  // with the same text share one object, so a lasting switch such as `pluck` would change the
  // results of them all.
  let statement = cache.get(sql);
  if (!statement) {
    // Preparing throws when the SQL is wrong or names a missing table, and nothing is cached then.
    statement = db.prepare(sql) as Statement<unknown[]>;
    cache.set(sql, statement);
  }
  return statement;
}

export function isSeeded(db: Db): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as { value: string } | undefined;
  // A missing row counts as not seeded, which is the state of a new or freshly wiped database.
  return row?.value === '1';
}

/**
 * `key` is the primary key, so a plain insert would throw the second time; the upsert makes
 * repeated calls harmless. Call it after the seed data is stored, so that an interrupted seeding
 * is not taken for a finished one.
 */
export function markSeeded(db: Db): void {
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', '1') ON CONFLICT (key) DO UPDATE SET value = excluded.value").run();
}
