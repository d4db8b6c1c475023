/** Runs the autocannon command line in a child process, so that the load does not share the
 * server's event loop, and gives its JSON summary. */
import { spawn } from 'node:child_process';

export type AutocannonResult = {
  requests: { average: number; total: number };
  latency: { average: number; p50: number; p90: number; p99: number; max: number };
  non2xx: number;
  errors: number;
  timeouts: number;
};

export type AutocannonRun = {
  url: string;
  method?: 'GET' | 'POST';
  token?: string;
  body?: unknown;
  connections: number;
  seconds: number;
  /** Requests per second over all connections; unlimited when left out. */
  rate?: number;
};

export function runAutocannon({ url, method = 'GET', token, body, connections, seconds, rate }: AutocannonRun): Promise<AutocannonResult> {
  const cli = require.resolve('autocannon/autocannon.js');
  const args = [cli, '--json', '-c', String(connections), '-d', String(seconds), '-m', method];
  if (rate !== undefined) args.push('-R', String(rate));
  if (token) args.push('-H', `Authorization=Bearer ${token}`);
  if (body !== undefined) args.push('-H', 'Content-Type=application/json', '-b', JSON.stringify(body));
  args.push(url);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    // 'close', not 'exit': a process may have exited while the end of its output is still in the pipe.
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`autocannon exited with ${code}: ${errors}`));
      else resolve(JSON.parse(output) as AutocannonResult);
    });
  });
}

export function describeLatency(result: AutocannonResult): string {
  const { latency, requests } = result;
  return (
    `${requests.average.toFixed(0)} requests/s, latency p50 ${latency.p50} ms, p90 ${latency.p90} ms, p99 ${latency.p99} ms, ` +
    `max ${latency.max} ms; ${requests.total} requests, ${result.non2xx} not 2xx, ${result.errors} errors, ${result.timeouts} timeouts`
  );
}
