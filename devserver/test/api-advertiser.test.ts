/*
 * Exercises the advertiser, contact, guest and chat endpoints through requests to one test server,
 * started once and shared by the tests below. Outcomes are judged by the http_code or success
 * value inside the reply body, and rows are read straight from the server's database to pick
 * inputs or confirm effects. Because that database is shared, writes carry over from test to test:
 * the paging checks on leads count exact totals, so they have to run before the contact tests add
 * more leads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { findUserIdByToken } from '../src/auth';
import { CHAT_KEY, KEY, startTestServer, type TestServer } from './helpers';

type Page<T> = { current_page: number; last_page: number; data: T[] };
type Post = { id: number; slug: string; title: string; image: string; is_spotlight: boolean };
/**
 * The type leaves out message; the signed-in contact tests add it by intersection where they
 * compare a whole lead.
 */
type Lead = { name: string; lead_date: string; email: string; phone: string; time_to_call: string; enquiry_type: string; province: string; country: string; business_post?: { title: string } };

/**
 * Both variables are filled in the before hook, so they are still undefined while the describe
 * bodies run. Anything that reads them has to sit inside a test or a function called from one.
 */
let api: TestServer;
let advertiser: string;
// This one advertiser token serves the tests to the end. A test that ends a session should log in
// for its own token, as the logout case does, or later requests made as the advertiser would be
// refused.
before(async () => {
  api = await startTestServer();
  advertiser = await api.login('advertiser@example.com');
});
after(() => api.close());

const json = { 'Content-Type': 'application/json' };
/**
 * Expects the id to exist: a lookup without a row gives undefined, and reading user_id from it
 * throws.
 */
const ownerOf = (postId: number) => (api.server.db.prepare('SELECT user_id FROM business_posts WHERE id = ?').get(postId) as { user_id: number }).user_id;
/**
 * A function rather than a constant, because neither the server nor the token exists when the
 * module loads.
 */
const advertiserId = () => findUserIdByToken(api.server.db, advertiser);

/**
 * Fetches one page and fails at once with the whole body as the message if http_code is not 200,
 * so callers can use the data without checking again. The full reply is returned too, for fields
 * beside data such as app_versions.
 */
async function page<T>(path: string, token: string) {
  const reply = await api.call('GET', path, { token, headers: json });
  assert.equal(reply.body.http_code, 200, JSON.stringify(reply.body));
  return { reply, page: reply.body.data as Page<T> };
}

describe('advertiser listings', () => {
  it('pages the own listings ten at a time with the app versions, and nobody else’s', async () => {
    const first = await page<Post>('/api/v1/advertiser/listings?page=1', advertiser);
    assert.equal(first.page.current_page, 1);
    assert.equal(first.page.last_page, 3);
    assert.equal(first.page.data.length, 10);
    assert.ok(first.reply.body.app_versions);
    // A set makes overlap between pages visible: a listing returned on two pages counts once, and
    // the total would fall below 25.
    const ids = new Set<number>();
    for (let n = 1; n <= 3; n += 1) {
      for (const post of (await page<Post>(`/api/v1/advertiser/listings?page=${n}`, advertiser)).page.data) {
        assert.equal(ownerOf(post.id), advertiserId());
        ids.add(post.id);
      }
    }
    // Three pages of at most ten give 10 + 10 + 5 = 25 distinct listings.
    assert.equal(ids.size, 25);
    // A page past the last one is an ordinary 200 reply with an empty list, not an error.
    assert.deepEqual((await page<Post>('/api/v1/advertiser/listings?page=4', advertiser)).page.data, []);
  });

  it('gives the demo advertiser a title with "cafe" in another case on each of his first two pages', async () => {
    const cafes = async (n: number) =>
      (await page<Post>(`/api/v1/advertiser/listings?page=${n}`, advertiser)).page.data.filter((post) => /cafe/i.test(post.title)).map((post) => post.title);
    const [first, second] = [await cafes(1), await cafes(2)];
    assert.equal(first.length, 1);
    // The filter above ignores case, while these two patterns do not: page one must hold the
    // upper-case CAFE, and page two a spelling that is not all lower case.
    assert.match(first[0], /CAFE/);
    assert.equal(second.length, 1);
    assert.doesNotMatch(second[0], /cafe/);
  });

  it('refuses a visitor and a page that is not a number', async () => {
    const visitor = await api.login('visitor@example.com');
    assert.equal((await api.call('GET', '/api/v1/advertiser/listings?page=1', { token: visitor })).body.http_code, 403);
    assert.equal((await api.call('GET', '/api/v1/advertiser/leads?page=1', { token: visitor })).body.http_code, 403);
    // 0 and -1 are numbers but get the same 422 as text, since pages start at 1. Encoding keeps
    // the value with the semicolon and spaces together as one page parameter.
    for (const bad of ['abc', '0', '-1', '1;DROP TABLE users']) {
      assert.equal((await api.call('GET', `/api/v1/advertiser/listings?page=${encodeURIComponent(bad)}`, { token: advertiser })).body.http_code, 422, bad);
    }
  });
});

describe('spotlight', () => {
  const spotlight = (token: string, postId: unknown) => api.call('POST', '/api/v1/advertiser/spotlight/add', { token, body: { business_post_id: postId } });
  // The condition is spliced into the SQL text, so pass only fixed fragments written in this file;
  // the user id is bound. Ordering by id makes the choice repeatable.
  const ownPost = (where: string) =>
    (api.server.db.prepare(`SELECT id FROM business_posts WHERE user_id = ? AND ${where} ORDER BY id LIMIT 1`).get(advertiserId()) as { id: number }).id;

  it('puts an own active listing into the spotlight once', async () => {
    // The listing must not be in the spotlight yet, otherwise the first call would already be
    // refused as a repeat.
    const postId = ownPost('is_active = 1 AND is_spotlight = 0');
    const first = await spotlight(advertiser, postId);
    assert.equal(first.body.success, true);
    const again = await spotlight(advertiser, postId);
    assert.equal(again.body.success, false);
    assert.equal(typeof again.body.message, 'string');
  });

  it('refuses with success false and a reason: someone else’s listing, an inactive one, an advertiser without the spotlight', async () => {
    // Restricted to active listings, so that ownership is what gets the request refused rather
    // than inactivity.
    const foreign = (api.server.db.prepare('SELECT id FROM business_posts WHERE user_id <> ? AND is_active = 1 LIMIT 1').get(advertiserId()) as { id: number }).id;
    const plain = await api.login('advertiser2@example.com');
    // Active, owned by the caller and not yet in the spotlight, which leaves the account itself as
    // the reason for refusal.
    const plainPost = (api.server.db.prepare("SELECT p.id FROM business_posts p JOIN users u ON u.id = p.user_id WHERE u.email = 'advertiser2@example.com' AND p.is_active = 1 AND p.is_spotlight = 0 LIMIT 1").get() as { id: number }).id;
    for (const [token, postId] of [
      [advertiser, foreign],
      [advertiser, ownPost('is_active = 0')],
      [plain, plainPost],
      [advertiser, 'x'],
    ] as const) {
      const reply = await spotlight(token, postId);
      assert.equal(reply.body.success, false, String(postId));
      assert.ok((reply.body.message as string).length > 0);
    }
    // Confirms in the table that the refusal left the listing unchanged, beyond what the reply
    // says.
    assert.equal((api.server.db.prepare('SELECT is_spotlight FROM business_posts WHERE id = ?').get(plainPost) as { is_spotlight: number }).is_spotlight, 0);
  });
});

describe('leads', () => {
  it('pages the advertiser’s leads ten at a time with every field the cards show', async () => {
    const first = await page<Lead>('/api/v1/advertiser/leads?page=1', advertiser);
    assert.equal(first.page.last_page, 3);
    assert.equal(first.page.data.length, 10);
    for (const lead of first.page.data) {
      for (const field of ['name', 'lead_date', 'email', 'phone', 'time_to_call', 'enquiry_type', 'province', 'country'] as const) {
        assert.equal(typeof lead[field], 'string', field);
      }
    }
    // Two full pages and five on the third mean 25 leads. A single lead added earlier would put
    // six here, so this has to run before the contact tests.
    assert.equal((await page<Lead>('/api/v1/advertiser/leads?page=3', advertiser)).page.data.length, 5);
  });

  it('shows an advertiser none of another advertiser’s leads', async () => {
    const other = await api.login('advertiser2@example.com');
    assert.deepEqual((await page<Lead>('/api/v1/advertiser/leads?page=1', other)).page.data, []);
  });
});

describe('contact and guests', () => {
  // Builds a complete request without a listing. The overrides are spread last, so a test can
  // replace a single field, even with an empty text, and keep the rest valid.
  const contact = (overrides: Record<string, unknown> = {}) => ({
    full_name: 'Casey Caller', email: 'casey@example.com', phone: '4165550177', description: 'Call me', location: '', secrete_key: KEY, ...overrides,
  });

  it('records a callback request with 201, and an inquiry about a listing as its advertiser’s lead', async () => {
    assert.equal((await api.call('POST', '/api/v1/contact-us', { body: contact() })).body.http_code, 201);
    const postId = (api.server.db.prepare('SELECT id FROM business_posts WHERE user_id = ? ORDER BY id LIMIT 1').get(advertiserId()) as { id: number }).id;
    assert.equal((await api.call('POST', '/api/v1/contact-us', { body: contact({ full_name: 'Lead From Form', business_post_id: postId }) })).body.http_code, 201);
    const leads = (await page<Lead>('/api/v1/advertiser/leads?page=1', advertiser)).page.data;
    // Leads come newest first, so the one just sent heads page one. The signed-in cases below rely
    // on the same order.
    assert.equal(leads[0].name, 'Lead From Form');
  });

  const activePostOf = (ownerId: number | undefined) =>
    api.server.db.prepare('SELECT id, title FROM business_posts WHERE user_id = ? AND is_active = 1 ORDER BY id LIMIT 1').get(ownerId) as { id: number; title: string };
  // Adds up both tables, so a stray record in either one changes the number; pluck returns the
  // bare count instead of a row object.
  const recorded = () => api.server.db.prepare('SELECT (SELECT count(*) FROM leads) + (SELECT count(*) FROM contact_requests)').pluck().get();

  // Each row gives the test title's ending, the account to log in with, the fields sent and the
  // lead expected. Together they fix the precedence: a non-empty value in the request wins, an
  // empty or absent one falls back to the account, and what the account lacks becomes an empty
  // text.
  const signedInCases: [who: string, email: string, body: Record<string, unknown>, expected: Partial<Lead> & { message: string }][] = [
    [
      'the stored name, e-mail, phone and place',
      'visitor@example.com',
      { description: 'Please call me this week' },
      { name: 'Vera Visitor', email: 'visitor@example.com', phone: '4165550101', province: 'Ontario', country: 'Canada', message: 'Please call me this week' },
    ],
    [
      'the stored details where the request sends empty texts',
      'visitor@example.com',
      { full_name: '', email: '', phone: '', location: '', description: 'Please call me back about this listing.' },
      { name: 'Vera Visitor', phone: '4165550101', province: 'Ontario', country: 'Canada', message: 'Please call me back about this listing.' },
    ],
    ['what the request gives over what is stored', 'visitor@example.com', { phone: '6475550199', full_name: 'V. Visitor' }, { name: 'V. Visitor', phone: '6475550199', province: 'Ontario', country: 'Canada', message: '' }],
    ['no phone and no text where the account has none', 'newvisitor@example.com', {}, { name: 'Nina Newcomer', email: 'newvisitor@example.com', phone: '', province: '', country: 'Canada', message: '' }],
  ];
  // The loop registers one test per row while the describe body runs; logging in and querying wait
  // until the test itself.
  for (const [what, email, body, expected] of signedInCases) {
    it(`records a signed-in visitor’s call-back request about a listing as its advertiser’s lead, with ${what}`, async () => {
      const token = await api.login(email);
      const post = activePostOf(advertiserId());
      const sent = await api.call('POST', '/api/v1/contact-us', { token, body: { secrete_key: KEY, business_post_id: post.id, ...body } });
      assert.equal(sent.body.http_code, 201, JSON.stringify(sent.body));
      const [lead] = (await page<Lead & { message: string }>('/api/v1/advertiser/leads?page=1', advertiser)).page.data;
      assert.deepEqual(
        { ...lead, id: undefined },
        {
          id: undefined,
          email,
          ...expected,
          lead_date: new Date().toISOString().slice(0, 10),
          time_to_call: 'Anytime',
          enquiry_type: 'Request Call Back',
          business_post: { id: post.id, title: post.title, slug: (lead.business_post as { slug?: string }).slug },
        },
      );
    });
  }

  it('refuses a contact request whose token does not hold, and records nothing', async () => {
    const ended = await api.login('visitor@example.com');
    await api.call('POST', '/api/v1/user/logout', { token: ended, raw: { body: '', contentType: 'application/json' } });
    // Counted after the login and logout, right before the requests under test. Inside this test
    // the name hides the before hook imported above.
    const before = recorded();
    // An Authorization header that is present but unusable, even an empty one, gives 401. It is
    // not treated as an anonymous request, which the first contact test shows is accepted with no
    // header at all.
    for (const headers of [{ Authorization: `Bearer ${ended}` }, { Authorization: 'Bearer not-a-token' }, { Authorization: 'Basic dXNlcjpwdw==' }, { Authorization: '' }]) {
      const reply = await api.call('POST', '/api/v1/contact-us', { headers, body: contact({ business_post_id: activePostOf(advertiserId()).id }) });
      assert.equal(reply.body.http_code, 401, JSON.stringify(headers));
    }
    assert.equal(recorded(), before);
  });

  it('refuses an inquiry about a listing that is not there to ask about, and records nothing', async () => {
    const inactive = api.server.db.prepare('SELECT id FROM business_posts WHERE is_active = 0 LIMIT 1').pluck().get();
    const own = activePostOf(advertiserId()).id;
    const before = recorded();
    // An inactive listing and an id nobody has both answer 404 to an anonymous caller. An id that
    // is not a number, or an advertiser asking about his own listing, answers 422.
    for (const [postId, token, code] of [
      [inactive, undefined, 404],
      [999_999, undefined, 404],
      ['first', undefined, 422],
      [own, advertiser, 422],
    ] as const) {
      const reply = await api.call('POST', '/api/v1/contact-us', { token, body: contact({ business_post_id: postId }) });
      assert.equal(reply.body.http_code, code, `${postId}: ${JSON.stringify(reply.body)}`);
    }
    assert.equal(recorded(), before);
  });

  // Each row spoils one field of an otherwise valid request. Only the absence of 201 is required,
  // so the exact refusal code is left open.
  for (const [name, overrides] of [
    ['a description of four characters', { description: 'abcd' }],
    ['a missing name', { full_name: '' }],
    ['an invalid e-mail', { email: 'casey@' }],
    ['the chat key instead of the access key', { secrete_key: CHAT_KEY }],
  ] as const) {
    it(`refuses a contact request with ${name}`, async () => {
      assert.notEqual((await api.call('POST', '/api/v1/contact-us', { body: contact(overrides) })).body.http_code, 201);
    });
  }

  it('registers a guest with 201 and a guest token that names the guest user', async () => {
    const reply = await api.call('POST', '/api/v1/guest/user/registration', { body: { name: 'anna', email: 'anna@example.com', secrete_key: CHAT_KEY } });
    assert.equal(reply.body.http_code, 201);
    const id = (reply.body.data as { id: number }).id;
    // Guest tokens resolve through the same lookup as login tokens.
    assert.equal(findUserIdByToken(api.server.db, reply.body.guest_token as string), id);
    // The guest token opens the chat, not the visitor's features.
    assert.equal((await api.call('POST', '/api/v2/businesses-for-sale', { token: reply.body.guest_token as string, body: {} })).body.http_code, 403);
    // Registering again with the same name and email creates a new guest user instead of returning
    // the first.
    const second = await api.call('POST', '/api/v1/guest/user/registration', { body: { name: 'anna', email: 'anna@example.com', secrete_key: CHAT_KEY } });
    assert.notEqual((second.body.data as { id: number }).id, id);
  });

  it('refuses a guest registration with the access key instead of the chat key', async () => {
    assert.equal((await api.call('POST', '/api/v1/guest/user/registration', { body: { name: 'anna', email: 'anna@example.com', secrete_key: KEY } })).body.http_code, 403);
  });
});

describe('chat history', () => {
  type Message = { fromUserId: number; toUserId: number };
  const history = async (token: string, other: unknown) => api.call('POST', '/api/v1/user/chat/messages', { token, body: { to_user_id: other } });

  it('gives only the messages between the caller and the other user', async () => {
    const visitor = await api.login('visitor@example.com');
    const visitorId = findUserIdByToken(api.server.db, visitor);
    const reply = await history(visitor, advertiserId());
    assert.equal(reply.body.http_code, 200);
    const messages = reply.body.data as Message[];
    // Without this check an empty history would pass the loop below unnoticed.
    assert.ok(messages.length > 0);
    // Messages run in both directions, so both pairs are sorted before comparing. The default sort
    // orders numbers as text, for example 10 before 9, but it does so on both sides alike.
    for (const m of messages) assert.deepEqual([m.fromUserId, m.toUserId].sort(), [visitorId, advertiserId()].sort());
    const outsider = await api.login('advertiser2@example.com');
    // The outsider asks about the same advertiser, so messages from the visitor's conversation
    // would show up here if the caller were ignored. An empty history is acceptable.
    for (const m of (await history(outsider, advertiserId())).body.data as Message[]) {
      assert.ok(m.fromUserId !== visitorId && m.toUserId !== visitorId);
    }
  });

  it('refuses an unknown user and a missing id', async () => {
    const visitor = await api.login('visitor@example.com');
    // A well-formed id that belongs to nobody gives 404, while leaving the id undefined gives 422.
    assert.equal((await history(visitor, 999_999)).body.http_code, 404);
    assert.equal((await history(visitor, undefined)).body.http_code, 422);
  });
});
