/**
 * Load figures of the development server's listing feed: seeds 100,000 listings into a temporary
 * data folder, starts the server in this process and drives it from a second process (the
 * autocannon command line) over loopback. Prints figures; asserts nothing.
 *
 *   npm run bench:devserver            (BENCH_LISTINGS, BENCH_SECONDS and BENCH_CONNECTIONS override)
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '../devserver/src/server';
import { readSettings, DEVELOPMENT_SECRETE_KEY } from '../devserver/src/settings';

const listings = Number(process.env.BENCH_LISTINGS ?? 100_000);
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const password = 'bench-password';

type AutocannonResult = {
  requests: { average: number; total: number };
  latency: { average: number; p50: number; p90: number; p99: number; max: number };
  non2xx: number;
  errors: number;
  timeouts: number;
};

function runAutocannon(url: string, token: string, body: unknown, duration: number): Promise<AutocannonResult> {
  const cli = require.resolve('autocannon/autocannon.js');
  const args = [
    cli, '--json', '-c', String(connections), '-d', String(duration), '-m', 'POST',
    '-H', `Authorization=Bearer ${token}`, '-H', 'Content-Type=application/json', '-b', JSON.stringify(body), url,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`autocannon exited with ${code}: ${errors}`));
      else resolve(JSON.parse(output) as AutocannonResult);
    });
  });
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
    const login = await fetch(`${server.restUrl}/api/v1/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'visitor@example.com', password, secrete_key: DEVELOPMENT_SECRETE_KEY }),
    });
    const token = ((await login.json()) as { access_token: string }).access_token;
    const feedUrl = `${server.restUrl}/api/v2/businesses-for-sale`;
    const scenarios: [string, Record<string, unknown>, number][] = [
      ['deck after sign-in (3 categories, Canada, default prices)', {
        business_category_id: '1,2,3', business_subcategory_id: '', limit: 10, country_id: '1', province_id: null,
        min_price: '1000', max_price: '10000000', business_post_id: '',
      }, seconds],
      ['narrow search (2 industries, 1 province, price band)', {
        business_category_id: '1', business_subcategory_id: '3,7', limit: 10, country_id: '1', province_id: '9',
        min_price: '100000', max_price: '500000', business_post_id: '',
      }, Math.max(3, Math.round(seconds / 2))],
    ];
    console.log(`listings seeded: ${listings.toLocaleString('en-US')} in ${(seedMs / 1000).toFixed(1)} s; ${connections} connections`);
    // A short unmeasured run first, so that the figures show the server warm rather than its JIT.
    await runAutocannon(feedUrl, token, scenarios[0][1], 2);
    for (const [name, body, duration] of scenarios) {
      const result = await runAutocannon(feedUrl, token, body, duration);
      console.log(
        `${name}: ${result.requests.average.toFixed(0)} requests/s, latency p50 ${result.latency.p50} ms, p90 ${result.latency.p90} ms, ` +
          `p99 ${result.latency.p99} ms, max ${result.latency.max} ms; ${result.requests.total} requests in ${duration} s, ` +
          `${result.non2xx} not 2xx, ${result.errors} errors, ${result.timeouts} timeouts`,
      );
    }
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
