/*
 * Checks that ids compare by exact text, so 5 matches '5' but not '05', and that only decimal
 * texts become numbers.
 */
import { asNumberId, sameId } from './ids';

describe('ids', () => {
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
