/*
 * Commits a large batch of rows through one database connection and waits until the main database
 * file grows, which shows that the checkpointer moves data out of the write-ahead log.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';

import { startCheckpointer } from '../src/checkpointer';
import { openDatabase } from '../src/db';
import { eventually } from './chatHarness';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilo-checkpoint-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

it('copies committed writes into the database file from its own thread, the serving connection never checkpointing', async () => {
  const db = openDatabase(dataDir);
  const checkpointer = startCheckpointer(db, 50);
  // Zero turns off SQLite's automatic checkpoints on this connection, so commits here do not cause
  // the growth measured below.
  assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 0);
  const file = path.join(dataDir, 'quilo.sqlite');
  const sizeBefore = fs.statSync(file).size;
  const insert = db.prepare('INSERT INTO contact_requests (payload) VALUES (?)');
  db.transaction(() => {
    for (let n = 0; n < 2000; n += 1) insert.run('x'.repeat(500));
  })();
  // 2,000 payloads of 500 characters hold about 1,000,000 bytes, so half of that is a clear sign.
  await eventually(() => fs.statSync(file).size > sizeBefore + 500_000, 5000);
  await checkpointer.stop();
  db.close();
});
