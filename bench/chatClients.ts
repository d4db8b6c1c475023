/**
 * One process of the chat load's clients: its share of the connections, each of which may write
 * to a recipient at a fixed rate from a common start time and may listen: a listening connection
 * (having asked for its contact list, as the conversation list does) times every message it
 * receives.
 * Reads its plan as JSON from the first argument and prints one JSON line of results.
 *
 * A message's text carries its sending time (milliseconds since the epoch, to the microsecond),
 * so that a message sent from one process is timed in another.
 */
import { io, type Socket } from 'socket.io-client';

export type ChatUser = { id: number; token: string };

export type ChatClientPlan = {
  url: string;
  runId: string;
  /** `toUserId` for one that sends, `expected` (the messages it should receive) for one that
   * listens. A sender starts at `phase` (0 to 1) of an interval, so that the load over all
   * processes is even rather than in bursts. */
  connections: { key: string; user: ChatUser; toUserId?: number; phase?: number; expected?: number }[];
  /** Messages per second of each sending connection. */
  rate: number;
  seconds: number;
  /** When every process starts sending the timed messages (milliseconds since the epoch);
   * connecting comes first. */
  startAt: number;
  /** How long before `startAt` the senders already write at the same rate, untimed and not
   * counted, so that the figures show the server warm rather than its first compiles. */
  warmUpMs: number;
  /** How long to wait, once sending has ended, for messages still under way. */
  drainMs: number;
};

export type ListenerResult = {
  /** Delivery times in milliseconds, one per message received. */
  latencies: number[];
  /** Ids of the messages received, in arrival order (duplicates included). */
  ids: number[];
  /** Received messages that no sender of this run sent. */
  unknown: number;
  contactLists: number;
};

export type ChatClientResult = {
  sent: number;
  listeners: ListenerResult[];
  connectMs: number;
  /** Messages sent later than their slot by more than one interval: the client fell behind. */
  late: number;
};

type Delivered = { id?: unknown; message?: unknown };

const epochNow = () => performance.timeOrigin + performance.now();

function connect(url: string, user: ChatUser): Socket {
  return io(url, { query: { id: String(user.id) }, auth: { token: user.token }, forceNew: true, transports: ['websocket'] });
}

function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

async function run(plan: ChatClientPlan): Promise<ChatClientResult> {
  const prefix = `load:${plan.runId}:`;
  const warmPrefix = `warm:${plan.runId}:`;
  const connectStart = performance.now();

  const all = plan.connections.map((connection) => ({ ...connection, socket: connect(plan.url, connection.user) }));
  const listeners = all.flatMap(({ socket, user, expected }) => {
    if (expected === undefined) return [];
    const result: ListenerResult = { latencies: [], ids: [], unknown: 0, contactLists: 0 };
    socket.on('connect', () => socket.emit('chatList', { userId: user.id, is_broker: true, broker_id: '' }));
    socket.on('chatListRes', () => (result.contactLists += 1));
    socket.on('addMessageResponse', (message: Delivered) => {
      const at = epochNow();
      const text = typeof message.message === 'string' ? message.message : '';
      if (text.startsWith(warmPrefix)) return;
      const sentAt = text.startsWith(prefix) ? Number(text.slice(text.lastIndexOf(':') + 1)) : Number.NaN;
      if (!Number.isFinite(sentAt) || typeof message.id !== 'number') {
        result.unknown += 1;
        return;
      }
      result.latencies.push(at - sentAt);
      result.ids.push(message.id);
    });
    return [{ result, expected }];
  });
  const senders = all.flatMap(({ toUserId, ...rest }) => (toUserId === undefined ? [] : [{ ...rest, toUserId }]));
  await Promise.all(all.map((c) => connected(c.socket)));
  const connectMs = performance.now() - connectStart;

  const interval = 1000 / plan.rate;
  const warmSlots = Math.round(plan.warmUpMs / interval);
  const slots = warmSlots + Math.round(plan.rate * plan.seconds);
  let sent = 0;
  let late = 0;
  // Each sender keeps to its own slots and catches up when a timer fires late, so that the rate
  // holds however busy the process is.
  await Promise.all(
    senders.map(
      ({ key, user, toUserId, phase = 0, socket }) =>
        new Promise<void>((resolve) => {
          const first = plan.startAt + interval * (phase - warmSlots);
          let count = 0;
          const tick = () => {
            const now = epochNow();
            while (count < slots && first + count * interval <= now) {
              const isTimed = count >= warmSlots;
              if (isTimed && now - (first + count * interval) > interval) late += 1;
              socket.emit('addMessage', {
                type: 'text',
                fileFormat: '',
                filePath: '',
                fromUserId: user.id,
                toUserId,
                toSocketId: '',
                message: `${isTimed ? prefix : warmPrefix}${key}:${count}:${epochNow().toFixed(3)}`,
              });
              count += 1;
              if (isTimed) sent += 1;
            }
            if (count >= slots) resolve();
            else setTimeout(tick, Math.max(0, first + count * interval - epochNow()));
          };
          setTimeout(tick, Math.max(0, first - epochNow()));
        }),
    ),
  );

  const deadline = Date.now() + plan.drainMs;
  const isDrained = () => listeners.every((l) => l.result.ids.length >= l.expected);
  while (!isDrained() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  // A moment more, so that a duplicate sent after the last expected message is seen too.
  await new Promise((resolve) => setTimeout(resolve, 300));
  for (const { socket } of all) socket.disconnect();
  return { sent, listeners: listeners.map((l) => l.result), connectMs, late };
}

run(JSON.parse(process.argv[2] ?? '{}') as ChatClientPlan).then(
  // Exit only once the whole result is through the pipe.
  (result) => process.stdout.write(`${JSON.stringify(result)}\n`, () => process.exit(0)),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
