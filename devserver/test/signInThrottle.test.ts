/*
 * Checks the limits on failed sign-ins at two levels. The first suite sends real requests to a
 * running server from two loopback addresses, and its tests share that server's failure counts, so
 * their order and choice of accounts matter. The second drives the throttle directly with times
 * passed in as arguments, so fifteen minutes go by without waiting.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { createSignInThrottle, MAX_ACCOUNT_FAILURES, SIGN_IN_WINDOW_MS } from '../src/signInThrottle';
import { KEY, PASSWORD, startTestServer, type TestServer } from './helpers';

let api: TestServer;
before(async () => {
  api = await startTestServer();
});
after(() => api.close());

/** A sign-in sent from a loopback address of choice, so that tests can play two clients. */
function signInFrom(address: string, username: string, password: string): Promise<{ http_code: number; message: string }> {
  const { hostname, port } = new URL(api.url);
  const body = JSON.stringify({ username, password, secrete_key: KEY });
  return new Promise((resolve, reject) => {
    // `localAddress` sets the address the connection comes from, which is what the server sees as
    // the client. The length is given in bytes, as HTTP requires.
    const request = http.request(
      { host: hostname, port, path: '/api/v1/user/login', method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(JSON.parse(text) as { http_code: number; message: string }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('sign-in attempts', () => {
  it('refuses an account after ten failures, also with the right password, and no other account', async () => {
    // All 60 requests are sent at once, so the limit must also hold for attempts that overlap.
    // Exactly 10 may reach the password check and get 401, and the other 50 get 429.
    const replies = await Promise.all(Array.from({ length: 60 }, () => signInFrom('127.0.0.1', 'advertiser@example.com', 'wrong')));
    const codes = replies.map((reply) => reply.http_code);
    assert.equal(codes.filter((code) => code === 401).length, MAX_ACCOUNT_FAILURES);
    assert.equal(codes.filter((code) => code === 429).length, 60 - MAX_ACCOUNT_FAILURES);
    // The account is named differently here but is still refused, so failures are counted by
    // account and not by the text typed.
    const right = await signInFrom('127.0.0.1', 'advertiser', PASSWORD);
    assert.deepEqual(right, { http_code: 429, message: 'Too many failed sign-ins. Please try again in 15 minutes.' });
    // The same address may still sign in to another account: its 10 counted failures are below the
    // address limit of 50.
    assert.equal((await signInFrom('127.0.0.1', 'visitor@example.com', PASSWORD)).http_code, 200);
  });

  it('refuses an address after fifty failures over any accounts, and no other address', async () => {
    // Fifty different names with one failure each stay far below the account limit, so what
    // follows can come only from the address limit.
    const names = Array.from({ length: 50 }, (_, n) => `nobody${n}@example.com`);
    const failures = await Promise.all(names.map((name) => signInFrom('127.0.0.2', name, 'wrong')));
    assert.ok(failures.every((reply) => reply.http_code === 401));
    assert.equal((await signInFrom('127.0.0.2', 'newvisitor@example.com', PASSWORD)).http_code, 429);
    // The same account gets in from the other address, which shows that the refusal above was not
    // tied to the account.
    assert.equal((await signInFrom('127.0.0.1', 'newvisitor@example.com', PASSWORD)).http_code, 200);
  });
});

describe('sign-in throttle', () => {
  const keys = { account: '7', address: '10.0.0.1' };
  // `begin` counts an attempt as failed unless `succeeded` is called on its result, so calling it
  // alone records a failure. The assertion also proves that each of these attempts was let
  // through.
  const fail = (throttle: ReturnType<typeof createSignInThrottle>, times: number, now: number) => {
    for (let n = 0; n < times; n += 1) assert.equal(throttle.begin(keys, now).refusedForMinutes, undefined);
  };

  it('lifts a refusal once the failures are older than fifteen minutes', () => {
    const throttle = createSignInThrottle();
    const start = 1_000_000;
    fail(throttle, MAX_ACCOUNT_FAILURES, start);
    // Of the 15 minutes, 1 has passed, so 14 remain. One millisecond before the end, the rest is
    // rounded up to 1 minute rather than down to 0.
    assert.equal(throttle.begin(keys, start + 60_000).refusedForMinutes, 14);
    assert.equal(throttle.begin(keys, start + SIGN_IN_WINDOW_MS - 1).refusedForMinutes, 1);
    assert.equal(throttle.begin(keys, start + SIGN_IN_WINDOW_MS + 1).refusedForMinutes, undefined);
  });

  it('forgives an account its failures when it signs in', () => {
    const throttle = createSignInThrottle();
    fail(throttle, MAX_ACCOUNT_FAILURES - 1, 5_000);
    // This is the tenth attempt, still allowed after nine failures, and its success clears them.
    throttle.begin(keys, 6_000).succeeded();
    // Ten more must all pass. Were the nine old failures still counted, the second of these would
    // be refused.
    fail(throttle, MAX_ACCOUNT_FAILURES, 7_000);
    // One second after the last failures, 899 seconds remain, which round up to 15 minutes.
    assert.equal(throttle.begin(keys, 8_000).refusedForMinutes, 15);
  });
});
