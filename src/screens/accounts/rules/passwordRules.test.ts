/*
 * Pins the messages of the two form checks and the order in which they are tried, one table row
 * per input.
 */
import { passwordChangeProblem, recoverFormProblem } from './passwordRules';

describe('recoverFormProblem', () => {
  it.each<[string, string | undefined]>([
    ['', 'Please enter your email'],
    ['ana', 'Please enter a valid email'],
    ['ana@example', 'Please enter a valid email'],
    ['ana@example.c', 'Please enter a valid email'],
    [' ana@example.com', 'Please enter a valid email'],
    ['ana@example.com', undefined],
  ])('%p gives %p', (email, expected) => {
    expect(recoverFormProblem(email)).toBe(expected);
  });
});

describe('passwordChangeProblem', () => {
  // Order decides rows that break several rules: 'abc' with 'abd' is both short and different, yet
  // reports the mismatch because that check comes first. Seven equal characters get as far as the
  // length check and fail it, while eight pass.
  it.each<[string, string, string, string | undefined]>([
    ['both empty', '', '', 'Please enter password'],
    ['only a confirmation', '', 'abcdefgh', 'Please enter password'],
    ['no confirmation', 'abcdefgh', '', 'Please confirm password'],
    ['short and different', 'abc', 'abd', 'Password not match'],
    ['differing only in case', 'Abcdefgh', 'abcdefgh', 'Password not match'],
    ['seven equal characters', 'abcdefg', 'abcdefg', 'Please enter 8 or more digit password'],
    ['eight equal characters', 'abcdefgh', 'abcdefgh', undefined],
    ['eight spaces count as characters', '        ', '        ', undefined],
  ])('%s', (_name, password, confirmpassword, expected) => {
    expect(passwordChangeProblem({ password, confirmpassword })).toBe(expected);
  });
});
