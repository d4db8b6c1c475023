/**
 * The messages a conversation shows, oldest first: what the server sent, and the user's own copies
 * of what he sent from this screen with how far each got. Used by the conversation and the guest
 * chat alike; every function returns a new log.
 *
 * A list from the server replaces what is shown, except the own copies it cannot hold yet: those
 * sent after the list was asked for, and those that failed and are not in it. (Events go out in
 * the order they were sent, so the server has handled every message sent before the request by
 * the time it answers it.)
 */
import type { Delivery } from '@/api/realtime';
import type { ServerId } from '@/lib/ids';

export type Outgoing<P> = {
  delivery: Delivery;
  /** What was sent, to send again after a failure. */
  payload: P;
  /** Sent before the latest request for the list, so the next list holds it. */
  isAskedFor: boolean;
};

export type LogEntry<P> = {
  key: string;
  fromUserId: ServerId;
  text: string;
  timeText: string;
  /** Only on the user's own copies of what he sent from this screen. */
  outgoing?: Outgoing<P>;
};

export type ConversationLog<P> = { entries: LogEntry<P>[]; nextKey: number };

export type ShownText = { fromUserId: ServerId; text: string; timeText: string };

export const emptyLog = <P>(): ConversationLog<P> => ({ entries: [], nextKey: 1 });

const received = <P>(message: ShownText, key: number): LogEntry<P> => ({ key: `m${key}`, ...message });

const sameMessageKey = (message: { fromUserId: ServerId; text: string }) => `${String(message.fromUserId)}\u0000${message.text}`;

/** The messages of `messages` that the log does not show yet, each counted once, by sender and text. */
function notYetShown(log: ConversationLog<unknown>, messages: readonly ShownText[]): Map<string, number> {
  const shown = new Map<string, number>();
  for (const entry of log.entries) {
    if (entry.outgoing === undefined) shown.set(sameMessageKey(entry), (shown.get(sameMessageKey(entry)) ?? 0) + 1);
  }
  const fresh = new Map<string, number>();
  for (const message of messages) {
    const key = sameMessageKey(message);
    const shownCount = shown.get(key) ?? 0;
    if (shownCount > 0) shown.set(key, shownCount - 1);
    else fresh.set(key, (fresh.get(key) ?? 0) + 1);
  }
  return fresh;
}

/**
 * The list of the server replaces the log; own copies it cannot hold stay at the end. A failed
 * copy that the list holds after all (the connection broke after the server had it, before it
 * said so) goes too: it is looked for among the list's messages that the log did not show yet.
 */
export function withServerList<P>(log: ConversationLog<P>, messages: readonly ShownText[]): ConversationLog<P> {
  let nextKey = log.nextKey;
  const fromServer = messages.map((message) => received<P>(message, nextKey++));
  const fresh = notYetShown(log, messages);
  const kept = log.entries.filter((entry) => {
    const { outgoing } = entry;
    if (outgoing === undefined) return false;
    if (!outgoing.isAskedFor) return true;
    if (outgoing.delivery !== 'failed') return false;
    const key = sameMessageKey(entry);
    const freshCount = fresh.get(key) ?? 0;
    if (freshCount === 0) return true;
    fresh.set(key, freshCount - 1);
    return false;
  });
  return { entries: [...fromServer, ...kept], nextKey };
}

export function withReceived<P>(log: ConversationLog<P>, message: ShownText): ConversationLog<P> {
  return { entries: [...log.entries, received<P>(message, log.nextKey)], nextKey: log.nextKey + 1 };
}

/** Appends the user's own copy of a message he has just sent, under a key of the caller ("o…"). */
export function withSent<P>(
  log: ConversationLog<P>,
  key: string,
  message: ShownText,
  payload: P,
  delivery: Delivery,
): ConversationLog<P> {
  const entry: LogEntry<P> = { key, ...message, outgoing: { delivery, payload, isAskedFor: false } };
  return { ...log, entries: [...log.entries, entry] };
}

export function withDelivery<P>(log: ConversationLog<P>, key: string, delivery: Delivery): ConversationLog<P> {
  return mapOutgoing(log, key, (outgoing) => ({ ...outgoing, delivery }));
}

/** A failed copy sent again: it counts as new, after any request made meanwhile. */
export function withResent<P>(log: ConversationLog<P>, key: string, delivery: Delivery): ConversationLog<P> {
  return mapOutgoing(log, key, (outgoing) => ({ ...outgoing, delivery, isAskedFor: false }));
}

/** The list has been asked for again: every own copy sent so far will be in the answer. */
export function withListRequested<P>(log: ConversationLog<P>): ConversationLog<P> {
  return {
    ...log,
    entries: log.entries.map((entry) =>
      entry.outgoing && !entry.outgoing.isAskedFor ? { ...entry, outgoing: { ...entry.outgoing, isAskedFor: true } } : entry,
    ),
  };
}

function mapOutgoing<P>(log: ConversationLog<P>, key: string, change: (outgoing: Outgoing<P>) => Outgoing<P>): ConversationLog<P> {
  return {
    ...log,
    entries: log.entries.map((entry) => (entry.key === key && entry.outgoing ? { ...entry, outgoing: change(entry.outgoing) } : entry)),
  };
}
