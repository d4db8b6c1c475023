/**
 * The clients of the chat load, run as a process of their own: sending connections of one user
 * write to a second user at a fixed rate; listening connections of the second user (each having
 * asked for its contact list, as the conversation list does) time every message they receive.
 * Reads its plan as JSON from the first argument and prints one JSON line of results.
 */
import { io, type Socket } from 'socket.io-client';

export type ChatClientPlan = {
  url: string;
  runId: string;
  sender: { id: number; token: string };
  listener: { id: number; token: string };
  senders: number;
  listeners: number;
  /** Messages per second of each sending connection. */
  rate: number;
  seconds: number;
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
  /** The text of every message sent, in sending order. */
  sent: string[];
  listeners: ListenerResult[];
  connectMs: number;
};

type Delivered = { id?: unknown; message?: unknown };

function connect(url: string, user: { id: number; token: string }): Socket {
  return io(url, { query: { id: String(user.id) }, auth: { token: user.token }, forceNew: true, transports: ['websocket'] });
}

function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

async function run(plan: ChatClientPlan): Promise<ChatClientResult> {
  const sentAt = new Map<string, number>();
  const sent: string[] = [];
  const connectStart = performance.now();

  const listeners = Array.from({ length: plan.listeners }, () => {
    const socket = connect(plan.url, plan.listener);
    const result: ListenerResult = { latencies: [], ids: [], unknown: 0, contactLists: 0 };
    socket.on('connect', () => socket.emit('chatList', { userId: plan.listener.id, is_broker: true, broker_id: '' }));
    socket.on('chatListRes', () => (result.contactLists += 1));
    socket.on('addMessageResponse', (message: Delivered) => {
      const at = performance.now();
      const started = typeof message.message === 'string' ? sentAt.get(message.message) : undefined;
      if (started === undefined || typeof message.id !== 'number') {
        result.unknown += 1;
        return;
      }
      result.latencies.push(at - started);
      result.ids.push(message.id);
    });
    return { socket, result };
  });
  const senders = Array.from({ length: plan.senders }, () => connect(plan.url, plan.sender));
  await Promise.all([...listeners.map((l) => l.socket), ...senders].map(connected));
  const connectMs = performance.now() - connectStart;

  const interval = 1000 / plan.rate;
  const perSender = Math.round(plan.rate * plan.seconds);
  await Promise.all(
    senders.map(
      (socket, index) =>
        new Promise<void>((resolve) => {
          let count = 0;
          const sendOne = () => {
            const text = `load:${plan.runId}:${index}:${count}`;
            sentAt.set(text, performance.now());
            sent.push(text);
            socket.emit('addMessage', {
              type: 'text',
              fileFormat: '',
              filePath: '',
              fromUserId: plan.sender.id,
              toUserId: plan.listener.id,
              toSocketId: '',
              message: text,
            });
            count += 1;
            if (count >= perSender) {
              clearInterval(timer);
              resolve();
            }
          };
          // Spread the senders over one interval, so that the load is even rather than in bursts.
          let timer: ReturnType<typeof setInterval>;
          setTimeout(() => {
            sendOne();
            timer = setInterval(sendOne, interval);
          }, (interval * index) / plan.senders);
        }),
    ),
  );

  const deadline = Date.now() + plan.drainMs;
  const isDrained = () => listeners.every((l) => l.result.ids.length >= sent.length);
  while (!isDrained() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  // A moment more, so that a duplicate sent after the last expected message is seen too.
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (const socket of [...listeners.map((l) => l.socket), ...senders]) socket.disconnect();
  return { sent, listeners: listeners.map((l) => l.result), connectMs };
}

run(JSON.parse(process.argv[2] ?? '{}') as ChatClientPlan).then(
  // Exit only once the whole result is through the pipe.
  (result) => process.stdout.write(`${JSON.stringify(result)}\n`, () => process.exit(0)),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
