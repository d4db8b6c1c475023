/*
 * Checks the deck's listing reply at two levels. The first group reads single listings and pins
 * the fallback of each odd field; the second reads the whole reply with its envelope, list, app
 * versions and phone flag. A listing without a usable id is refused alone but merely skipped
 * inside a list, so one bad entry does not cost the user the page.
 */
import { aListing } from '@/test/fixtures';
import { readValue } from '@/test/reading';
import { isRefusal } from '@/lib/reading';
import { readListing, readListingReply } from './listing';

/**
 * Supplies the id that `readListing` insists on, so a case names just the fields it is about.
 */
const readOne = (fields: Record<string, unknown>) => readValue(readListing, { id: 1, ...fields });

describe('readListing', () => {
  it('gives a complete listing as it came', () => {
    const listing = aListing({ image_2: 'https://img.example/2.jpg', category: ['Food'], is_spotlight: true });
    expect(readListing(listing)).toEqual(listing);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a bare listing', {}, { slug: '', title: '', price: null, image: null, province: null, description: null, category: [] }],
    ['a price as text', { price: '250,000' }, { price: '250,000' }],
    ['a price of 0', { price: 0 }, { price: 0 }],
    ['a price that is a record', { price: { amount: 5 } }, { price: null }],
    ['a province without a name', { province: { name: null } }, { province: { name: '' } }],
    ['a province that is a text', { province: 'Ontario' }, { province: null }],
    ['a numeric province name', { province: { name: 7 } }, { province: { name: '7' } }],
    ['names with odd entries', { category: ['Food', null, { x: 1 }, 3] }, { category: ['Food', '3'] }],
    ['names that are a text', { sub_category: 'Food' }, { sub_category: [] }],
    ['blank picture addresses', { image: ' ', image_2: '', image_3: 5 }, { image: null, image_2: null, image_3: null }],
    ['flags that are not true', { is_spotlight: 1, is_favourite: 'true' }, { is_spotlight: false, is_favourite: false }],
    ['a title and slug of another kind', { title: 12, slug: null }, { title: '', slug: '' }],
  ])('reads %s', (_case, fields, expected) => {
    // `toMatchObject` compares the named fields alone. The price 0 must survive because `priceOf`
    // tests the kind of value, not its truth, and '250,000' stays a text, comma included. In a
    // list of names, 3 becomes '3' while null and records drop out.
    expect(readOne(fields)).toMatchObject(expected);
  });

  it.each([null, 'x', [], {}, { id: '' }, { id: null }, { id: { n: 1 } }])('refuses %p', (raw) => {
    // An id must be usable, not just present: '', null and a record in its place are refused like
    // a missing one.
    expect(isRefusal(readListing(raw))).toBe(true);
  });
});

describe('readListingReply', () => {
  it.each<[string, unknown, unknown]>([
    ['an empty page', { http_code: 200, data: { business_posts: [] } }, { business_posts: [] }],
    ['no data', { http_code: 200 }, null],
    ['data that is a list', { http_code: 200, data: [] }, null],
    ['data without business_posts', { http_code: 200, data: {} }, null],
    ['business_posts that is not a list', { http_code: 200, data: { business_posts: 'x' } }, null],
  ])('keeps the list of %s', (_case, raw, data) => {
    // An empty list and no list are different results: `business_posts: []` keeps a page with
    // nothing on it, whereas a missing or odd list makes `data` null.
    expect(readValue(readListingReply, raw).data).toEqual(data);
  });

  it('leaves out listings without an id and keeps the envelope', () => {
    const reply = readValue(readListingReply, {
      http_code: 200,
      message: 'ok',
      data: { business_posts: [{ id: 1 }, null, { title: 'no id' }, { id: '2' }] },
    });
    // Of four entries, null and the one without an id drop out; the rest keep their order and the
    // kind of their ids, 1 and '2'.
    expect(reply.data?.business_posts.map((listing) => listing.id)).toEqual([1, '2']);
    expect([reply.http_code, reply.message]).toEqual([200, 'ok']);
  });

  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    [true, true],
    [undefined, true],
    ['0', true],
  ])('reads is_phone_number_updated %p as %p', (flag, expected) => {
    // Nothing but `false` and the number 0 means "no phone number". An absent flag or the text '0'
    // reads as true, so a loose truth test in the reader would break these cases.
    expect(readValue(readListingReply, { http_code: 200, is_phone_number_updated: flag }).is_phone_number_updated).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [{ android_app_version: '2.0', iphone_app_version: 1.5 }, { android_app_version: '2.0', iphone_app_version: '1.5' }],
    [{ android_app_version: null, iphone_app_version: { v: 1 } }, {}],
    ['2.0', {}],
    [undefined, {}],
  ])('reads app_versions %p as %p', (versions, expected) => {
    // The number 1.5 is kept as '1.5'. Unusable versions yield an empty record rather than a
    // refusal, so they never cost the reply its listings.
    expect(readValue(readListingReply, { http_code: 200, app_versions: versions }).app_versions).toEqual(expected);
  });

  it.each([null, 'ok', [{ http_code: 200 }]])('refuses a reply that is %p', (raw) => {
    expect(isRefusal(readListingReply(raw))).toBe(true);
  });
});
