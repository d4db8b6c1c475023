import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { CHAT_KEY, feedBody, KEY, startTestServer, type CallOptions, type TestServer } from './helpers';

let api: TestServer;
let visitor: string;
let advertiser: string;
before(async () => {
  api = await startTestServer();
  visitor = await api.login('visitor@example.com');
  advertiser = await api.login('advertiser@example.com');
});
after(() => api.close());

type Case = [name: string, method: 'GET' | 'POST', path: string, options: () => CallOptions];

const jsonText = (body: string): CallOptions => ({ raw: { body, contentType: 'application/json' } });
const asVisitor = (options: CallOptions): CallOptions => ({ ...options, token: visitor });
const huge = JSON.stringify({ username: 'x'.repeat(1024 * 1024 + 10), password: 'y', secrete_key: KEY });

/** Every family, with each kind of bad request it may meet. */
const cases: Case[] = [
  // Keyed account requests.
  ['login: malformed JSON', 'POST', '/api/v1/user/login', () => jsonText('{"username": "visitor@example.com",')],
  ['login: a list instead of a record', 'POST', '/api/v1/user/login', () => jsonText('[1,2,3]')],
  ['login: JSON null', 'POST', '/api/v1/user/login', () => jsonText('null')],
  ['login: a number as password', 'POST', '/api/v1/user/login', () => ({ body: { username: 'visitor@example.com', password: 12345, secrete_key: KEY } })],
  ['login: a record as user name', 'POST', '/api/v1/user/login', () => ({ body: { username: { $ne: '' }, password: 'x', secrete_key: KEY } })],
  ['login: no fields', 'POST', '/api/v1/user/login', () => ({ body: {} })],
  ['login: a body over the limit', 'POST', '/api/v1/user/login', () => jsonText(huge)],
  ['login: a form body', 'POST', '/api/v1/user/login', () => ({ raw: { body: 'username=a&password=b', contentType: 'application/x-www-form-urlencoded' } })],
  ['registration: names of the wrong type', 'POST', '/api/v1/user/registration', () => ({ body: { email: 'a@example.com', first_name: ['A'], last_name: 'B', password: 'abc-pass1', password_confirmation: 'abc-pass1', terms_and_conditions: true, secrete_key: KEY } })],
  ['registration: a key of the wrong type', 'POST', '/api/v1/user/registration', () => ({ body: { secrete_key: 123 } })],
  ['social sign-in: no identity', 'POST', '/api/v1/user/social-media/login', () => ({ body: { secrete_key: KEY } })],
  ['forgot password: a number as e-mail', 'POST', '/api/v1/user/forgot-password', () => ({ body: { email: 42, secrete_key: KEY } })],
  ['contact: malformed JSON', 'POST', '/api/v1/contact-us', () => jsonText('{oops}')],
  ['guest: a name of the wrong type', 'POST', '/api/v1/guest/user/registration', () => ({ body: { name: 5, email: 'g@example.com', secrete_key: CHAT_KEY } })],
  // Signed-in account requests.
  ['password change: missing confirmation', 'POST', '/api/v1/user/update-password', () => asVisitor({ body: { new_password: 'abcdefgh' } })],
  ['phone: malformed JSON', 'POST', '/api/v1/user/phone/update', () => asVisitor(jsonText('{"phone":'))],
  ['profile: a country that does not exist', 'POST', '/api/v1/user/profile/update', () => asVisitor({ body: { country_id: 77 } })],
  ['profile: a multipart body that ends early', 'POST', '/api/v1/user/profile/update', () => asVisitor({ raw: { body: '--b\r\nContent-Disposition: form-data; name="first_name"\r\n\r\nPat', contentType: 'multipart/form-data; boundary=b' } })],
  ['profile: a multipart body without boundary', 'POST', '/api/v1/user/profile/update', () => asVisitor({ raw: { body: 'x', contentType: 'multipart/form-data' } })],
  ['remember: a record as category list', 'POST', '/api/v1/user/remember-search-terms/set', () => asVisitor({ body: { business_category_id: { a: 1 }, country_id: [1] } })],
  ['push token: a list', 'POST', '/api/v1/user/firebase-token/save', () => asVisitor({ body: { firebase_token: ['x'] } })],
  ['otp: no phone', 'POST', '/api/v2/generate/otp', () => ({ body: {} })],
  ['otp: a code of letters', 'POST', '/api/v2/verify/otp', () => ({ body: { phone: '4165550101', otp: 'abcdef' } })],
  // Listing requests.
  ['feed: categories of letters', 'POST', '/api/v2/businesses-for-sale', () => asVisitor({ body: feedBody({ business_category_id: '1,abc' }) })],
  ['feed: a negative price', 'POST', '/api/v2/businesses-for-sale', () => asVisitor({ body: feedBody({ min_price: '-5' }) })],
  ['feed: a limit of zero', 'POST', '/api/v2/businesses-for-sale', () => asVisitor({ body: feedBody({ limit: 0 }) })],
  ['feed: a text where a listing id goes', 'POST', '/api/v2/businesses-for-sale', () => asVisitor({ body: feedBody({ business_post_id: 'first' }) })],
  ['feed: a record as country', 'POST', '/api/v2/businesses-for-sale', () => asVisitor({ body: feedBody({ country_id: { id: 1 } }) })],
  ['swipe: no listing id', 'POST', '/api/v1/user/swipe/left', () => asVisitor({ body: {} })],
  ['swipe: a fractional id', 'POST', '/api/v1/user/swipe/left', () => asVisitor({ body: { business_post_id: 1.5 } })],
  ['favourite: a listing id as a list', 'POST', '/api/v1/user/favourite/add-or-remove', () => asVisitor({ body: { business_post_id: [1] } })],
  ['favourite: malformed JSON', 'POST', '/api/v1/user/favourite/add-or-remove', () => asVisitor(jsonText('{"business_post_id": 1'))],
  ['details: a slug given twice', 'GET', '/api/v1/business-post/details2?slug=a&slug=b', () => asVisitor({})],
  ['chat history: a text as user id', 'POST', '/api/v1/user/chat/messages', () => asVisitor({ body: { to_user_id: 'one' } })],
  // Advertiser requests.
  ['advertiser listings: a page of letters', 'GET', '/api/v1/advertiser/listings?page=two', () => ({ token: advertiser })],
  ['leads: a huge page number', 'GET', '/api/v1/advertiser/leads?page=99999999999999999999', () => ({ token: advertiser })],
  ['spotlight: malformed JSON', 'POST', '/api/v1/advertiser/spotlight/add', () => ({ token: advertiser, ...jsonText('{') })],
  // Neither a route nor a method of one.
  ['an unknown path', 'GET', '/api/v1/nothing-here', () => ({})],
  ['a GET of a POST route', 'GET', '/api/v1/user/login', () => ({})],
];

const counts = () =>
  api.server.db
    .prepare(
      `SELECT (SELECT count(*) FROM users) AS users, (SELECT count(*) FROM favourites) AS favourites, (SELECT count(*) FROM swipes) AS swipes,
              (SELECT count(*) FROM leads) AS leads, (SELECT count(*) FROM contact_requests) AS contacts,
              (SELECT count(*) FROM business_posts WHERE is_spotlight = 1) AS spotlights`,
    )
    .get();

describe('bad requests', () => {
  let countsBefore: unknown;
  before(() => {
    countsBefore = counts();
  });

  for (const [name, method, path, options] of cases) {
    it(`answers ${name} with a failure envelope`, async () => {
      const reply = await api.call(method, path, options());
      assert.equal(typeof reply.body.http_code, 'number', JSON.stringify(reply.body).slice(0, 200));
      assert.ok((reply.body.http_code as number) >= 400 && (reply.body.http_code as number) < 500, `got ${reply.body.http_code}: ${reply.body.message}`);
      assert.equal(typeof reply.body.message, 'string');
      assert.ok((reply.body.message as string).length > 0);
      assert.ok(!/at .*\.ts:\d+|Error:|SQLITE/.test(reply.body.message as string), `the message leaks internals: ${reply.body.message}`);
    });
  }

  it('left the data as it was and still answers', async () => {
    assert.deepEqual(counts(), countsBefore);
    const reply = await api.call('POST', '/api/v2/businesses-for-sale', { token: visitor, body: feedBody() });
    assert.equal(reply.body.http_code, 200);
  });
});

/** Sends bytes as they are and reads the reply: for requests no HTTP client would send. */
function rawRequest(bytes: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const { hostname, port } = new URL(api.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.end(bytes));
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head, body = ''] = text.split('\r\n\r\n');
      try {
        resolve({ status: Number(head.split(' ')[1]), body: JSON.parse(body) as Record<string, unknown> });
      } catch {
        reject(new Error(`not an envelope: ${text.slice(0, 300)}`));
      }
    });
  });
}

describe('refusal messages', () => {
  const registration = (fields: Record<string, unknown>) => ({
    body: { email: 'msg@example.com', first_name: 'M', last_name: 'S', password: 'abc-pass1', password_confirmation: 'abc-pass1', terms_and_conditions: true, secrete_key: KEY, ...fields },
  });
  // Each names its field as a sentence does, never "The your first name" or "The a description".
  const messages: [string, string, () => CallOptions, string][] = [
    ['a first name too long', '/api/v1/user/registration', () => registration({ first_name: 'F'.repeat(101) }), 'The first name may not be longer than 100 characters.'],
    ['no password confirmation', '/api/v1/user/registration', () => registration({ password_confirmation: undefined }), 'Please enter the password confirmation.'],
    ['a user name of the wrong type', '/api/v1/user/login', () => ({ body: { username: 7, password: 'x', secrete_key: KEY } }), 'The email or user name must be text.'],
    ['a description of the wrong type', '/api/v1/contact-us', () => ({ body: { full_name: 'A', email: 'a@example.com', phone: '1', description: ['x'], secrete_key: KEY } }), 'The description must be text.'],
    ['a new password with a NUL', '/api/v1/user/update-password', () => asVisitor({ body: { new_password: 'abc\u0000defgh', new_password_confirmation: 'x' } }), 'The new password contains characters that are not allowed.'],
    ['an unknown category', '/api/v1/user/remember-search-terms/set', () => asVisitor({ body: { business_category_id: [999] } }), 'One of the categories is unknown.'],
    ['too many categories', '/api/v2/businesses-for-sale', () => asVisitor({ body: feedBody({ business_category_id: Array.from({ length: 501 }, (_, n) => n + 1).join(',') }) }), 'Too many categories were chosen.'],
  ];
  for (const [name, path, options, message] of messages) {
    it(`says plainly what is wrong with ${name}`, async () => {
      const reply = await api.call('POST', path, options());
      assert.deepEqual([reply.body.http_code, reply.body.message], [422, message]);
    });
  }
});

describe('requests the HTTP layer refuses', () => {
  const requests: [string, string, number][] = [
    ['a request line over the header limit', `GET /${'a'.repeat(70_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431],
    ['a header over the limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(70_000)}\r\n\r\n`, 431],
    ['bytes that are not HTTP', 'GARBAGE\r\n\r\n', 400],
    ['a length that is not a number', 'POST /api/v1/user/login HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n', 400],
    ['an address with a broken escape', 'GET /api/v1/%zz HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 400],
  ];
  for (const [name, bytes, code] of requests) {
    it(`answers ${name} with a failure envelope`, async () => {
      const reply = await rawRequest(bytes);
      assert.equal(reply.status, code);
      assert.equal(reply.body.http_code, code);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('answers an OPTIONS request that is no preflight without a text refusal', async () => {
    const reply = await fetch(`${api.url}/api/v1/user/login`, { method: 'OPTIONS' });
    assert.ok(reply.status < 400, String(reply.status));
  });
});

describe('access', () => {
  const bearer: ['GET' | 'POST', string][] = [
    ['POST', '/api/v2/businesses-for-sale'],
    ['POST', '/api/v1/user/swipe/left'],
    ['POST', '/api/v1/user/favourite/add-or-remove'],
    ['GET', '/api/v1/business-post/details2?slug=x'],
    ['GET', '/api/v1/user/favourite/listings'],
    ['GET', '/api/v1/advertiser/listings?page=1'],
    ['POST', '/api/v1/advertiser/spotlight/add'],
    ['GET', '/api/v1/advertiser/leads?page=1'],
    ['POST', '/api/v1/user/chat/messages'],
  ];
  for (const [method, path] of bearer) {
    it(`refuses ${method} ${path.split('?')[0]} without a token, with a made-up one and with a malformed header`, async () => {
      const body = method === 'POST' ? { body: { business_post_id: 1, to_user_id: 1 } } : {};
      for (const headers of [{} as Record<string, string>, { Authorization: 'Bearer 0123456789abcdef0123456789abcdef' }, { Authorization: `Basic ${visitor}` }, { Authorization: 'Bearer' }]) {
        assert.equal((await api.call(method, path, { ...body, headers })).body.http_code, 401);
      }
    });
  }

  const keyed: [string, Record<string, unknown>][] = [
    ['/api/v1/user/login', { username: 'visitor@example.com', password: 'x' }],
    ['/api/v1/user/social-media/login', { social_media_id: '1', social_media_name: 'google' }],
    ['/api/v1/user/registration', { email: 'k@example.com' }],
    ['/api/v1/user/forgot-password', { email: 'visitor@example.com' }],
    ['/api/v1/contact-us', { full_name: 'A', email: 'a@example.com', phone: '1', description: 'hello' }],
    ['/api/v1/guest/user/registration', { name: 'A', email: 'a@example.com' }],
  ];
  for (const [path, body] of keyed) {
    it(`refuses ${path} without its access key, or with a key of the wrong type`, async () => {
      for (const key of [undefined, '', ['x'], KEY.toLowerCase()]) {
        assert.equal((await api.call('POST', path, { body: { ...body, secrete_key: key } })).body.http_code, 403, String(key));
      }
    });
  }
});

describe('browsers', () => {
  it('allows the configured web origin with the Authorization header, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${api.url}/api/v2/businesses-for-sale`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    const other = await preflight('http://evil.example');
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  it('builds picture addresses on the address the client used, but never on a foreign host name', async () => {
    const detailsVia = (host: string) =>
      new Promise<string>((resolve, reject) => {
        const target = new URL(`${api.url}/api/v1/user/details`);
        const request = http.request({ host: target.hostname, port: target.port, path: target.pathname, headers: { Host: host, Authorization: `Bearer ${visitor}` } }, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve((JSON.parse(text) as { data: { user_profile: { profile_pic: string } } }).data.user_profile.profile_pic));
        });
        request.on('error', reject);
        request.end();
      });
    assert.match(await detailsVia('10.0.2.2:4000'), /^http:\/\/10\.0\.2\.2:4000\/uploads\/profile\//);
    assert.ok((await detailsVia('evil.example')).startsWith(`${api.url}/uploads/profile/`));
  });

  it('serves the terms page as HTML', async () => {
    const page = await fetch(`${api.url}/terms-and-conditions-mobile`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await page.text(), /Terms and conditions/);
  });

  it('does not serve the database or paths outside the pictures', async () => {
    for (const path of ['/uploads/../quilo.sqlite', '/uploads/%2e%2e/quilo.sqlite', '/uploads/profile/', '/quilo.sqlite']) {
      const reply = await fetch(api.url + path);
      assert.notEqual(reply.status, 200, path);
    }
  });
});
