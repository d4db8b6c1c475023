import { emailStatus } from '@/utils/formHelpers';

/** The recovery form's checks in their order; the message of the first that fails, or undefined. */
export function recoverFormProblem(email: string): string | undefined {
  if (email === '') return 'Please enter your email';
  if (!emailStatus(email)) return 'Please enter a valid email';
  return undefined;
}

export type PasswordChangeForm = { password: string; confirmpassword: string };

/** A new password has at least this many characters (sign-in and sign-up take 3). */
const MIN_NEW_PASSWORD_LENGTH = 8;

const passwordChangeChecks: readonly [(form: PasswordChangeForm) => boolean, string][] = [
  [(form) => form.password === '', 'Please enter password'],
  [(form) => form.confirmpassword === '', 'Please confirm password'],
  [(form) => form.password !== form.confirmpassword, 'Password not match'],
  [(form) => form.password.length < MIN_NEW_PASSWORD_LENGTH, 'Please enter 8 or more digit password'],
];

/** The password change's checks in their order; the message of the first that fails, or undefined. */
export const passwordChangeProblem = (form: PasswordChangeForm): string | undefined =>
  passwordChangeChecks.find(([fails]) => fails(form))?.[1];
