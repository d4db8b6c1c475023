/*
 * Covers the phone prompt's messages and the focus moves of the code boxes with tables of inputs;
 * the functions under test keep no state, so rows are independent.
 */
import {
  EMPTY_NUMBER,
  emptyCode,
  enterCodeCharacter,
  INVALID_NUMBER,
  SHORT_NUMBER,
  validatePhoneNumber,
} from './phoneNumberRules';

// The padded row has 10 characters but only 9 after trimming, so it shows that length is measured
// on the trimmed text.
it.each([
  ['letters', '98765abcde', INVALID_NUMBER],
  ['a dashed number', '416-555-0199', INVALID_NUMBER],
  ['a hexadecimal text', '0x1234567890', INVALID_NUMBER],
  ['letters in a short text (number check comes first)', 'abc', INVALID_NUMBER],
  ['an empty field', '', EMPTY_NUMBER],
  ['only blanks', '          ', EMPTY_NUMBER],
  ['nine digits', '416555019', SHORT_NUMBER],
  ['nine digits padded with blanks to ten characters', ' 416555019', SHORT_NUMBER],
  ['ten digits', '4165550199', undefined],
  ['ten digits with blanks around', ' 4165550199 ', undefined],
  ['an international number with a plus', '+14165550199', undefined],
])('%s: %p gives %p', (_label, phone, expected) => {
  expect(validatePhoneNumber(phone)).toBe(expected);
});

describe('code boxes', () => {
  // Pads to six boxes: code('1', '2') appends six empty strings and slice cuts the eight entries
  // back to six.
  const code = (...characters: string[]) => [...characters, ...emptyCode()].slice(0, 6);

  it.each([
    ['typing in the first box moves on', code(), 0, '4', code('4'), 1],
    ['typing in the last box keeps the focus there', code('1', '2', '3', '4', '5'), 5, '6', code('1', '2', '3', '4', '5', '6'), 5],
    ['emptying a box moves back', code('1', '2'), 1, '', code('1'), 0],
    ['emptying the first box keeps the focus there', code('1'), 0, '', code(), 0],
    ['a pasted text keeps its last character', code(), 2, '78', code('', '', '8'), 3],
  ])('%s', (_label, before, index, text, after, focus) => {
    expect(enterCodeCharacter(before, index, text)).toEqual({ code: after, focus });
  });
});
