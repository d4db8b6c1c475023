import { ROLE_VISITOR } from '@protocol/accounts';
import { emailStatus } from '@/utils/formHelpers';

export type SignupForm = {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  confirmpassword: string;
  isChecked: boolean;
};

export type SignupRouteParams = {
  id?: string;
  name?: string;
  socailName?: string;
  socialEmail?: string;
  idToken?: string;
};

export type SignupDetails = {
  firstName: string;
  lastName: string;
  userEmail: string;
  password: string;
  confirmpassword: string;
  user_role_id: number;
  username: string;
  termsAndCondition: boolean;
  social_media_id?: string;
  social_media_name?: string;
  /** The provider's proof of the social identity. */
  id_token?: string;
};

const MIN_PASSWORD_LENGTH = 3;

/** The form's checks, in the order the visitor meets them. Nothing is trimmed. */
const checks: readonly [(form: SignupForm) => boolean, string][] = [
  [(form) => form.firstname === '', 'Please enter your first name'],
  [(form) => form.lastname === '', 'please enter your last name'],
  [(form) => form.email === '', 'Please enter your email'],
  [(form) => !emailStatus(form.email), 'Please enter your valid email'],
  [(form) => form.password === '', 'Please enter your password'],
  [(form) => form.confirmpassword === '', 'Please enter your confirm password'],
  [(form) => form.password !== form.confirmpassword, 'Password not matched'],
  [(form) => form.password.length < MIN_PASSWORD_LENGTH, 'Please enter 3 or more digit password'],
  [(form) => !form.isChecked, 'Please check terms and conditions'],
];

/** The message of the first failing check, or undefined when the form may be sent. */
export const signupProblem = (form: SignupForm): string | undefined =>
  checks.find(([fails]) => fails(form))?.[1];

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The details handed to the registration, with the social identity only when there is one. */
export function signupDetails(form: SignupForm, params: SignupRouteParams): SignupDetails {
  return {
    firstName: form.firstname,
    lastName: form.lastname,
    userEmail: form.email,
    password: form.password,
    confirmpassword: form.confirmpassword,
    user_role_id: ROLE_VISITOR,
    username: form.email,
    termsAndCondition: form.isChecked,
    ...(nonEmpty(params.id) ? { social_media_id: params.id } : {}),
    ...(nonEmpty(params.name) ? { social_media_name: params.name } : {}),
    ...(nonEmpty(params.id) && nonEmpty(params.idToken) ? { id_token: params.idToken } : {}),
  };
}

/** The registration body, fields in the server's order. */
export function registrationBody(details: SignupDetails, secreteKey: string): Record<string, unknown> {
  return {
    email: details.userEmail,
    country_id: 1,
    first_name: details.firstName,
    last_name: details.lastName,
    password: details.password,
    password_confirmation: details.confirmpassword,
    username: details.username,
    user_role_id: ROLE_VISITOR,
    terms_and_conditions: true,
    ...(nonEmpty(details.social_media_id) ? { social_media_id: details.social_media_id } : {}),
    ...(nonEmpty(details.social_media_name) ? { social_media_name: details.social_media_name } : {}),
    ...(nonEmpty(details.social_media_id) && nonEmpty(details.id_token) ? { id_token: details.id_token } : {}),
    secrete_key: secreteKey,
  };
}

/** The form's starting values; a social sign-in fills the name and the e-mail address. */
export const initialSignupForm = (params: SignupRouteParams | undefined): SignupForm => ({
  firstname: typeof params?.socailName === 'string' ? params.socailName : '',
  lastname: '',
  email: typeof params?.socialEmail === 'string' ? params.socialEmail : '',
  password: '',
  confirmpassword: '',
  isChecked: false,
});
