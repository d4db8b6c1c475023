/*
 * Follows the favourites through their double nesting: the reply's `data` is a record whose own
 * `data` holds the list. A fault in the outer record refuses the whole reply, while a fault
 * further in costs no more than the entries concerned.
 */
import { isRefusal } from '@/lib/reading';
import { aFavouriteListing } from '@/test/fixtures';
import { readFavouritesReply } from './favourites';

describe('readFavouritesReply', () => {
  it.each<[string, unknown, unknown]>([
    ['a list of favourites', { data: [aFavouriteListing()] }, [aFavouriteListing()]],
    ['favourites without an id and odd fields', { data: [{ id: 2, title: 7, image: '' }, { slug: 'x' }] }, [aFavouriteListing({ id: 2, slug: '', title: '' })]],
    ['a list that is not a list', { data: 'none' }, []],
  ])('reads %s', (_case, data, expected) => {
    // `{ slug: 'x' }` has no id and is left out. The other entry stays with title '' because a
    // title must be a text, so 7 is not converted.
    expect(readFavouritesReply({ http_code: 200, data })).toEqual(expected);
  });

  it.each([
    ['no data', { http_code: 200 }],
    ['data that is a list', { http_code: 200, data: [] }],
  ])('refuses %s', (_case, raw) => {
    // `data: []` is refused because the outer `data` must be a record; an empty list belongs one
    // level deeper.
    expect(isRefusal(readFavouritesReply(raw))).toBe(true);
  });
});
