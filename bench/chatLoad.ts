/**
 * The chat under load: sending connections of the demo visitor write to the demo advertiser,
 * whose listening connections time each message, while REST requests are timed alongside.
 * Every message is followed by its id: none lost, none delivered twice, every one stored.
 *
 * Settings: BENCH_CHAT_SENDERS (50), BENCH_CHAT_RATE (messages a second per sender, 10),
 * BENCH_CHAT_LISTENERS (5), BENCH_CHAT_SECONDS (10).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { DevServer } from '../devserver/src/server';
import { DEVELOPMENT_SECRETE_KEY } from '../devserver/src/settings';
import { describeLatency, runAutocannon } from './autocannon';
import type { ChatClientPlan, ChatClientResult } from './chatClients';

/**
 * The defaults apply only to unset variables: an empty one becomes 0 and other text NaN. With the
 * defaults, 50 senders x 10 messages x 10 s make 5,000 messages, or 25,000 deliveries over 5
 * listeners when none is lost.
 */
const senders = Number(process.env.BENCH_CHAT_SENDERS ?? 50);
const rate = Number(process.env.BENCH_CHAT_RATE ?? 10);
const listeners = Number(process.env.BENCH_CHAT_LISTENERS ?? 5);
const seconds = Number(process.env.BENCH_CHAT_SECONDS ?? 10);
/** REST requests a second timed during the chat load, over a few connections. */
const REST_RATE = 200;
const REST_CONNECTIONS = 10;

async function signIn(server: DevServer, email: string, password: string): Promise<{ id: number; token: string }> {
  const reply = await fetch(`${server.restUrl}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password, secrete_key: DEVELOPMENT_SECRETE_KEY }),
  });
  const body = (await reply.json()) as { access_token?: string; data?: { id?: number } };
  // The HTTP status is not looked at; a reply without a token or a numeric id counts as a failed
  // sign-in. Both are needed later, the id also for the database query.
  if (!body.access_token || typeof body.data?.id !== 'number') throw new Error(`sign-in of ${email} failed`);
  return { id: body.data.id, token: body.access_token };
}

/**
 * The plan goes to the child as one JSON argument and the result comes back as JSON on stdout.
 * Stderr is inherited, so the child's own errors show up directly in the terminal.
 */
function runClients(plan: ChatClientPlan): Promise<ChatClientResult> {
  const script = path.join(__dirname, 'chatClients.ts');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script, JSON.stringify(plan)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`chat clients exited with ${code}`));
      else {
        try {
          resolve(JSON.parse(output) as ChatClientResult);
        } catch {
          // A parse error thrown inside this event handler would escape the promise, so it is
          // turned into a rejection; the length tells empty output from garbled output.
          reject(new Error(`chat clients printed no result (${output.length} characters)`));
        }
      }
    });
  });
}

/**
 * Nearest-rank percentile: `sorted` must be ascending and `share` above 0. For 25 values and 0.9,
 * ceil(22.5) - 1 gives index 22, the 23rd smallest. An empty list gives NaN.
 */
function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function measureChatLoad(server: DevServer, password: string): Promise<void> {
  const sender = await signIn(server, 'visitor@example.com', password);
  const listener = await signIn(server, 'advertiser@example.com', password);
  // The run id is part of every message text, which lets the query below pick out this run's rows
  // from earlier ones.
  const runId = `${Date.now()}`;
  const plan: ChatClientPlan = { url: server.chatUrl, runId, sender, listener, senders, listeners, rate, seconds, drainMs: 20_000 };
  // This counts the current process only; both load generators are child processes, so their CPU
  // time stays out of the figure.
  const cpuBefore = process.cpuUsage();
  // Both loads start together, and the REST run is given one second more than the sending time. If
  // either rejects, no figures are printed.
  const [clients, rest] = await Promise.all([
    runClients(plan),
    runAutocannon({ url: `${server.restUrl}/api/v1/user/details`, token: listener.token, connections: REST_CONNECTIONS, rate: REST_RATE, seconds: seconds + 1 }),
  ]);
  const cpu = process.cpuUsage(cpuBefore);

  // `pluck` makes each row a bare id instead of an object, ready for the set below.
  const stored = server.db
    .prepare('SELECT id FROM chat_messages WHERE from_user_id = ? AND to_user_id = ? AND message LIKE ?')
    .pluck()
    .all(sender.id, listener.id, `load:${runId}:%`) as number[];
  const storedIds = new Set(stored);
  const sentCount = clients.sent.length;
  // The comparator is needed because the default sort compares numbers as text, which would put 10
  // before 9 and spoil the percentiles.
  const latencies = clients.listeners.flatMap((l) => l.latencies).sort((a, b) => a - b);
  // Counts are kept per listener because each one should receive every message. With 3 sent and
  // ids 7, 7, 8 received, 1 is lost and 1 duplicated. A message counted as unknown has no entry in
  // `ids`, so it does not lower the lost count.
  const perListener = clients.listeners.map((l) => {
    const unique = new Set(l.ids);
    return {
      lost: sentCount - unique.size,
      duplicated: l.ids.length - unique.size,
      notStored: [...unique].filter((id) => !storedIds.has(id)).length,
      unknown: l.unknown,
      contactLists: l.contactLists,
    };
  });
  // Totals add up over listeners, so one message missed by all 5 counts as 5 lost.
  const sum = (pick: (l: (typeof perListener)[number]) => number) => perListener.reduce((total, l) => total + pick(l), 0);

  console.log(
    `chat load: ${senders} sending connections x ${rate} messages/s for ${seconds} s to ${listeners} listening connections of one user ` +
      `(connected in ${ms(clients.connectMs)})`,
  );
  console.log(
    `  messages: ${sentCount} sent, ${stored.length} stored; per listener ${sum((l) => l.lost)} lost, ${sum((l) => l.duplicated)} duplicated, ` +
      `${sum((l) => l.notStored)} not stored, ${sum((l) => l.unknown)} unknown (over all ${listeners} listeners)`,
  );
  // The last element is the maximum because the list is sorted; with no deliveries these figures
  // print as NaN.
  console.log(
    `  delivery: p50 ${ms(percentile(latencies, 0.5))}, p90 ${ms(percentile(latencies, 0.9))}, p99 ${ms(percentile(latencies, 0.99))}, ` +
      `max ${ms(latencies.at(-1) ?? Number.NaN)} over ${latencies.length} deliveries`,
  );
  console.log(`  contact lists pushed per listener: ${perListener.map((l) => l.contactLists).join(', ')}`);
  console.log(`  REST during the load (GET /api/v1/user/details, ${REST_RATE}/s over ${REST_CONNECTIONS} connections): ${describeLatency(rest)}`);
  // `cpuUsage` reports microseconds, hence the division by 1e6.
  console.log(`  server process CPU during the load: ${((cpu.user + cpu.system) / 1e6).toFixed(1)} s`);
}
