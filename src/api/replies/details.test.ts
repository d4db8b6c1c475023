/*
 * Feeds hand-made reply bodies to `readDetailsReply` and checks which fields survive, which fall
 * back to a default, and which replies are refused outright.
 */
import { isRefusal } from '@/lib/reading';
import { aListingDetails } from '@/test/fixtures';
import { readValue } from '@/test/reading';
import { readDetailsReply } from './details';

describe('readDetailsReply', () => {
  it('gives the details as they came', () => {
    const details = aListingDetails({ image: 'https://img.example/1.jpg', category: ['Food'] });
    expect(readDetailsReply({ http_code: 200, data: details })).toEqual(details);
  });

  // Only a literal `true` marks a favourite, so 1 reads as false, while the number 3 is a usable
  // city and becomes "3".
  it('decides odd fields once', () => {
    expect(
      readValue(readDetailsReply, { http_code: 200, data: { id: 4, price: [], city: 3, image: ' ', description: 5, is_favourite: 1 } }),
    ).toMatchObject({ price: null, city: '3', image: null, description: null, is_favourite: false, title: '', category: [] });
  });

  it.each<[string, unknown, unknown]>([
    ['a whole advertiser', { id: 7, name: ' Ada Lee ', company: 'Lee Holdings' }, { id: 7, name: 'Ada Lee', company: 'Lee Holdings' }],
    ['one without a name or company', { id: '7', name: null, company: 3 }, { id: '7', name: '', company: '' }],
    ['one without an id', { name: 'Ada Lee' }, undefined],
    ['none (a server that does not say)', undefined, undefined],
    ['null', null, undefined],
  ])('reads %s', (_case, advertiser, read) => {
    const details = readValue(readDetailsReply, { http_code: 200, data: { id: 4, advertiser } });
    expect(details.advertiser).toEqual(read);
    // `toEqual` treats a key holding undefined like a missing one, so key presence is checked
    // separately: the reader must omit `advertiser`, not set it to undefined.
    expect('advertiser' in details).toBe(read !== undefined);
  });

  it.each([
    ['no data', { http_code: 200 }],
    ['an empty list (an inactive listing)', { http_code: 200, data: [] }],
    ['a listing without an id', { http_code: 200, data: { title: 'Cafe' } }],
  ])('refuses %s', (_case, raw) => {
    // An empty array carries no id, so it is refused just like missing `data`.
    expect(isRefusal(readDetailsReply(raw))).toBe(true);
  });
});
