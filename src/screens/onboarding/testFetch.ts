/**
 * A stand-in for `fetch` in tests: answers each request with the next queued reply body (a
 * record sent as JSON, a raw text, or a transport error) and records what was sent.
 */
export type FakeReply = Record<string, unknown> | { raw: string } | { transportError: true };

export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

/**
 * Puts a new jest mock in `global.fetch` and returns the controls for it. The reply queue, the log
 * of requests and the held state belong to one install, so a test that installs again starts with
 * all three empty.
 */
export function installFakeFetch() {
  const replies: FakeReply[] = [];
  const sent: SentRequest[] = [];
  const pending: (() => void)[] = [];
  let isHeld = false;

  const answer = async (): Promise<Response> => {
    // Replies are used up in the order queued. With none left, the body carries http_code 500
    // while the HTTP status stays 200, as for every answered request.
    const reply = replies.shift() ?? { http_code: 500, message: 'No reply queued' };
    if ('transportError' in reply) throw new TypeError('Network request failed');
    const text = 'raw' in reply && typeof reply.raw === 'string' ? reply.raw : JSON.stringify(reply);
    return { text: async () => text, status: 200, ok: true } as unknown as Response;
  };

  const fake = jest.fn(async (url: string, init?: RequestInit) => {
    // Text bodies are parsed as JSON, so tests compare records; text that isn't JSON makes the
    // call reject. Other bodies are recorded as given.
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : init?.body;
    sent.push({ url, method: init?.method ?? 'GET', headers: { ...(init?.headers as Record<string, string>) }, body });
    // The request is already in `sent` here, so a test can inspect it while it is held. Its reply
    // is taken only after `release`, and may still be queued meanwhile.
    if (isHeld) await new Promise<void>((resolve) => pending.push(resolve));
    return answer();
  });
  global.fetch = fake as unknown as typeof fetch;

  return {
    sent,
    reply: (...bodies: FakeReply[]) => void replies.push(...bodies),
    /** Keeps replies back until `release` is called. */
    hold: () => void (isHeld = true),
    release: () => {
      isHeld = false;
      // `splice(0)` empties the list before the requests resume, in order of arrival.
      pending.splice(0).forEach((resume) => resume());
    },
  };
}

/**
 * Overrides replace whole top-level lists, without merging. Sub-category 10 stands under both
 * category 1 and category 3.
 */
export const aSearchTermsRecord = (overrides: Record<string, unknown> = {}) => ({
  categories: [
    { id: 1, name: 'Business Opportunities', business_sub_category: [{ id: 10, name: 'Retail' }] },
    { id: 2, name: 'Real Estate Opportunities', business_sub_category: [{ id: 20, name: 'Hotels' }] },
    { id: 3, name: 'Franchise Opportunities', business_sub_category: [{ id: 10, name: 'Retail' }] },
  ],
  countries: [
    { id: 1, name: 'Canada', provinces: [{ id: 4, name: 'Ontario' }, { id: 12, name: 'Quebec' }] },
    { id: 2, name: 'United States', provinces: [{ id: 9, name: 'Texas' }] },
  ],
  ...overrides,
});
