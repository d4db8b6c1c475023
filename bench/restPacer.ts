/**
 * Times REST requests sent at an even pace (one every 1000 / rate ms, taking turns over a few
 * keep-alive connections and over a mix of requests) in a process of its own, from a common start
 * time, and prints one JSON line of results.
 *
 * autocannon's rate (`-R`) is no steady trickle: each connection sends its share of a second back
 * to back when the second begins and then waits, so the requests queue behind one another; and its
 * latency correction takes one millisecond as the interval between requests, so that every reply
 * slower than that adds made-up samples to the histogram. Hence a pacer of its own here.
 *
 * A request is timed from when it is handed to the connection pool, so that a wait for a free
 * connection counts; how late the client itself was in sending after its slot is reported beside
 * the latencies, as a figure of its own. From its start
 * until `startAt` the pacer sends the same mix untimed, so that both sides are warm.
 *
 * Reads its plan as JSON from the first argument.
 */
import http from 'node:http';

export type PacedRequest = { name: string; method: 'GET' | 'POST'; url: string; body?: unknown };

export type RestPacerPlan = {
  requests: PacedRequest[];
  token?: string;
  /** Requests a second over all connections and requests. */
  rate: number;
  connections: number;
  /** When timing begins (milliseconds since the epoch), and for how long. */
  startAt: number;
  seconds: number;
};

export type RestPacerResult = {
  /** Per request name: the latency of each reply with a 2xx status, in milliseconds. */
  latencies: Record<string, number[]>;
  /** Replies whose status was not 2xx, and requests that failed outright. */
  non2xx: number;
  errors: number;
  /** How late the client sent its timed requests after their slots, in milliseconds. */
  lateP99: number;
  lateMax: number;
};

type Timed = { name: string; ms: number; status: number };

function send(agent: http.Agent, token: string | undefined, request: PacedRequest, from: () => number): Promise<Timed> {
  const body = request.body === undefined ? undefined : JSON.stringify(request.body);
  const headers: http.OutgoingHttpHeaders = token ? { Authorization: `Bearer ${token}` } : {};
  if (body !== undefined) Object.assign(headers, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
  return new Promise((resolve) => {
    const outgoing = http.request(request.url, { method: request.method, agent, headers }, (response) => {
      response.resume();
      response.on('end', () => resolve({ name: request.name, ms: performance.now() - from(), status: response.statusCode ?? 0 }));
    });
    outgoing.on('error', () => resolve({ name: request.name, ms: Number.NaN, status: 0 }));
    outgoing.end(body);
  });
}

const epochNow = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function pace(plan: RestPacerPlan): Promise<RestPacerResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: plan.connections });
  const intervalMs = 1000 / plan.rate;
  const requestAt = (index: number) => plan.requests[index % plan.requests.length];

  // Untimed until the start: every connection opened, the mix at the same pace.
  const warm: Promise<Timed>[] = [];
  for (let index = 0; epochNow() < plan.startAt - intervalMs; index += 1) {
    warm.push(send(agent, plan.token, requestAt(index), () => 0));
    await sleep(intervalMs);
  }
  await Promise.all(warm);

  const start = performance.now() + (plan.startAt - epochNow());
  const pending: Promise<Timed>[] = [];
  const late: number[] = [];
  const count = Math.round(plan.rate * plan.seconds);
  for (let index = 0; index < count; index += 1) {
    const dueAt = start + index * intervalMs;
    const wait = dueAt - performance.now();
    if (wait > 0) await sleep(wait);
    // A timer may fire up to a millisecond early: the request is timed from when it left all the
    // same, so that a reply is never timed shorter than it took.
    const sentAt = performance.now();
    late.push(Math.max(0, sentAt - dueAt));
    pending.push(send(agent, plan.token, requestAt(index), () => sentAt));
  }
  const timed = await Promise.all(pending);
  agent.destroy();

  const latencies: Record<string, number[]> = Object.fromEntries(plan.requests.map((r) => [r.name, []]));
  for (const { name, ms, status } of timed) if (status >= 200 && status < 300) latencies[name].push(ms);
  late.sort((a, b) => a - b);
  return {
    latencies,
    non2xx: timed.filter((t) => t.status !== 0 && (t.status < 200 || t.status >= 300)).length,
    errors: timed.filter((t) => t.status === 0).length,
    lateP99: late[Math.max(0, Math.ceil(late.length * 0.99) - 1)] ?? 0,
    lateMax: late.at(-1) ?? 0,
  };
}

if (require.main === module) {
  pace(JSON.parse(process.argv[2] ?? '{}') as RestPacerPlan).then(
    (result) => process.stdout.write(`${JSON.stringify(result)}\n`, () => process.exit(0)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
