/*
 * Checks how many requests one client address may send within a window, first through three
 * endpoints of a running server, then on a single limiter with times passed in by hand. The server
 * tells clients apart by the loopback address that a request leaves from. The endpoint tests share
 * two addresses, so they pass only while each endpoint keeps its own count.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { createAddressLimit, createAddressLimits } from '../src/addressLimits';
import { ApiError } from '../src/http';
import { CHAT_KEY, KEY, startTestServer, type TestServer } from './helpers';

let api: TestServer;
before(async () => {
  api = await startTestServer();
});
after(() => api.close());

type Envelope = { http_code: number; message: string };

/** A request sent from a loopback address of choice, so that tests can play two clients. */
function postFrom(address: string, path: string, fields: Record<string, unknown>): Promise<Envelope> {
  const { hostname, port } = new URL(api.url);
  const body = JSON.stringify(fields);
  return new Promise((resolve, reject) => {
    // `fetch` offers no choice of local address, so this uses `http.request`. The system must let
    // a socket bind to addresses such as 127.0.0.3.
    const request = http.request(
      { host: hostname, port, path, method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(JSON.parse(text) as Envelope));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Read only for its `max` values, so the expected counts follow the configured limits.
 */
const limits = createAddressLimits();
/**
 * Gives each guest a new e-mail: gus1, gus2 and so on. The fields are functions so that this
 * happens once per request, not once per row.
 */
let n = 0;
const doors: [string, string, () => Record<string, unknown>, number, number, string][] = [
  [
    'guest registration',
    '/api/v1/guest/user/registration',
    () => ({ name: 'Gus', email: `gus${(n += 1)}@example.com`, secrete_key: CHAT_KEY }),
    201,
    limits.guestRegistrations.max,
    'Too many guest chats were started from your network. Please try again in 60 minutes.',
  ],
  [
    'password recovery',
    '/api/v1/user/forgot-password',
    () => ({ email: 'visitor@example.com', secrete_key: KEY }),
    200,
    limits.passwordRecoveries.max,
    'Too many password recovery requests were sent from your network. Please try again in 60 minutes.',
  ],
  [
    'the contact form',
    '/api/v1/contact-us',
    () => ({ full_name: 'Cy', email: 'cy@example.com', phone: '4165550100', description: 'Please call me back.', secrete_key: KEY }),
    201,
    limits.contactMessages.max,
    'Too many messages were sent from your network. Please try again in 60 minutes.',
  ],
];

describe('per-address limits', () => {
  for (const [door, path, fields, accepted, max, refusal] of doors) {
    it(`takes ${max} requests at ${door} from one address in a burst, refuses the rest with 429, and still takes another address`, async () => {
      // Ten more than the limit go out together, so exactly `max` accepted also shows that
      // overlapping requests cannot slip past the count.
      const replies = await Promise.all(Array.from({ length: max + 10 }, () => postFrom('127.0.0.3', path, fields())));
      const codes = replies.map((reply) => reply.http_code);
      assert.equal(codes.filter((code) => code === accepted).length, max, JSON.stringify(codes));
      assert.equal(codes.filter((code) => code === 429).length, 10);
      assert.equal(replies.find((reply) => reply.http_code === 429)?.message, refusal);
      assert.equal((await postFrom('127.0.0.4', path, fields())).http_code, accepted);
    });
  }

  it('does not count requests that it refuses as invalid', async () => {
    const bad = Array.from({ length: 30 }, () => postFrom('127.0.0.5', '/api/v1/user/forgot-password', { email: 'not-an-address', secrete_key: KEY }));
    assert.ok((await Promise.all(bad)).every((reply) => reply.http_code === 422));
    // Comes from the same address as the thirty invalid requests, so it would meet any count they
    // had left.
    assert.equal((await postFrom('127.0.0.5', '/api/v1/user/forgot-password', { email: 'visitor@example.com', secrete_key: KEY })).http_code, 200);
  });

  it('refuses a guest registration whose e-mail is not an address', async () => {
    const reply = await postFrom('127.0.0.6', '/api/v1/guest/user/registration', { name: 'Gus', email: 'gus', secrete_key: CHAT_KEY });
    assert.deepEqual(reply, { http_code: 422, message: 'Please enter a valid email address.' });
  });

  it('lets an address in again once its oldest request is older than the window, and says how long to wait', () => {
    // Two requests per ten minutes. At minute 5 the oldest, from minute 0, has five minutes left.
    const limit = createAddressLimit(2, 10 * 60_000, 'Too many.');
    limit.take('a', 0);
    limit.take('a', 4 * 60_000);
    assert.throws(() => limit.take('a', 5 * 60_000), (error: unknown) => error instanceof ApiError && error.httpCode === 429 && error.message === 'Too many. Please try again in 5 minutes.');
    // One millisecond is left, and the wait is rounded up to a whole minute.
    assert.throws(() => limit.take('a', 10 * 60_000 - 1), /in 1 minute\./);
    // At exactly ten minutes the first request no longer counts. The two refused tries were not
    // counted either, or this would be refused too.
    limit.take('a', 10 * 60_000);
    limit.take('b', 10 * 60_000);
  });
});
