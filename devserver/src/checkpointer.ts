/**
 * Moves SQLite's WAL checkpoints off the event loop. A checkpoint copies the log into the
 * database and waits for the disk; run by the connection that commits, as SQLite does by
 * default, it stalls every request and chat event for tens of milliseconds each time. Here the
 * serving connection never checkpoints, and a worker thread with a connection of its own does,
 * every `intervalMs`.
 */
import { Worker } from 'node:worker_threads';

import type { Db } from './db';

const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 5000');
const checkpoint = () => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (error) {
    // Busy or locked: the next round takes it.
  }
};
const timer = setInterval(checkpoint, workerData.intervalMs);
parentPort.on('message', () => {
  clearInterval(timer);
  checkpoint();
  db.close();
  parentPort.close();
});
`;

export type Checkpointer = { stop(): Promise<void> };

export function startCheckpointer(db: Db, intervalMs = 250): Checkpointer {
  const worker = new Worker(WORKER, { eval: true, workerData: { file: db.name, driver: require.resolve('better-sqlite3'), intervalMs } });
  db.pragma('wal_autocheckpoint = 0');
  // Should the worker fail, the serving connection checkpoints again as SQLite does by default.
  worker.on('error', (error: Error) => {
    console.error('[devserver] checkpoints fall back to the serving connection:', error.message);
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  });
  return {
    stop() {
      return new Promise((resolve) => {
        const timer = setTimeout(() => void worker.terminate(), 2000);
        worker.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
        worker.postMessage('stop');
      });
    },
  };
}
