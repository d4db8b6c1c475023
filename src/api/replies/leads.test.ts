/*
 * Reads a leads reply through the shared page reader and checks what becomes of single leads and
 * of replies without a page. Unlike a listing or a favourite, a lead without an id is kept, with
 * its id as null.
 */
import { isRefusal } from '@/lib/reading';
import { readValue } from '@/test/reading';
import { readLeadsReply } from './leads';

describe('readLeadsReply', () => {
  it('reads a page of leads, texts as sent and null where not given', () => {
    const page = readValue(readLeadsReply, {
      http_code: 200,
      data: {
        current_page: 1,
        last_page: 2,
        data: [{ id: 3, name: 'Ann', phone: 4165550199, business_post: { title: 'Cafe' } }, 'x', { business_post: 'Cafe' }],
      },
    });
    // Three raw entries give two leads: 'x' is not a record and drops out. The numeric phone
    // becomes a text, and a `business_post` sent as the text 'Cafe' becomes null rather than a
    // title.
    expect(page.data).toEqual([
      expect.objectContaining({ id: 3, name: 'Ann', phone: '4165550199', email: null, business_post: { title: 'Cafe' } }),
      expect.objectContaining({ id: null, name: null, business_post: null }),
    ]);
  });

  it.each([
    ['no page', { http_code: 200 }],
    ['a list in place of the page', { http_code: 200, data: [] }],
    ['a reply that is not a record', 'x'],
  ])('refuses %s', (_case, raw) => {
    // The refusal of a missing or list-shaped page comes from `readPage`, which `readLeadsReply`
    // hands back as it is.
    expect(isRefusal(readLeadsReply(raw))).toBe(true);
  });
});
