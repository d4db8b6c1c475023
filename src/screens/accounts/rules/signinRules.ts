import { ROLE_VISITOR } from '@protocol/accounts';

export const SIGNIN_MESSAGES = {
  emailMissing: 'Please enter your email',
  passwordMissing: 'Please enter your password',
  passwordTooShort: 'Please enter minimum 3 digit password',
} as const;

const MIN_PASSWORD_LENGTH = 3;

/**
 * The sign-in form's checks in their order; the message of the first that fails, or undefined
 * when the form may be sent. The first field also takes a user name, so it has no e-mail format
 * check, and nothing is trimmed.
 */
export function signinFormError(email: string, password: string): string | undefined {
  if (email === '') return SIGNIN_MESSAGES.emailMissing;
  if (password === '') return SIGNIN_MESSAGES.passwordMissing;
  if (password.length < MIN_PASSWORD_LENGTH) return SIGNIN_MESSAGES.passwordTooShort;
  return undefined;
}

/** A login reply's role: 17 as a number or as the text "17" is a visitor. */
export function isVisitorRole(roleId: unknown): boolean {
  return roleId === ROLE_VISITOR || roleId === String(ROLE_VISITOR);
}
