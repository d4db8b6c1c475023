/**
 * Load figures of the development server: the listing feed over 100,000 listings, then the chat
 * under load with REST requests timed alongside. Seeds a temporary data folder, starts the server
 * in this process and drives it from other processes over loopback. Prints figures; asserts
 * nothing.
 *
 *   npm run bench:devserver            (BENCH_LISTINGS, BENCH_SECONDS, BENCH_CONNECTIONS override;
 *                                       BENCH_PART=listings or chat runs one half; chat settings in chatLoad.ts)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createContext, startDevServer, type DevServer } from '../devserver/src/server';
import { readFeedFilters } from '../devserver/src/routes/listingFeed';
import { feedQueryPlan } from '../devserver/src/stores/listingFeed';
import { readSettings, DEVELOPMENT_SECRETE_KEY } from '../devserver/src/settings';
import { describeLatency, runAutocannon } from './autocannon';
import { measureChatLoad } from './chatLoad';
import { DECK_SEARCH, NARROW_SEARCH } from './feedSearches';
import { measureReadAfterCommit } from './readAfterCommit';

/**
 * An unset variable takes the default, while text that is not a number becomes NaN here without an
 * error.
 */
const listings = Number(process.env.BENCH_LISTINGS ?? 100_000);
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
/**
 * Each half is skipped only when the other one is named, so any value besides "listings" and
 * "chat" runs both.
 */
const part = process.env.BENCH_PART ?? 'all';
/**
 * Given to the server as its demo password and used again for signing in, so both sides must keep
 * sharing this constant.
 */
const password = 'bench-password';

const SCENARIOS: { name: string; body: Record<string, unknown>; seconds: number }[] = [
  {
    name: 'deck after sign-in (3 categories, Canada, default prices)',
    body: DECK_SEARCH,
    seconds,
  },
  {
    name: 'narrow search (2 industries, 1 province, price band)',
    body: NARROW_SEARCH,
    seconds: Math.max(3, Math.round(seconds / 2)),
  },
];

async function measureListings(server: DevServer, settings: ReturnType<typeof readSettings>): Promise<void> {
  const login = await fetch(`${server.restUrl}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'visitor@example.com', password, secrete_key: DEVELOPMENT_SECRETE_KEY }),
  });
  const { access_token: token, data } = (await login.json()) as { access_token: string; data: { id: number } };
  const url = `${server.restUrl}/api/v2/businesses-for-sale`;
  // A short unmeasured run first, so that the figures show the server warm rather than its JIT.
  await runAutocannon({ url, method: 'POST', token, body: SCENARIOS[0].body, connections, seconds: 2 });
  const ctx = createContext(server.db, settings, () => server.restUrl);
  for (const scenario of SCENARIOS) {
    const cpuBefore = process.cpuUsage();
    const result = await runAutocannon({ url, method: 'POST', token, body: scenario.body, connections, seconds: scenario.seconds });
    const cpu = process.cpuUsage(cpuBefore);
    const cpuPerRequest = (cpu.user + cpu.system) / Math.max(1, result.requests.total);
    console.log(`${scenario.name}: ${describeLatency(result)} in ${scenario.seconds} s; server CPU ${cpuPerRequest.toFixed(0)} µs a request`);
    console.log(`  query plan: ${feedQueryPlan(ctx, data.id, readFeedFilters(scenario.body)).join(' | ')}`);
  }
  measureReadAfterCommit(server, settings, data.id);
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilo-bench-'));
  const settings = readSettings(
    { DEVSERVER_DATA_DIR: dataDir, DEVSERVER_PORT: '0', DEVSERVER_CHAT_PORT: '0', DEVSERVER_DEMO_PASSWORD: password, DEVSERVER_SEED_LISTINGS: String(listings) },
    [],
  );
  const seedStart = performance.now();
  const server = await startDevServer(settings);
  const seedMs = performance.now() - seedStart;
  try {
    console.log(`listings seeded: ${listings.toLocaleString('en-US')} in ${(seedMs / 1000).toFixed(1)} s; ${connections} connections; load average ${os.loadavg().map((n) => n.toFixed(1)).join(' ')} on ${os.cpus().length} CPUs`);
    if (part !== 'chat') await measureListings(server, settings);
    if (part !== 'listings') await measureChatLoad(server);
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
