/*
 * Covers reading the search vocabulary and the yes-or-no answer to remembering it. The first
 * reader is strict about `data` but lenient inside it: a bad list becomes empty and a bad entry is
 * dropped, while `data` that is no record refuses the whole reply. The second reader answers from
 * http_code alone.
 */
import { isRefusal } from '@/lib/reading';
import { aSearchTermsRecord } from '@/test/fixtures';
import { readValue } from '@/test/reading';
import { readRememberSearchTermsReply, readSearchTermsReply } from './searchTerms';

describe('readSearchTermsReply', () => {
  it('gives the categories and countries as they came', () => {
    const record = aSearchTermsRecord();
    expect(readSearchTermsReply({ http_code: 200, data: record })).toEqual(record);
  });

  it.each([
    ['a record without lists', {}],
    ['lists of the wrong kind', { categories: 'x', countries: 7 }],
  ])('gives empty lists for %s', (_case, data) => {
    expect(readValue(readSearchTermsReply, { http_code: 200, data })).toEqual({ categories: [], countries: [] });
  });

  it('drops entries without an id, keeps ids given as texts and fills missing names and lists', () => {
    const data = {
      categories: [null, { name: 'No id' }, { id: '4', name: 'Franchise' }, { id: 5, name: 12, business_sub_category: [{ id: 6 }, 'x'] }],
      countries: [{ id: '2', name: 'Canada', provinces: [{ id: '7', name: 'Ontario' }, 'bad', { id: '' }] }],
    };
    // Of four categories two remain: null and the one without an id go. Ids keep their type ('4'
    // and 5), the name 12 becomes '12', and industry 6 gets the name ''. The province with id ''
    // is dropped, so an empty id counts as none.
    expect(readValue(readSearchTermsReply, { http_code: 200, data })).toEqual({
      categories: [
        { id: '4', name: 'Franchise', business_sub_category: [] },
        { id: 5, name: '12', business_sub_category: [{ id: 6, name: '' }] },
      ],
      countries: [{ id: '2', name: 'Canada', provinces: [{ id: '7', name: 'Ontario' }] }],
    });
  });

  it.each([
    ['no data', { http_code: 200 }],
    ['data that is a text', { http_code: 200, data: 'terms' }],
    ['data that is a list', { http_code: 200, data: [] }],
    ['a reply that is not a record', null],
  ])('refuses %s', (_case, raw) => {
    expect(isRefusal(readSearchTermsReply(raw))).toBe(true);
  });
});

describe('readRememberSearchTermsReply', () => {
  it.each<[unknown, boolean]>([
    [{ http_code: 200 }, true],
    [{ http_code: '200' }, true],
    [{ http_code: ' 200 ' }, true],
    [{ http_code: 201 }, false],
    [{ http_code: '2000' }, false],
    [{}, false],
  ])('%j is accepted: %p', (raw, expected) => {
    // The text is trimmed and then compared whole, so ' 200 ' passes and '2000' does not. An empty
    // record gives false, not a refusal.
    expect(readRememberSearchTermsReply(raw)).toBe(expected);
  });
});
