/** A development server on free ports over a fresh data folder, and a small client for it. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../src/server';
import { readSettings, DEVELOPMENT_CHAT_SECRETE_KEY, DEVELOPMENT_SECRETE_KEY } from '../src/settings';

export const KEY = DEVELOPMENT_SECRETE_KEY;
export const CHAT_KEY = DEVELOPMENT_CHAT_SECRETE_KEY;
export const PASSWORD = 'test-demo-password';

/**
 * `status` is the HTTP status and `body.http_code` the code the server writes into its JSON. They
 * are kept apart so that a test can assert on either.
 */
export type Reply = { status: number; body: Record<string, unknown> & { http_code?: unknown; message?: unknown; data?: unknown } };

export type CallOptions = {
  body?: unknown;
  token?: string;
  /** A body sent as it is, with its own content type. */
  raw?: { body: string | FormData; contentType?: string };
  headers?: Record<string, string>;
};

export type TestServer = {
  server: DevServer;
  url: string;
  dataDir: string;
  call(method: 'GET' | 'POST', pathAndQuery: string, options?: CallOptions): Promise<Reply>;
  /** Signs in and gives the access token. */
  login(email: string, password?: string): Promise<string>;
  close(): Promise<void>;
};

/**
 * Values in `env` are spread after the defaults, so a test can replace any of them, such as the
 * number of seeded listings.
 */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilo-api-'));
  const settings = readSettings(
    { DEVSERVER_DATA_DIR: dataDir, DEVSERVER_PORT: '0', DEVSERVER_CHAT_PORT: '0', DEVSERVER_DEMO_PASSWORD: PASSWORD, DEVSERVER_SEED_LISTINGS: '120', ...env },
    [],
  );
  const server = await startDevServer(settings);
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  const url = server.restUrl;

  async function call(method: 'GET' | 'POST', pathAndQuery: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    // Set after the caller's headers are copied, so a token wins over an `Authorization` given
    // there.
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | FormData | undefined;
    // `raw` wins over `body` when both are given. Without a content type `fetch` picks one itself,
    // which a `FormData` body needs because its multipart boundary is made at that moment.
    if (options.raw) {
      body = options.raw.body;
      if (options.raw.contentType) headers['Content-Type'] = options.raw.contentType;
    } else if (options.body !== undefined) {
      // Only `undefined` means no body: a `null` gets here and is sent as the JSON text `null`.
      body = JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    const response = await fetch(url + pathAndQuery, { method, headers, body });
    // A response body can be read only once, so it is taken as text first. A reply that is not
    // JSON, even an empty one, then still reaches the test under `unparsed`.
    const text = await response.text();
    let parsed: Reply['body'];
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = { unparsed: text };
    }
    return { status: response.status, body: parsed };
  }

  return {
    server,
    url,
    dataDir,
    call,
    async login(email, password = PASSWORD) {
      const reply = await call('POST', '/api/v1/user/login', { body: { username: email, password, secrete_key: KEY } });
      if (reply.body.http_code !== 200) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(reply.body)}`);
      return reply.body.access_token as string;
    },
    async close() {
      // The server is stopped before its data folder is removed from under it.
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * An override of `undefined` removes a field altogether, because `JSON.stringify` in `call` drops
 * such keys.
 */
export const feedBody = (overrides: Record<string, unknown> = {}) => ({
  business_category_id: '1,2,3',
  business_subcategory_id: '',
  limit: 10,
  country_id: '1',
  province_id: null,
  min_price: '1000',
  max_price: '10000000',
  business_post_id: '',
  ...overrides,
});

/** A tiny real PNG. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
