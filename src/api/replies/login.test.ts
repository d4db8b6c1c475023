/*
 * Checks what a sign-in and a registration hand on to the app. Both readers need an id in `data`
 * and a token beside it, and the login reader also needs usable search choices. Optional user
 * fields may be missing, but then their keys must be missing too. The cases start from a complete
 * login reply and spoil one part at a time.
 */
import { isRefusal } from '@/lib/reading';
import { aLoginReply, aLoginUser } from '@/test/fixtures';
import { readValue } from '@/test/reading';
import { readLoginReply, readSignupReply } from './login';

/**
 * `fields` is spread last, so it replaces the fixture's values; passing `undefined` takes a field
 * away.
 */
const withUser = (fields: Record<string, unknown>) => aLoginReply({ data: { ...aLoginUser(), ...fields } });

describe('readLoginReply', () => {
  it('gives the user, the token beside data and the message', () => {
    expect(readLoginReply(aLoginReply())).toEqual({ accessToken: 'tok-58', message: 'Login successfully', user: aLoginUser() });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['texts given as null leave their fields absent', { username: null, phone: undefined }, { username: undefined, phone: undefined }],
    ['numbers count as their text', { phone: 4165550199 }, { phone: '4165550199' }],
    ['records in place of texts are absent', { email: { a: 1 } }, { email: undefined }],
    ['flags keep the server kind', { is_phone_number_verified: '1', spotlight_status: true }, { is_phone_number_verified: '1', spotlight_status: true }],
    ['a flag of another kind is absent', { spotlight_status: null }, { spotlight_status: undefined }],
    ['ids as text are kept', { id: '58', user_role_id: '17' }, { id: '58', user_role_id: '17' }],
    ['no profile or province', { user_profile: null, user_province: 'Ontario' }, { user_profile: undefined, user_province: undefined }],
    ['empty search lists', { search_terms: {} }, { search_terms: { business_category_id: [], business_subcategory_id: [], country_id: [], province_id: [] } }],
  ])('%s', (_case, fields, expected) => {
    const { user } = readValue(readLoginReply, withUser(fields));
    for (const [key, value] of Object.entries(expected)) {
      // An expected `undefined` means the key itself must be gone. `toEqual` would not notice a
      // key that holds undefined, yet the stored entry of an absent field is meant to stay as it
      // was.
      if (value === undefined) expect(user).not.toHaveProperty(key);
      else expect(user).toHaveProperty(key, value);
    }
  });

  it.each<[string, unknown]>([
    ['a reply that is not a record', 'ok'],
    ['no data', aLoginReply({ data: undefined })],
    ['data that is a list', aLoginReply({ data: [] })],
    ['a user without an id', withUser({ id: undefined })],
    ['a user without search_terms', withUser({ search_terms: undefined })],
    ['a search list that is a text', withUser({ search_terms: { business_category_id: '1,3' } })],
    ['a search list with an odd id', withUser({ search_terms: { country_id: [1, null] } })],
    ['no access token', aLoginReply({ access_token: undefined })],
    ['an empty access token', aLoginReply({ access_token: '' })],
    ['an access token that is not a text', aLoginReply({ access_token: 58 })],
  ])('refuses %s', (_case, raw) => {
    // Search choices are stricter than other lists: the null in [1, null] refuses the whole login
    // instead of dropping out. An absent list is fine, but an absent `search_terms` is not. The
    // token 58 is refused because numbers are not converted for tokens.
    expect(isRefusal(readLoginReply(raw))).toBe(true);
  });
});

describe('readSignupReply', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a registration', { access_token: 'tok', data: { id: 42, user_role_id: 17 } }, { userId: '42', roleId: '17', accessToken: 'tok' }],
    ['one without a role', { access_token: 'tok', data: { id: '42' } }, { userId: '42', roleId: undefined, accessToken: 'tok' }],
  ])('reads %s', (_case, raw, expected) => {
    // Sign-up ids are handed on as texts, so 42 becomes '42' and 17 becomes '17', unlike the login
    // reader, which keeps their kind. The role may be missing without a refusal.
    expect(readSignupReply({ http_code: 201, ...raw })).toEqual(expected);
  });

  it.each([
    ['no token', { data: { id: 42 } }],
    ['an empty token', { access_token: '', data: { id: 42 } }],
    ['no user', { access_token: 'tok' }],
    ['a user without an id', { access_token: 'tok', data: { id: '' } }],
  ])('refuses %s', (_case, raw) => {
    // An empty token or an empty id counts as missing, even though the reply carries the success
    // code 201.
    expect(isRefusal(readSignupReply({ http_code: 201, ...raw }))).toBe(true);
  });
});
