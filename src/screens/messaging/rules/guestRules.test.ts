/*
 * Cases for the guest form's checks and for the badge and title of the guest header.
 */
import { guestBadgeLetter, guestFormError, guestHeaderTitle } from './guestRules';

describe('the guest form', () => {
  // Only the empty string counts as missing, so three blanks pass as a name and "x" as an address.
  // With both fields empty the name is reported first.
  it.each<[string, string, string | undefined]>([
    ['', '', 'Please enter your name.'],
    ['', 'ann@example.com', 'Please enter your name.'],
    ['Ann', '', 'Please enter your email address'],
    ['   ', 'x', undefined],
    ['Ann', 'not an address', undefined],
  ])('name %p and e-mail %p: %p', (name, email, expected) => {
    expect(guestFormError(name, email)).toBe(expected);
  });
});

describe('the guest header', () => {
  // The badge skips leading blanks but the title keeps them. The emoji row guards the split by
  // code point: taking index 0 of the string would give half of the character.
  it.each<[string | undefined, string, string]>([
    ['anna', 'a', 'anna (Guest)'],
    ['Zoë', 'Z', 'Zoë (Guest)'],
    ['  bob', 'b', '  bob (Guest)'],
    ['🙂 Sam', '🙂', '🙂 Sam (Guest)'],
    ['   ', '', '    (Guest)'],
    [undefined, '', ' (Guest)'],
  ])('a guest named %p shows the badge %p and the text %p', (name, letter, title) => {
    expect(guestBadgeLetter(name)).toBe(letter);
    expect(guestHeaderTitle(name)).toBe(title);
  });
});
