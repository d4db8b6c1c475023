/**
 * The chat server's thread: its own connection to the data folder's database and its own event
 * loop, so that REST keeps answering whatever the chat does. Started by `startChatThread`; takes
 * word of ended sessions and the request to close from the parent.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { openDatabase } from '../db';
import { createSessionEvents } from '../sessions';
import { startChatServer } from './server';
import type { ChatThreadData, ToChatThread } from './thread';

async function main(port: NonNullable<typeof parentPort>, data: ChatThreadData): Promise<void> {
  const db = openDatabase(data.dataDir);
  // Checkpoints are the checkpointer's; this connection only commits.
  db.pragma('wal_autocheckpoint = 0');
  const sessionEvents = createSessionEvents();
  try {
    const chat = await startChatServer({ ...data, db, sessionEvents });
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
