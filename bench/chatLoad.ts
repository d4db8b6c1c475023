/**
 * The chat under load, with its clients split over several processes (so that they are not the
 * limit) and REST requests timed alongside. Two cases:
 *
 * - one delivery per message: users in pairs, each with one connection that writes to the other
 *   of its pair and receives what he writes;
 * - fan-out: users that each write to one user whose many open connections all receive every
 *   message (as the conversation list does, each has asked for its contact list).
 *
 * Every message is followed by its id: none lost, none delivered twice, every one stored.
 *
 * Settings: BENCH_CHAT_PROCESSES (client processes, 4), BENCH_CHAT_SECONDS (10);
 * BENCH_CHAT_USERS (200) and BENCH_CHAT_RATE (messages a second over all of them, 10,000) for the
 * first case; BENCH_CHAT_FANOUT_SENDERS (50), BENCH_CHAT_FANOUT_RATE (1,000) and
 * BENCH_CHAT_FANOUT_LISTENERS (connections of the receiving user, 100) for the second.
 * BENCH_CHAT_CASE=pairs or fanout runs one case.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { issueToken } from '../devserver/src/auth';
import { insertMessage } from '../devserver/src/chat/store';
import { ROLE_VISITOR } from '../devserver/src/db';
import type { DevServer } from '../devserver/src/server';
import type { ChatClientPlan, ChatClientResult, ChatUser } from './chatClients';
import { DECK_SEARCH, NARROW_SEARCH } from './feedSearches';
import type { PacedRequest, RestPacerPlan, RestPacerResult } from './restPacer';

const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const processes = setting('BENCH_CHAT_PROCESSES', 4);
const seconds = setting('BENCH_CHAT_SECONDS', 10);
const chosenCase = process.env.BENCH_CHAT_CASE ?? 'all';
/** REST requests a second timed during the chat load, over a few connections, taking turns over
 * the account's details and the listing feed (the deck and a narrow search, which read the large
 * listing table while the chat commits). */
const REST_RATE = 200;
const REST_CONNECTIONS = 10;
/** Time the client processes get to start and connect before the timed sending begins; the last
 * `WARM_UP_MS` of it they already send untimed. */
const CONNECT_MS = 4000;
const WARM_UP_MS = 1000;

type Connection = ChatClientPlan['connections'][number];
type LoadCase = { name: string; connections: Connection[]; rate: number };

/** Runs a script of this folder in a process of its own with its plan as JSON, and gives the one
 * JSON line it prints. */
function runScript<Result>(name: string, plan: ChatClientPlan | RestPacerPlan): Promise<Result> {
  const script = path.join(__dirname, name);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script, JSON.stringify(plan)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // 'close', not 'exit': a process may have exited while the end of its output is still in the pipe.
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`${name} exited with ${code}`));
      else {
        try {
          resolve(JSON.parse(output) as Result);
        } catch {
          reject(new Error(`${name} printed no result (${output.length} characters)`));
        }
      }
    });
  });
}

function percentile(sorted: Float64Array, share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function sortedTimes(times: readonly number[]): Float64Array {
  return Float64Array.from(times).sort();
}

const describeTimes = (sorted: Float64Array) =>
  `p50 ${ms(percentile(sorted, 0.5))}, p90 ${ms(percentile(sorted, 0.9))}, p99 ${ms(percentile(sorted, 0.99))}, max ${ms(sorted.at(-1) ?? Number.NaN)}`;

function restMix(server: DevServer): PacedRequest[] {
  const feed = `${server.restUrl}/api/v2/businesses-for-sale`;
  return [
    { name: 'GET /api/v1/user/details', method: 'GET', url: `${server.restUrl}/api/v1/user/details` },
    { name: 'POST /api/v2/businesses-for-sale, deck', method: 'POST', url: feed, body: DECK_SEARCH },
    { name: 'POST /api/v2/businesses-for-sale, narrow search', method: 'POST', url: feed, body: NARROW_SEARCH },
  ];
}

function describeRest(rest: RestPacerResult): string[] {
  const all = sortedTimes(Object.values(rest.latencies).flat());
  return [
    `  REST during the load (${REST_RATE} requests/s evenly over ${REST_CONNECTIONS} connections, each timed from when it left): ${describeTimes(all)} ` +
      `over ${all.length} replies; ${rest.non2xx} not 2xx, ${rest.errors} errors; the client sent late by p99 ${ms(rest.lateP99)}, max ${ms(rest.lateMax)}`,
    ...Object.entries(rest.latencies).map(([name, times]) => `    ${name}: ${describeTimes(sortedTimes(times))}`),
  ];
}

/** Accounts made for one run, each with an access token, and a first message between each pair
 * given, so that each later message continues a conversation. */
function makeUsers(server: DevServer, runId: string, label: string, count: number): ChatUser[] {
  const insert = server.db.prepare('INSERT INTO users (role_id, first_name, last_name, email) VALUES (?, ?, ?, ?)');
  return server.db.transaction(() =>
    Array.from({ length: count }, (_, index) => {
      const id = Number(insert.run(ROLE_VISITOR, 'Load', `${label} ${index}`, `load-${runId}-${label}-${index}@example.com`).lastInsertRowid);
      return { id, token: issueToken(server.db, id) };
    }),
  )();
}

function startConversations(server: DevServer, pairs: [ChatUser, ChatUser][]): void {
  server.db.transaction(() => {
    for (const [from, to] of pairs) {
      insertMessage(server.db, { fromUserId: from.id, toUserId: to.id, type: 'text', fileFormat: '', filePath: '', toSocketId: '', message: 'Hello' });
    }
  })();
}

function pairsCase(server: DevServer, runId: string): LoadCase {
  const count = setting('BENCH_CHAT_USERS', 200);
  const rate = setting('BENCH_CHAT_RATE', 10_000) / count;
  const users = makeUsers(server, runId, 'pair', count);
  const partnerOf = (index: number) => users[index ^ 1];
  startConversations(server, users.filter((_, index) => index % 2 === 0).map((user, pair) => [user, partnerOf(pair * 2)]));
  return {
    name: `one delivery per message: ${count} users in pairs, each one connection sending ${rate} messages/s to the other of its pair`,
    rate,
    connections: users.map((user, index) => ({
      key: `p${index}`,
      user,
      toUserId: partnerOf(index).id,
      phase: index / count,
      expected: Math.round(rate * seconds),
    })),
  };
}

function fanOutCase(server: DevServer, runId: string): LoadCase {
  const senderCount = setting('BENCH_CHAT_FANOUT_SENDERS', 50);
  const listenerCount = setting('BENCH_CHAT_FANOUT_LISTENERS', 100);
  const total = setting('BENCH_CHAT_FANOUT_RATE', 1000);
  const [receiver] = makeUsers(server, runId, 'receiver', 1);
  const senders = makeUsers(server, runId, 'sender', senderCount);
  startConversations(server, senders.map((sender) => [sender, receiver]));
  const rate = total / senderCount;
  const perSender = Math.round(rate * seconds);
  return {
    name: `fan-out: ${senderCount} users sending ${rate} messages/s each to one user with ${listenerCount} open connections`,
    rate,
    connections: [
      ...senders.map((user, index) => ({ key: `s${index}`, user, toUserId: receiver.id, phase: index / senderCount })),
      ...Array.from({ length: listenerCount }, (_, index) => ({ key: `l${index}`, user: receiver, expected: perSender * senderCount })),
    ],
  };
}

async function runCase(server: DevServer, runId: string, loadCase: LoadCase, restToken: string): Promise<void> {
  const startAt = Date.now() + CONNECT_MS;
  const shares = Array.from({ length: processes }, (_, index) => loadCase.connections.filter((_c, i) => i % processes === index));
  const plans = shares.map((connections): ChatClientPlan => ({ url: server.chatUrl, runId, connections, rate: loadCase.rate, seconds, startAt, warmUpMs: WARM_UP_MS, drainMs: 20_000 }));
  const restPlan: RestPacerPlan = { requests: restMix(server), token: restToken, rate: REST_RATE, connections: REST_CONNECTIONS, startAt, seconds };
  const cpuBefore = process.cpuUsage();
  // The REST server's event loop is this process's main thread. It is watched while the messages
  // are sent, as REST is timed, and not while this process reads the clients' results.
  const loopDelay = monitorEventLoopDelay({ resolution: 5 });
  const watch = setTimeout(() => loopDelay.enable(), startAt - Date.now());
  const unwatch = setTimeout(() => loopDelay.disable(), startAt + seconds * 1000 - Date.now());
  const [results, rest] = await Promise.all([
    Promise.all(plans.map((plan) => runScript<ChatClientResult>('chatClients.ts', plan))),
    runScript<RestPacerResult>('restPacer.ts', restPlan),
  ]);
  const cpu = process.cpuUsage(cpuBefore);
  clearTimeout(watch);
  clearTimeout(unwatch);
  loopDelay.disable();

  const stored = new Set(
    server.db.prepare('SELECT id FROM chat_messages WHERE message LIKE ?').pluck().all(`load:${runId}:%`) as number[],
  );
  // In the order the processes report their listeners.
  const expected = shares.flat().flatMap((c) => (c.expected === undefined ? [] : [c.expected]));
  const listeners = results.flatMap((r) => r.listeners);
  const sent = results.reduce((total, r) => total + r.sent, 0);
  const late = results.reduce((total, r) => total + r.late, 0);
  const totals = { lost: 0, duplicated: 0, notStored: 0, unknown: 0, deliveries: 0 };
  listeners.forEach((listener, index) => {
    const unique = new Set(listener.ids);
    totals.lost += expected[index] - unique.size;
    totals.duplicated += listener.ids.length - unique.size;
    totals.notStored += [...unique].filter((id) => !stored.has(id)).length;
    totals.unknown += listener.unknown;
    totals.deliveries += listener.latencies.length;
  });
  const latencies = new Float64Array(totals.deliveries);
  let offset = 0;
  for (const listener of listeners) {
    latencies.set(listener.latencies, offset);
    offset += listener.latencies.length;
  }
  latencies.sort();
  const contactLists = listeners.map((l) => l.contactLists);

  console.log(`chat load, ${loadCase.name}, for ${seconds} s over ${processes} client processes (connected in ${ms(Math.max(...results.map((r) => r.connectMs)))})`);
  console.log(
    `  messages: ${sent} sent (${late} late by more than one interval), ${stored.size} stored; ${totals.lost} lost, ` +
      `${totals.duplicated} duplicated, ${totals.notStored} not stored, ${totals.unknown} unknown (over all ${listeners.length} listening connections)`,
  );
  console.log(`  delivery: ${describeTimes(latencies)} over ${latencies.length} deliveries`);
  console.log(`  contact lists pushed per listening connection: ${Math.min(...contactLists)} to ${Math.max(...contactLists)}`);
  for (const line of describeRest(rest)) console.log(line);
  console.log(`  REST event loop delay: p99 ${ms(loopDelay.percentile(99) / 1e6)}, max ${ms(loopDelay.max / 1e6)}`);
  console.log(`  server process CPU during the load: ${((cpu.user + cpu.system) / 1e6).toFixed(1)} s`);
}

export async function measureChatLoad(server: DevServer): Promise<void> {
  const runId = `${Date.now()}`;
  const [restUser] = makeUsers(server, runId, 'rest', 1);
  for (const [name, makeCase] of [['pairs', pairsCase], ['fanout', fanOutCase]] as const) {
    const caseId = `${runId}-${name}`;
    if (chosenCase === 'all' || chosenCase === name) await runCase(server, caseId, makeCase(server, caseId), restUser.token);
  }
}
