/** Password recovery finished on the development server's page: the link in the outbox, one use, an hour. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io } from 'socket.io-client';

import { hashToken } from '../src/auth';
import { readOutbox } from '../src/outbox';
import { connected, nextEvent } from './chatHarness';
import { KEY, startTestServer, type TestServer } from './helpers';

/**
 * One server serves the whole file. Tests stay apart by registering their own accounts and by
 * counting only the messages added to the outbox.
 */
let api: TestServer;
before(async () => {
  api = await startTestServer();
});
after(() => api.close());

const OLD_PASSWORD = 'old-pass';
const NEW_PASSWORD = 'brand-new-pass';

let counter = 0;
/**
 * The counter keeps each address unique. Registration already returns an access token, so the
 * account starts with an open session without a separate sign-in.
 */
async function anAccount(): Promise<{ email: string; id: number; token: string }> {
  counter += 1;
  const email = `reset.${counter}@example.com`;
  const reply = await api.call('POST', '/api/v1/user/registration', {
    body: { email, username: email, first_name: 'R', last_name: 'S', password: OLD_PASSWORD, password_confirmation: OLD_PASSWORD, user_role_id: 17, terms_and_conditions: true, secrete_key: KEY },
  });
  assert.equal(reply.body.http_code, 201, JSON.stringify(reply.body));
  return { email, id: (reply.body.data as { id: number }).id, token: reply.body.access_token as string };
}

const signIn = (email: string, password: string) =>
  api.call('POST', '/api/v1/user/login', { body: { username: email, password, secrete_key: KEY } }).then((reply) => reply.body.http_code);

/** Asks for a recovery e-mail and gives the link that the outbox received for it. */
async function resetLinkFor(email: string): Promise<URL> {
  // The outbox keeps messages from earlier tests, so only those after this count belong to the
  // request below.
  const before = readOutbox(api.dataDir).length;
  // The address is sent in capitals, yet the message must go to the spelling that was registered:
  // the account is found whatever the case.
  const reply = await api.call('POST', '/api/v1/user/forgot-password', { body: { email: email.toUpperCase(), secrete_key: KEY } });
  assert.equal(reply.body.http_code, 200);
  const sent = readOutbox(api.dataDir).slice(before);
  // Comparing the whole list also fails when no message or more than one was sent.
  assert.deepEqual(sent.map((message) => [message.to, message.subject]), [[email, 'Reset your Quilo password']]);
  assert.ok(sent[0].text.includes(sent[0].link));
  return new URL(sent[0].link);
}

/**
 * Only the path and query of the link are used, on the known server address; the link's own origin
 * is asserted separately in the first test.
 */
const open = (link: URL) => fetch(`${api.url}${link.pathname}${link.search}`);
const tokenOf = (link: URL) => link.searchParams.get('token') ?? '';

/**
 * Posts the fields as a browser form would, with the token in the body and not in the query.
 * Leaving out `confirmation` repeats the password, so only tests of the mismatch need to pass it.
 */
function submit(link: URL, password: string, confirmation = password) {
  return fetch(`${api.url}${link.pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: tokenOf(link), password, password_confirmation: confirmation }).toString(),
  });
}

async function pageOf(response: Response): Promise<{ status: number; html: string }> {
  return { status: response.status, html: await response.text() };
}

describe('password recovery', () => {
  it('sets a new password through the mailed link, keeps only a digest of its secret and ends every session', async () => {
    const account = await anAccount();
    // The chat connection is opened before the reset, to show that a live session ends too.
    // Reconnection is off so that the close is final.
    const chat = io(api.server.chatUrl, { query: { id: String(account.id) }, auth: { token: account.token }, forceNew: true, transports: ['websocket'], reconnection: false });
    await connected(chat);
    const link = await resetLinkFor(account.email);
    assert.equal(link.origin, api.url);
    assert.equal(link.pathname, '/reset-password');
    const stored = api.server.db.prepare('SELECT token_hash, expires_at FROM password_resets WHERE user_id = ?').all(account.id) as { token_hash: string; expires_at: number }[];
    // The row must hold the digest of the link's token, and there must be exactly one row for this
    // new account.
    assert.deepEqual(stored.map((row) => row.token_hash), [hashToken(tokenOf(link))]);
    // 3,600,000 ms is one hour; the minute of tolerance covers the time between making the link
    // and this check.
    assert.ok(Math.abs(stored[0].expires_at - (Date.now() + 3_600_000)) < 60_000, 'valid for an hour');

    // Opening the form must not use the link up, as the submit further down still relies on it.
    const form = await open(link);
    assert.equal(form.status, 200);
    assert.match(form.headers.get('content-type') ?? '', /^text\/html/);
    // `default-src` does not cover form targets, so `form-action` has to be present in its own
    // right.
    assert.match(form.headers.get('content-security-policy') ?? '', /default-src 'none'.*form-action 'self'/);
    // The page carries the token in its form, so it must not stay in a cache.
    assert.equal(form.headers.get('cache-control'), 'no-store');
    const html = await form.text();
    assert.match(html, /<label for="password">New password<\/label>/);
    assert.doesNotMatch(html, /<script/i);

    // Listening starts before the submit, because the server may close the socket before the
    // page's reply has been read.
    const closed = nextEvent(chat, 'disconnect');
    const done = await pageOf(await submit(link, NEW_PASSWORD));
    assert.equal(done.status, 200);
    assert.match(done.html, /Your password has been changed/);
    // Socket.IO gives this reason when the server closes the connection on purpose, unlike a lost
    // transport.
    assert.equal(await closed, 'io server disconnect');
    assert.equal((await api.call('GET', '/api/v1/user/details', { token: account.token })).body.http_code, 401);
    assert.equal(await signIn(account.email, OLD_PASSWORD), 401);
    assert.equal(await signIn(account.email, NEW_PASSWORD), 200);
  });

  it('takes a link once: the used link and every other link of the account are refused afterwards', async () => {
    const account = await anAccount();
    // The two requests run one after the other, so the account holds two unused links, and only
    // the later one is submitted.
    const [earlier, link] = [await resetLinkFor(account.email), await resetLinkFor(account.email)];
    assert.equal((await submit(link, NEW_PASSWORD)).status, 200);
    for (const used of [link, earlier]) {
      // Both showing the form and posting to it must be refused; the sign-in at the end proves
      // that 'another-password' was not set.
      for (const attempt of [await pageOf(await open(used)), await pageOf(await submit(used, 'another-password'))]) {
        assert.equal(attempt.status, 410);
        assert.match(attempt.html, /already been used/);
        assert.doesNotMatch(attempt.html, /<form/);
      }
    }
    assert.equal(await signIn(account.email, NEW_PASSWORD), 200);
  });

  it('refuses a link older than an hour, and the password stays', async () => {
    const account = await anAccount();
    const link = await resetLinkFor(account.email);
    // Moves the stored expiry one millisecond into the past instead of waiting an hour. The row is
    // found by digest, since the table does not hold the token itself.
    api.server.db.prepare('UPDATE password_resets SET expires_at = ? WHERE token_hash = ?').run(Date.now() - 1, hashToken(tokenOf(link)));
    for (const attempt of [await pageOf(await open(link)), await pageOf(await submit(link, NEW_PASSWORD))]) {
      assert.equal(attempt.status, 410);
      assert.match(attempt.html, /expired: a link works for one hour/);
    }
    assert.equal(await signIn(account.email, OLD_PASSWORD), 200);
  });

  const problems: [password: string, confirmation: string, message: string][] = [
    ['', '', 'Please enter a new password.'],
    [NEW_PASSWORD, '', 'Please confirm the new password.'],
    [NEW_PASSWORD, `${NEW_PASSWORD}!`, 'The two passwords do not match.'],
    // The match is checked before the length, as on the app's password-change screen.
    ['short', 'shorter', 'The two passwords do not match.'],
    ['seven77', 'seven77', 'The password must be at least 8 characters.'],
  ];
  it('shows the form again with the first failing check, and the link keeps working', async () => {
    const account = await anAccount();
    const link = await resetLinkFor(account.email);
    // All rows go through one link, so a failed check that used it up would make the next row fail
    // with another status than 422.
    for (const [password, confirmation, message] of problems) {
      const attempt = await pageOf(await submit(link, password, confirmation));
      assert.equal(attempt.status, 422, message);
      assert.ok(attempt.html.includes(`role="alert">${message}</p>`), message);
      assert.ok(attempt.html.includes(`value="${tokenOf(link)}"`), 'the form posts the same link again');
    }
    assert.equal(await signIn(account.email, OLD_PASSWORD), 200);
    // 'seven77' has seven characters and was refused above; 'eight888' has eight, the shortest
    // length allowed, and passes on the same link.
    assert.equal((await submit(link, 'eight888')).status, 200);
    assert.equal(await signIn(account.email, 'eight888'), 200);
  });

  it('mails nothing for an address without an account, and knows no made-up link', async () => {
    const before = readOutbox(api.dataDir).length;
    const reply = await api.call('POST', '/api/v1/user/forgot-password', { body: { email: 'nobody.here@example.com', secrete_key: KEY } });
    // The reply is the same 200 as for a known address, so it does not tell whether an account
    // exists; only the outbox shows the difference.
    assert.equal(reply.body.http_code, 200);
    assert.equal(readOutbox(api.dataDir).length, before);
    // An empty token, a long one that was not issued, and one with markup that must not come back
    // as a script. Unknown tokens give 404, whereas used or expired ones give 410.
    for (const token of ['', 'x'.repeat(43), '"><script>alert(1)</script>']) {
      const attempt = await pageOf(await fetch(`${api.url}/reset-password?token=${encodeURIComponent(token)}`));
      assert.equal(attempt.status, 404);
      assert.match(attempt.html, /not valid/);
      assert.doesNotMatch(attempt.html, /<script/i);
    }
  });
});
