/** The checks of a new password, in their order, as the app's password-change screen makes them. */

export const MIN_NEW_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 1024;

/** What is wrong with a new password and its confirmation, or undefined when nothing is. */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  if (password === '') return 'Please enter a new password.';
  if (confirmation === '') return 'Please confirm the new password.';
  if (password !== confirmation) return 'The two passwords do not match.';
  if (password.length < MIN_NEW_PASSWORD_LENGTH) return `The password must be at least ${MIN_NEW_PASSWORD_LENGTH} characters.`;
  if (password.length > MAX_PASSWORD_LENGTH) return `The password may not be longer than ${MAX_PASSWORD_LENGTH} characters.`;
  return undefined;
}
