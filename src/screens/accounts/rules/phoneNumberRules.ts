/** Checks of the phone prompt, in the order the user meets them. */

export const INVALID_NUMBER = 'Invalid Number';
export const EMPTY_NUMBER = 'Please enter your Phone Number';
export const SHORT_NUMBER = 'Please enter a valid number!';
export const MIN_PHONE_LENGTH = 10;

/** A decimal number, sign, fraction and exponent allowed; blanks around it do not count. */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The message of the first check that `phone` fails, or undefined when it may be sent.
 * Blanks around the number are ignored throughout, so a field of blanks counts as empty and
 * blanks do not make a short number long enough.
 */
export function validatePhoneNumber(phone: string): string | undefined {
  const number = phone.trim();
  if (number !== '' && !DECIMAL_NUMBER.test(number)) return INVALID_NUMBER;
  if (number === '') return EMPTY_NUMBER;
  if (number.length < MIN_PHONE_LENGTH) return SHORT_NUMBER;
  return undefined;
}

// The one-time-code boxes: six boxes, one character each.

export const CODE_LENGTH = 6;

export const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/**
 * Applies a change of box `index` and says which box takes the focus next: a typed character
 * moves on (the last box keeps the focus), an emptied box moves back (the first keeps it).
 * A box holds one character; when a keyboard hands over several, the last one typed counts.
 */
export function enterCodeCharacter(
  code: readonly string[],
  index: number,
  text: string,
): { code: string[]; focus: number } {
  const next = [...code];
  const character = text.slice(-1);
  next[index] = character;
  const focus = character === '' ? Math.max(index - 1, 0) : Math.min(index + 1, CODE_LENGTH - 1);
  return { code: next, focus };
}
