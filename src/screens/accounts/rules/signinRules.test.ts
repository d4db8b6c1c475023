/*
 * Checks which message `signinFormError` gives for pairs of first field and password, with
 * undefined meaning that the form may be sent.
 */
import { signinFormError } from './signinRules';

describe('signinFormError', () => {
  // With both fields empty the e-mail message wins, as that check runs first. 'ab' has length 2,
  // below the minimum of 3; 'abc' just passes.
  it.each<[string, string, string, string | undefined]>([
    ['both empty', '', '', 'Please enter your email'],
    ['no e-mail, a password', '', 'secret', 'Please enter your email'],
    ['an e-mail, no password', 'ana@example.com', '', 'Please enter your password'],
    ['a password of 2 characters', 'ana@example.com', 'ab', 'Please enter minimum 3 digit password'],
    ['a password of 3 characters', 'ana@example.com', 'abc', undefined],
    ['a user name instead of an e-mail', 'ana_l', 'abc', undefined],
    ['an e-mail of spaces (nothing is trimmed)', '   ', 'abc', undefined],
    ['a password of spaces counts its spaces', 'ana', '  ', 'Please enter minimum 3 digit password'],
  ])('%s', (_name, email, password, expected) => {
    expect(signinFormError(email, password)).toBe(expected);
  });
});
