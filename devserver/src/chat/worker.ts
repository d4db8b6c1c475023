/**
 * The chat server's thread: its own connection to the data folder's database and its own event
 * loop, so that REST keeps answering whatever the chat does. Started by `startChatThread`; takes
 * word of ended sessions and the request to close from the parent.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { openDatabase } from '../db';
import { createSessionEvents } from '../sessions';
import { startChatServer } from './server';
import type { ChatThreadData, FromChatThread, ToChatThread } from './thread';

/** Passes the chat's use of a session to the parent at most once per session and interval: the
 * parent writes a use at most once per its own refresh interval anyway, and a word per event
 * would cost a message between threads each time. */
function sessionUseReporter(port: NonNullable<typeof parentPort>, intervalMs: number): (tokenHash: string) => void {
  const lastSent = new Map<string, number>();
  return (tokenHash) => {
    const now = Date.now();
    const sent = lastSent.get(tokenHash);
    if (sent !== undefined && sent > now - intervalMs) return;
    if (lastSent.size > 10_000) for (const [hash, at] of lastSent) if (at <= now - intervalMs) lastSent.delete(hash);
    lastSent.set(tokenHash, now);
    port.postMessage({ type: 'used', tokenHash } satisfies FromChatThread);
  };
}

async function main(port: NonNullable<typeof parentPort>, data: ChatThreadData): Promise<void> {
  const db = openDatabase(data.dataDir);
  // Checkpoints are the checkpointer's; this connection only commits.
  db.pragma('wal_autocheckpoint = 0');
  const sessionEvents = createSessionEvents();
  try {
    const { useWordIntervalMs, ...options } = data;
    const chat = await startChatServer({ ...options, db, sessionEvents, onSessionUse: sessionUseReporter(port, useWordIntervalMs) });
    port.on('message', (message: ToChatThread) => {
      if (message.type === 'ended') sessionEvents.ended(message.userId);
      else
        void chat.close().finally(() => {
          db.close();
          port.postMessage({ type: 'closed' });
          port.close();
        });
    });
    port.postMessage({ type: 'ready', port: chat.port });
  } catch (error) {
    db.close();
    port.postMessage({ type: 'failed', message: error instanceof Error ? error.message : String(error) });
    port.close();
  }
}

if (parentPort) void main(parentPort, workerData as ChatThreadData);
