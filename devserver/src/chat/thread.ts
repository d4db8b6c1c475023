/**
 * Runs the chat server in a worker thread (`./worker.ts`) beside the REST server's event loop.
 * Both open the same SQLite file; WAL mode lets each read while the other commits. Word of ended
 * sessions goes to the thread as it comes; an event the thread handles after the REST side has
 * ended a session is refused anyway, since every event checks its token in the database.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { SessionEvents } from '../sessions';
import type { ChatServer, ChatServerOptions } from './server';

export type ChatThreadData = Omit<ChatServerOptions, 'db' | 'sessionEvents' | 'onSessionUse'> & {
  dataDir: string;
  /** How often at most the thread tells of one session's use. */
  useWordIntervalMs: number;
};
export type ToChatThread = { type: 'ended'; userId: number } | { type: 'close' };
export type FromChatThread =
  | { type: 'ready'; port: number }
  | { type: 'failed'; message: string }
  | { type: 'closed' }
  | { type: 'used'; tokenHash: string };

/** The thread starts as plain JavaScript that teaches `require` TypeScript, as the server's own
 * start does, and then loads its entry. */
const BOOTSTRAP = `
const { workerData } = require('node:worker_threads');
require(workerData.typescript).register();
require(workerData.entry);
`;
const ENTRY = path.join(__dirname, 'worker.ts');
/** How long a closing thread may take before it is stopped. */
const CLOSE_TIMEOUT_MS = 5000;

/** `onSessionUse` hears of the chat's use of a session (at most once per session and interval,
 * see `./worker.ts`), so that an active chat keeps its session from going idle. */
export function startChatThread(
  data: ChatThreadData,
  sessionEvents?: SessionEvents,
  onSessionUse?: (tokenHash: string) => void,
): Promise<ChatServer> {
  const worker = new Worker(BOOTSTRAP, { eval: true, workerData: { ...data, entry: ENTRY, typescript: require.resolve('tsx/cjs/api') } });
  const send = (message: ToChatThread) => worker.postMessage(message);

  return new Promise((resolve, reject) => {
    const onExit = (code: number) => reject(new Error(`the chat thread stopped (${code}) before it was ready`));
    worker.once('error', reject);
    worker.once('exit', onExit);
    worker.once('message', (message: FromChatThread) => {
      worker.off('exit', onExit);
      worker.off('error', reject);
      if (message.type !== 'ready') {
        void worker.terminate();
        reject(new Error(message.type === 'failed' ? message.message : 'the chat thread did not start'));
        return;
      }
      worker.on('error', (error: Error) => console.error('[devserver] the chat thread failed:', error));
      worker.on('message', (later: FromChatThread) => {
        if (later.type === 'used') onSessionUse?.(later.tokenHash);
      });
      const unsubscribe = sessionEvents?.subscribe((userId) => send({ type: 'ended', userId }));
      let closing: Promise<void> | undefined;
      resolve({
        port: message.port,
        endSessionsOf: (userId) => send({ type: 'ended', userId }),
        close() {
          closing ??= new Promise<void>((done) => {
            unsubscribe?.();
            const timer = setTimeout(() => void worker.terminate(), CLOSE_TIMEOUT_MS);
            worker.once('exit', () => {
              clearTimeout(timer);
              done();
            });
            send({ type: 'close' });
          });
          return closing;
        },
      });
    });
  });
}
