/*
 * Pins the id rules by example: comparing, converting to numbers, toggling in a selection, and the
 * two ways of reading a comma-joined text, of which only the stored-list reader is tried on
 * damaged input.
 */
import { asNumberId, joinIds, parseIdList, readStoredIdList, sameId, toggleId } from './ids';

describe('ids', () => {
  // Ids compare as text, so '05' is not 5. Null and undefined match nothing, although String(null)
  // would equal 'null'.
  it.each([
    [5, '5', true],
    ['5', '5', true],
    [5, '05', false],
    [undefined, '', false],
    [null, 'null', false],
  ])('%p and %p name the same id: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each<[number | string, number | string]>([
    ['42', 42],
    [' 7 ', 7],
    ['a-1', 'a-1'],
    [3, 3],
  ])('%p is sent as %p', (id, sent) => {
    expect(asNumberId(id)).toBe(sent);
  });
});

describe('selections of ids', () => {
  it('treats an id and its decimal text as one id when toggling', () => {
    expect(toggleId<number | string>([1, '2', 3], 2)).toEqual([1, 3]);
  });
});

describe('stored id lists', () => {
  it('reads a comma-joined list of ids as numbers', () => {
    expect(parseIdList('3,1')).toEqual([3, 1]);
    expect(joinIds([3, '1'])).toBe('3,1');
  });

  // The text is bracketed and parsed as JSON: '3,,5' becomes [3,,5], which does not parse, so even
  // the good ids go.
  it.each([
    ['3,5,8', [3, 5, 8]],
    ['', []],
    [undefined, []],
    ['7', [7]],
    // A damaged entry reads as no ids at all.
    ['3,,5', []],
    ['3,5,', []],
    ['[3]]', []],
    ['abc', []],
    // Entries that are not ids are left out.
    ['3,null,{"a":1}', [3]],
  ])('the stored list %j reads as %j', (text, ids) => {
    expect(readStoredIdList(text)).toEqual(ids);
  });
});
