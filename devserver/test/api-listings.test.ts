import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readFeedFilters } from '../src/routes/listingFeed';
import { feedQueryPlan } from '../src/stores/listingFeed';
import { createContext } from '../src/server';
import { readSettings } from '../src/settings';
import { CHAT_KEY, feedBody, KEY, PASSWORD, startTestServer, type TestServer } from './helpers';

type Listing = { id: number; slug: string; is_favourite: boolean; is_spotlight: boolean; image: string; province: { name: string } | null };
type Row = { id: number; category_id: number; industry_id: number; country_id: number; province_id: number | null; price: number | null; is_active: number; slug: string };

let api: TestServer;
before(async () => {
  api = await startTestServer();
});
after(() => api.close());

let counter = 0;
async function aVisitor(): Promise<string> {
  counter += 1;
  const email = `buyer.test${counter}@example.com`;
  const reply = await api.call('POST', '/api/v1/user/registration', {
    body: { email, first_name: 'T', last_name: 'V', password: 'abc-pass1', password_confirmation: 'abc-pass1', username: email, user_role_id: 17, terms_and_conditions: true, secrete_key: KEY },
  });
  return reply.body.access_token as string;
}

async function feed(token: string, overrides: Record<string, unknown> = {}) {
  const reply = await api.call('POST', '/api/v2/businesses-for-sale', { token, body: feedBody(overrides) });
  assert.equal(reply.body.http_code, 200, JSON.stringify(reply.body));
  return { reply, posts: (reply.body.data as { business_posts: Listing[] }).business_posts };
}

const rowOf = (id: number) => api.server.db.prepare('SELECT * FROM business_posts WHERE id = ?').get(id) as Row;
const anyRow = (where: string) => api.server.db.prepare(`SELECT * FROM business_posts WHERE ${where} ORDER BY id LIMIT 1`).get() as Row;

describe('search terms', () => {
  it('lists the three categories with industries, and Canada before USA with their provinces', async () => {
    const reply = await api.call('GET', `/api/v1/search/terms?secrete_key=${encodeURIComponent(KEY)}`);
    assert.equal(reply.body.http_code, 200);
    const data = reply.body.data as { categories: { name: string; business_sub_category: unknown[] }[]; countries: { name: string; provinces: { name: string }[] }[] };
    assert.deepEqual(data.categories.map((c) => c.name), ['Business Opportunities', 'Real Estate Opportunities', 'Franchise Opportunities']);
    assert.ok(data.categories.every((c) => c.business_sub_category.length > 0));
    assert.deepEqual(data.countries.map((c) => c.name), ['Canada', 'USA']);
    assert.ok(data.countries[0].provinces.some((p) => p.name === 'Ontario'));
    assert.ok(data.countries[1].provinces.some((p) => p.name === 'Texas'));
  });

  it('refuses a missing, wrong or chat access key', async () => {
    for (const query of ['', `?secrete_key=wrong`, `?secrete_key=${encodeURIComponent(CHAT_KEY)}`]) {
      assert.equal((await api.call('GET', `/api/v1/search/terms${query}`)).body.http_code, 403, query);
    }
  });

  it('remembers the choices and returns them at the next sign-in', async () => {
    const email = 'buyer.remember@example.com';
    await api.call('POST', '/api/v1/user/registration', {
      body: { email, first_name: 'R', last_name: 'M', password: 'abc-pass1', password_confirmation: 'abc-pass1', username: email, user_role_id: 17, terms_and_conditions: true, secrete_key: KEY },
    });
    const token = await api.login(email, 'abc-pass1');
    const saved = await api.call('POST', '/api/v1/user/remember-search-terms/set', { token, body: { business_category_id: [3, 1], country_id: [2] } });
    assert.equal(saved.body.http_code, 200);
    const login = await api.call('POST', '/api/v1/user/login', { body: { username: email, password: 'abc-pass1', secrete_key: KEY } });
    assert.deepEqual((login.body.data as { search_terms: unknown }).search_terms, { business_category_id: [3, 1], business_subcategory_id: [], country_id: [2], province_id: [] });
  });

  for (const [name, body] of [
    ['an unknown category', { business_category_id: [99], country_id: [1] }],
    ['a category that is not an id', { business_category_id: ['x'], country_id: [1] }],
    ['no choice at all', {}],
  ] as const) {
    it(`refuses to remember ${name}`, async () => {
      const token = await aVisitor();
      assert.equal((await api.call('POST', '/api/v1/user/remember-search-terms/set', { token, body })).body.http_code, 422);
    });
  }
});

describe('remembered search terms in the feed reply', () => {
  // The feed writes the stored lists into its reply as they are when they are plain id lists;
  // anything else must read exactly as the sign-in reply reads it.
  for (const [stored, expected] of [
    ['[3,1]', [3, 1]],
    ['[]', []],
    ['[ 3, 1 ]', [3, 1]],
    ['[007]', []],
    ['[1.5,2]', [1.5, 2]],
    ['["3",4,null]', [4]],
    ['[12345678901234567890]', [12345678901234567000]],
    ['{"a":1}', []],
    ['not json', []],
  ] as const) {
    it(`reads the stored list ${stored} as the sign-in does`, async () => {
      const token = await aVisitor();
      const userId = (api.server.db.prepare('SELECT user_id FROM access_tokens ORDER BY rowid DESC LIMIT 1').get() as { user_id: number }).user_id;
      api.server.db
        .prepare("INSERT OR REPLACE INTO remembered_search_terms (user_id, category_ids, industry_ids, country_ids, province_ids) VALUES (?, ?, '[]', ?, '[9]')")
        .run(userId, stored, stored);
      const { reply } = await feed(token);
      const terms = { business_category_id: expected, business_subcategory_id: [], country_id: expected, province_id: [9] };
      assert.deepEqual(reply.body.search_terms, terms);
      assert.deepEqual(Object.keys(reply.body), ['http_code', 'message', 'app_versions', 'is_phone_number_updated', 'search_terms', 'data']);
      const details = await api.call('GET', '/api/v1/user/details', { token });
      assert.deepEqual((details.body.data as { search_terms: unknown }).search_terms, terms);
    });
  }

  it('reads empty lists for a visitor who saved none', async () => {
    const { reply } = await feed(await aVisitor());
    assert.deepEqual(reply.body.search_terms, { business_category_id: [], business_subcategory_id: [], country_id: [], province_id: [] });
  });
});

describe('listing feed', () => {
  it('gives the demo visitor ten matching listings with their pictures and his flags', async () => {
    const token = await api.login('visitor@example.com');
    const { reply, posts } = await feed(token);
    assert.equal(posts.length, 10);
    assert.equal(reply.body.is_phone_number_updated, true);
    assert.deepEqual(Object.keys(reply.body.app_versions as object).sort(), ['android_app_version', 'iphone_app_version']);
    assert.ok(reply.body.search_terms);
    for (const post of posts) {
      const row = rowOf(post.id);
      assert.equal(row.is_active, 1);
      assert.equal(row.country_id, 1);
      assert.ok(row.price === null || (row.price >= 1000 && row.price <= 10_000_000));
      assert.equal(typeof post.is_favourite, 'boolean');
    }
    const photo = await fetch(posts[0].image);
    assert.equal(photo.headers.get('content-type'), 'image/png');
  });

  it('reports a missing phone number for the new demo visitor', async () => {
    const { reply } = await feed(await api.login('newvisitor@example.com'));
    assert.equal(reply.body.is_phone_number_updated, false);
  });

  const filters: [string, Record<string, unknown>, (row: Row) => boolean][] = [
    ['one category', { business_category_id: '2' }, (r) => r.category_id === 2],
    ['an industry narrowing only its own category', { business_category_id: '1,2', business_subcategory_id: '13' }, (r) => r.category_id === 1 || r.industry_id === 13],
    ['the USA', { country_id: '2' }, (r) => r.country_id === 2],
    ['two provinces', { province_id: '9,11' }, (r) => r.province_id === 9 || r.province_id === 11],
    ['a price range', { min_price: '500000', max_price: '1000000' }, (r) => r.price === null || (r.price >= 500_000 && r.price <= 1_000_000)],
    ['ids sent as numbers and lists', { business_category_id: [1], country_id: 1 }, (r) => r.category_id === 1 && r.country_id === 1],
    ['no filter at all (nulls)', { business_category_id: null, business_subcategory_id: null, country_id: null, province_id: null, min_price: null, max_price: null }, () => true],
  ];
  for (const [name, overrides, matches] of filters) {
    it(`filters by ${name}`, async () => {
      const { posts } = await feed(await aVisitor(), overrides);
      assert.ok(posts.length > 0, 'the seed has listings for this filter');
      for (const post of posts) assert.ok(matches(rowOf(post.id)), `listing ${post.id} does not match`);
    });
  }

  it('answers a narrow search in display order, seeking the index made for it', async () => {
    const narrow = { business_category_id: '1', business_subcategory_id: '3,7,10', country_id: '1', province_id: '5,8,9,10', min_price: '50000', max_price: '5000000', limit: 4 };
    const rows = api.server.db.prepare('SELECT * FROM business_posts WHERE is_active = 1').all() as (Row & { is_spotlight: number })[];
    const expected = rows
      .filter((r) => [3, 7, 10].includes(r.industry_id) && r.country_id === 1 && [5, 8, 9, 10].includes(r.province_id ?? 0))
      .filter((r) => r.price === null || (r.price >= 50_000 && r.price <= 5_000_000))
      .sort((a, b) => b.is_spotlight - a.is_spotlight || b.id - a.id)
      .map((r) => r.id);
    assert.ok(expected.length > narrow.limit, 'the seed has more matches than the limit');
    assert.deepEqual((await feed(await aVisitor(), narrow)).posts.map((p) => p.id), expected.slice(0, narrow.limit));
    const plan = feedQueryPlan(createContext(api.server.db, readSettings({}, []), () => api.url), 1, readFeedFilters(narrow));
    assert.match(plan[0], /USING COVERING INDEX business_posts_narrow \(country_id=\? AND province_id=\? AND category_id=\? AND industry_id=\? AND is_active=\?\)/);
  });

  it('keeps every listing within the limit', async () => {
    assert.equal((await feed(await aVisitor(), { limit: 3 })).posts.length, 3);
  });

  it('leaves out swiped listings until nothing that matches is left', async () => {
    const token = await aVisitor();
    const narrow = { business_category_id: '1', country_id: '1', province_id: '9', min_price: null, max_price: null };
    const seen = new Set<number>();
    for (let page = 0; page < 20; page += 1) {
      const { posts } = await feed(token, narrow);
      if (posts.length === 0) break;
      for (const post of posts) {
        assert.ok(!seen.has(post.id), `listing ${post.id} came back after its swipe`);
        seen.add(post.id);
        assert.equal((await api.call('POST', '/api/v1/user/swipe/left', { token, body: { business_post_id: post.id } })).body.http_code, 200);
      }
    }
    assert.ok(seen.size > 0);
    assert.deepEqual((await feed(token, narrow)).posts, []);
  });

  it('puts the listing named by a notification first, even outside the filters, and only when asked', async () => {
    const token = await aVisitor();
    const usa = anyRow('country_id = 2 AND is_active = 1');
    const named = await feed(token, { business_post_id: String(usa.id) });
    assert.equal(named.posts[0].id, usa.id);
    assert.equal(named.posts.length, 10);
    assert.equal(new Set(named.posts.map((p) => p.id)).size, 10);
    assert.ok(!(await feed(token)).posts.some((p) => p.id === usa.id));
  });
});

describe('favourites', () => {
  it('adds with 201, shows it in the feed and the list, and removes with 200', async () => {
    const token = await aVisitor();
    const [first] = (await feed(token)).posts;
    const added = await api.call('POST', '/api/v1/user/favourite/add-or-remove', { token, body: { business_post_id: first.id } });
    assert.equal(added.body.http_code, 201);
    assert.equal((await feed(token)).posts.find((p) => p.id === first.id)?.is_favourite, true);
    const list = await api.call('GET', '/api/v1/user/favourite/listings', { token, headers: { 'Content-Type': 'application/json' } });
    assert.deepEqual(((list.body.data as { data: Listing[] }).data).map((p) => p.id), [first.id]);
    const removed = await api.call('POST', '/api/v1/user/favourite/add-or-remove', { token, body: { business_post_id: String(first.id) } });
    assert.equal(removed.body.http_code, 200);
    assert.deepEqual(((await api.call('GET', '/api/v1/user/favourite/listings', { token })).body.data as { data: unknown[] }).data, []);
  });

  it('marks in the feed exactly the favourites of the moment, several at once', async () => {
    const token = await aVisitor();
    const marked = async () => (await feed(token)).posts.filter((p) => p.is_favourite).map((p) => p.id);
    const ids = (await feed(token)).posts.map((p) => p.id);
    const toggle = (id: number) => api.call('POST', '/api/v1/user/favourite/add-or-remove', { token, body: { business_post_id: id } });
    assert.deepEqual(await marked(), []);
    for (const id of [ids[0], ids[3], ids[9]]) await toggle(id);
    assert.deepEqual(await marked(), [ids[0], ids[3], ids[9]]);
    await toggle(ids[3]);
    assert.deepEqual(await marked(), [ids[0], ids[9]]);
  });

  it('keeps favourites of one visitor from another', async () => {
    const [one, other] = [await aVisitor(), await aVisitor()];
    const [first] = (await feed(one)).posts;
    await api.call('POST', '/api/v1/user/favourite/add-or-remove', { token: one, body: { business_post_id: first.id } });
    assert.equal((await feed(other)).posts.find((p) => p.id === first.id)?.is_favourite, false);
  });

  it('refuses to add an inactive or unknown listing', async () => {
    const token = await aVisitor();
    const inactive = anyRow('is_active = 0');
    assert.equal((await api.call('POST', '/api/v1/user/favourite/add-or-remove', { token, body: { business_post_id: inactive.id } })).body.http_code, 403);
    assert.equal((await api.call('POST', '/api/v1/user/favourite/add-or-remove', { token, body: { business_post_id: 999_999 } })).body.http_code, 404);
    assert.equal((await api.call('POST', '/api/v1/user/swipe/left', { token, body: { business_post_id: 999_999 } })).body.http_code, 404);
  });
});

describe('the demo visitor', () => {
  it('keeps a favourite that is no longer active, whose details answer 403', async () => {
    const token = await api.login('visitor@example.com', PASSWORD);
    const list = await api.call('GET', '/api/v1/user/favourite/listings', { token });
    const favourites = (list.body.data as { data: Listing[] }).data;
    const inactive = favourites.filter((post) => rowOf(post.id).is_active === 0);
    assert.equal(inactive.length, 1);
    const details = await api.call('GET', `/api/v1/business-post/details2?slug=${encodeURIComponent(inactive[0].slug)}`, { token });
    assert.equal(details.body.http_code, 403);
  });
});

describe('listing details', () => {
  it('gives an active listing in full by its slug', async () => {
    const token = await aVisitor();
    const row = anyRow('is_active = 1');
    const reply = await api.call('GET', `/api/v1/business-post/details2?slug=${encodeURIComponent(row.slug)}`, { token, headers: { 'Content-Type': 'application/json' } });
    assert.equal(reply.body.http_code, 200);
    const data = reply.body.data as Record<string, unknown>;
    assert.equal(data.id, row.id);
    for (const field of ['title', 'price', 'city', 'image', 'image_2', 'image_3', 'is_favourite', 'description', 'category', 'sub_category', 'listing_category']) {
      assert.ok(field in data, field);
    }
  });

  it('names the listing’s advertiser on every listing, by id, name and company, never by e-mail address, to a visitor and to an advertiser', async () => {
    const callers = [await aVisitor(), await api.login('advertiser2@example.com', PASSWORD)];
    const rows = api.server.db
      .prepare(
        `SELECT p.slug, u.id, u.first_name || ' ' || u.last_name AS name, u.company, u.email FROM business_posts p JOIN users u ON u.id = p.user_id
         WHERE p.is_active = 1 AND p.id IN (SELECT max(id) FROM business_posts WHERE is_active = 1 GROUP BY user_id)`,
      )
      .all() as { slug: string; id: number; name: string; company: string | null; email: string }[];
    assert.ok(rows.length > 2);
    for (const token of callers) {
      for (const row of rows) {
        const reply = await api.call('GET', `/api/v1/business-post/details2?slug=${encodeURIComponent(row.slug)}`, { token });
        assert.deepEqual((reply.body.data as { advertiser: unknown }).advertiser, { id: row.id, name: row.name, company: row.company }, row.slug);
        assert.ok(!JSON.stringify(reply.body).includes(row.email), row.slug);
      }
    }
  });

  it('answers 403 for an inactive listing, 404 for an unknown one and 422 without a slug', async () => {
    const token = await aVisitor();
    const inactive = anyRow('is_active = 0');
    assert.equal((await api.call('GET', `/api/v1/business-post/details2?slug=${inactive.slug}`, { token })).body.http_code, 403);
    assert.equal((await api.call('GET', '/api/v1/business-post/details2?slug=no-such-listing', { token })).body.http_code, 404);
    assert.equal((await api.call('GET', "/api/v1/business-post/details2?slug=x'%20OR%201=1--", { token })).body.http_code, 404);
    assert.equal((await api.call('GET', '/api/v1/business-post/details2', { token })).body.http_code, 422);
  });
});
