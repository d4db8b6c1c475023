/**
 * The one stand-in for `fetch` in tests: answers each request with a queued reply and records
 * what was sent. Replies queued for an address answer requests to it first; the general queue
 * next; then the fallback (by default a refusal saying that no reply was queued).
 */

export type FakeReply =
  /** Sent as its JSON text. */
  | Record<string, unknown>
  /** Sent as this very text, with this HTTP status (200 by default). */
  | { raw: string; status?: number }
  /** The transfer fails (no connection). */
  | { transportError: true }
  /** The reply comes, but its body cannot be read. */
  | { unreadableBody: true };

export type SentRequest = {
  url: string;
  method: string;
  /** The headers as sent; undefined when the request had none at all. */
  headers: Record<string, string> | undefined;
  /** A JSON body read back, FormData as it was, undefined without a body. */
  body: unknown;
};

const NOTHING_QUEUED: FakeReply = { http_code: 500, message: 'No reply queued' };

function readBody(body: RequestInit['body']): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function responseOf(reply: FakeReply): Response {
  if ('transportError' in reply) throw new TypeError('Network request failed');
  if ('unreadableBody' in reply) {
    return { status: 200, ok: true, text: () => Promise.reject(new Error('aborted')) } as unknown as Response;
  }
  const isRaw = 'raw' in reply && typeof reply.raw === 'string';
  const text = isRaw ? (reply.raw as string) : JSON.stringify(reply);
  const status = isRaw && typeof reply.status === 'number' ? reply.status : 200;
  return { status, ok: status < 400, text: async () => text } as unknown as Response;
}

export function installFakeFetch() {
  const sent: SentRequest[] = [];
  const queue: FakeReply[] = [];
  const queues = new Map<string, FakeReply[]>();
  const fallbacks = new Map<string, FakeReply>();
  const delays = new Map<string, number>();
  let fallback = NOTHING_QUEUED;
  let delayMs = 0;
  const held: (() => void)[] = [];
  let isHeld = false;

  const nextReply = (url: string): FakeReply =>
    queues.get(url)?.shift() ?? queue.shift() ?? fallbacks.get(url) ?? fallback;

  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    sent.push({
      url,
      method: init?.method ?? 'GET',
      headers: init?.headers ? { ...(init.headers as Record<string, string>) } : undefined,
      body: readBody(init?.body),
    });
    const reply = nextReply(url);
    const wait = delays.get(url) ?? delayMs;
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    if (isHeld) await new Promise<void>((resume) => held.push(resume));
    return responseOf(reply);
  });
  global.fetch = fake as unknown as typeof fetch;

  return {
    sent,
    /** The bodies sent to `url`, in order. */
    to: (url: string) => sent.filter((request) => request.url === url).map((request) => request.body),
    /** Answers the next requests, one reply each, whatever their address. */
    reply: (...replies: FakeReply[]) => void queue.push(...replies),
    /** Answers the next requests to `url`, one reply each, before the general queue. */
    replyTo: (url: string, ...replies: FakeReply[]) => void queues.set(url, [...(queues.get(url) ?? []), ...replies]),
    /** Answers every request (to `url`, when given) that finds nothing queued. */
    otherwise: (reply: FakeReply, url?: string) => {
      if (url === undefined) fallback = reply;
      else fallbacks.set(url, reply);
    },
    /** Lets the replies (to `url`, when given) take `ms` of timer time. */
    delay: (ms: number, url?: string) => {
      if (url === undefined) delayMs = ms;
      else delays.set(url, ms);
    },
    /** Keeps replies back until `release` is called. */
    hold: () => void (isHeld = true),
    release: () => {
      isHeld = false;
      held.splice(0).forEach((resume) => resume());
    },
    /** Lets the newest held reply through alone, ahead of the ones held before it. */
    releaseNewest: () => held.pop()?.(),
  };
}

export type FakeFetch = ReturnType<typeof installFakeFetch>;
