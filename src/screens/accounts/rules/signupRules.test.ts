import { initialSignupForm, registrationBody, signupDetails, signupProblem, type SignupForm } from './signupRules';

const aForm = (overrides: Partial<SignupForm> = {}): SignupForm => ({
  firstname: 'Ada',
  lastname: 'Lovelace',
  email: 'ada@example.com',
  password: 'abc',
  confirmpassword: 'abc',
  isChecked: true,
  ...overrides,
});

describe('sign-up checks', () => {
  it.each<[string, Partial<SignupForm>, string]>([
    ['everything empty', { firstname: '', lastname: '', email: '', password: '', confirmpassword: '', isChecked: false }, 'Please enter your first name'],
    ['no last name', { lastname: '', email: '' }, 'please enter your last name'],
    ['no e-mail', { email: '', password: '' }, 'Please enter your email'],
    ['an e-mail without "@"', { email: 'ada.example.com', password: '' }, 'Please enter your valid email'],
    ['an e-mail with a trailing space', { email: 'ada@example.com ' }, 'Please enter your valid email'],
    ['no password', { password: '', confirmpassword: '' }, 'Please enter your password'],
    ['no confirmation', { confirmpassword: '' }, 'Please enter your confirm password'],
    ['a confirmation one character off, before the length', { password: 'ab', confirmpassword: 'ac' }, 'Password not matched'],
    ['two equal characters', { password: 'ab', confirmpassword: 'ab' }, 'Please enter 3 or more digit password'],
    ['the box clear', { isChecked: false }, 'Please check terms and conditions'],
  ])('%s gives one message', (_label, overrides, message) => {
    expect(signupProblem(aForm(overrides))).toBe(message);
  });

  it.each<[string, Partial<SignupForm>]>([
    ['a password of three characters', {}],
    ['names made of blanks', { firstname: ' ', lastname: '  ' }],
    ['a quoted local part with spaces', { email: '"ada l"@example.com' }],
  ])('passes with %s', (_label, overrides) => {
    expect(signupProblem(aForm(overrides))).toBeUndefined();
  });
});

describe('registration details and body', () => {
  it('carries the social identity only when the sign-in screen gave one', () => {
    const plain = registrationBody(signupDetails(aForm(), { id: '', name: '' }), 'key');
    expect(plain).not.toHaveProperty('social_media_id');
    expect(plain).not.toHaveProperty('social_media_name');
    expect(plain).not.toHaveProperty('id_token');

    const social = registrationBody(signupDetails(aForm(), { id: 'g-77', name: 'google', idToken: 'eyJ.proof' }), 'key');
    expect(social).toMatchObject({ social_media_id: 'g-77', social_media_name: 'google', id_token: 'eyJ.proof' });
  });

  it('sends no ID token without the social identity it proves', () => {
    expect(registrationBody(signupDetails(aForm(), { id: '', name: '', idToken: 'eyJ.stale' }), 'key')).not.toHaveProperty('id_token');
  });

  it('sends the fields as typed, the e-mail as user name, the visitor role and country 1', () => {
    const body = registrationBody(signupDetails(aForm({ email: 'Ada@Example.com' }), {}), 'key');
    expect(Object.keys(body)).toEqual([
      'email', 'country_id', 'first_name', 'last_name', 'password', 'password_confirmation',
      'username', 'user_role_id', 'terms_and_conditions', 'secrete_key',
    ]);
    expect(body).toMatchObject({
      email: 'Ada@Example.com',
      username: 'Ada@Example.com',
      country_id: 1,
      user_role_id: 17,
      terms_and_conditions: true,
      secrete_key: 'key',
    });
  });

  it('starts with the social name and e-mail filled, or empty', () => {
    expect(initialSignupForm({ socailName: 'Ada', socialEmail: 'ada@example.com' })).toMatchObject({
      firstname: 'Ada',
      email: 'ada@example.com',
      lastname: '',
    });
    expect(initialSignupForm(undefined)).toMatchObject({ firstname: '', email: '' });
  });
});
