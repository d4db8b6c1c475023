/** The queue that stores one turn's messages together. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createMessageQueue, type StoredMessage } from '../src/chat/messageQueue';
import { ensureChatSchema } from '../src/chat/schema';
import { openDatabase, ROLE_VISITOR, type Db } from '../src/db';

/**
 * Exercises the message queue on a temporary database, without any sockets. Each test makes its
 * own queue, but all share the database, so the texts differ from test to test to keep their rows
 * apart. Users 1 and 2 are inserted first because stored messages refer to existing users. One
 * test lets the queue store at the end of the turn; the others call `storeWaiting` to do it at
 * once.
 */
let dataDir: string;
let db: Db;
before(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilo-queue-'));
  db = openDatabase(dataDir);
  ensureChatSchema(db);
  for (const id of [1, 2]) db.prepare('INSERT INTO users (id, role_id) VALUES (?, ?)').run(id, ROLE_VISITOR);
});
after(() => {
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The sender is fixed to user 1, so the recipient alone decides whether a message can be stored: 2
 * exists, 999 does not.
 */
const message = (toUserId: number, text: string) => ({ fromUserId: 1, toUserId, type: 'text', fileFormat: '', filePath: '', toSocketId: '', message: text });

describe('message queue', () => {
  it('stores waiting messages at the end of the turn, reporting each in order after the commit', async () => {
    const queue = createMessageQueue(db);
    const reported: { text: string; isStored: boolean }[] = [];
    const report = (result: StoredMessage) => {
      // Looks the row up while the report is running, so `isStored` records the state at that
      // moment and not at the end of the test.
      const isStored = db.prepare('SELECT 1 FROM chat_messages WHERE id = ?').get(result.record.id) !== undefined;
      reported.push({ text: result.record.message, isStored });
    };
    for (const text of ['one', 'two', 'three']) queue.add(message(2, text), report);
    // No await stands between the adds and this check, so the turn is still running and the queue
    // cannot have stored anything yet.
    assert.deepEqual(reported, [], 'nothing is stored or reported before the turn ends');
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(reported, ['one', 'two', 'three'].map((text) => ({ text, isStored: true })));
  });

  it('lets a message that cannot be stored cost only itself', () => {
    const queue = createMessageQueue(db);
    const reported: string[] = [];
    const errors: unknown[] = [];
    // The queue logs a failed message through `console.error`. The replacement counts those calls
    // and keeps them out of the test output; `finally` restores the original even when an add or
    // the storing throws.
    const logError = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      queue.add(message(2, 'before'), (r) => reported.push(r.record.message));
      // No such recipient: the foreign key refuses it.
      queue.add(message(999, 'to no one'), (r) => reported.push(r.record.message));
      queue.add(message(2, 'after'), (r) => reported.push(r.record.message));
      // Stores synchronously, so the checks below need no wait.
      queue.storeWaiting();
    } finally {
      console.error = logError;
    }
    assert.deepEqual(reported, ['before', 'after']);
    assert.equal(errors.length, 1);
    // `pluck` returns bare column values instead of row objects. The refused message sits between
    // the two good ones, so finding both shows that its failure undid neither the earlier insert
    // nor the later one.
    const stored = db.prepare("SELECT message FROM chat_messages WHERE message IN ('before', 'to no one', 'after') ORDER BY id").pluck().all();
    assert.deepEqual(stored, ['before', 'after']);
  });

  it('keeps reporting the rest when reporting one message fails', () => {
    const queue = createMessageQueue(db);
    const reported: string[] = [];
    const logError = console.error;
    console.error = () => {};
    try {
      // Here the storing succeeds and the report callback throws. The second callback must still
      // run, so one failed delivery cannot hold back others from the same batch.
      queue.add(message(2, 'fails to deliver'), () => {
        throw new Error('delivery failed');
      });
      queue.add(message(2, 'delivered'), (r) => reported.push(r.record.message));
      queue.storeWaiting();
    } finally {
      console.error = logError;
    }
    assert.deepEqual(reported, ['delivered']);
  });
});
