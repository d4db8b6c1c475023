/**
 * Messages received in one event-loop turn, stored together at its end in one transaction: one
 * commit for the turn instead of one per message. Each message's `stored` callback runs after the
 * commit, in the order the messages came, so that nothing is acknowledged or delivered before it
 * is kept. Anything that reads or changes chat state stores what is waiting first
 * (`storeWaiting`), so that events keep their order.
 */
import type { Db } from '../db';
import { insertMessage, type NewMessage } from './store';

export type StoredMessage = ReturnType<typeof insertMessage>;
type Waiting = { message: NewMessage; stored: (result: StoredMessage) => void };

export type MessageQueue = {
  add(message: NewMessage, stored: (result: StoredMessage) => void): void;
  storeWaiting(): void;
};

export function createMessageQueue(db: Db): MessageQueue {
  let waiting: Waiting[] = [];
  const storeAll = db.transaction((batch: readonly Waiting[]) => batch.map(({ message }) => insertMessage(db, message)));

  /** One by one, after the turn's transaction failed: a message that cannot be stored (its
   * recipient went in the meantime, say) costs only itself. */
  const storeEach = (batch: readonly Waiting[]) =>
    batch.map(({ message }) => {
      try {
        return insertMessage(db, message);
      } catch (error) {
        console.error('chat: storing a message failed', error);
        return undefined;
      }
    });

  const storeWaiting = () => {
    if (waiting.length === 0) return;
    const batch = waiting;
    waiting = [];
    let results: (StoredMessage | undefined)[];
    try {
      results = storeAll(batch);
    } catch {
      results = storeEach(batch);
    }
    batch.forEach(({ stored }, index) => {
      const result = results[index];
      if (!result) return;
      try {
        stored(result);
      } catch (error) {
        console.error('chat: delivering a message failed', error);
      }
    });
  };

  return {
    add(message, stored) {
      waiting.push({ message, stored });
      if (waiting.length === 1) setImmediate(storeWaiting);
    },
    storeWaiting,
  };
}
