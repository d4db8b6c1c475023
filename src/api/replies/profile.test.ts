/*
 * Checks that raw profile replies become plain values, or a refusal when a required record is
 * missing. The readers are called directly on literal objects, with no request sent and no shared
 * state. Successes are compared whole, refusals only through isRefusal.
 */
import { isRefusal } from '@/lib/reading';
import { readProfileUpdateReply, readUserDetailsReply } from './profile';

const aReply = (data: unknown) => ({ http_code: 200, message: 'Your profile has been updated.', data });

describe('readProfileUpdateReply', () => {
  it('takes the picture addresses, the company fields and the country as text', () => {
    const data = {
      id: 2,
      country_id: 2,
      user_profile: { profile_pic: 'https://files.example/p.png', company: 'Lima Ltd', position: 'Owner', company_logo: '' },
    };
    // The number 2 in country_id comes out as '2', and the empty company_logo stays '', because
    // the reader leaves out undefined and nothing else.
    expect(readProfileUpdateReply(aReply(data))).toEqual({
      data,
      message: 'Your profile has been updated.',
      countryId: '2',
      profilePic: 'https://files.example/p.png',
      company: 'Lima Ltd',
      position: 'Owner',
      companyLogo: '',
    });
  });

  it('leaves out what the reply does not give as text, so that those entries stay', () => {
    const reply = readProfileUpdateReply(
      aReply({ country_id: null, user_profile: { profile_pic: null, company: 7, position: undefined } }),
    );
    // A numeric company is dropped, although a numeric country_id would have been kept as text.
    expect(reply).toEqual({ data: expect.any(Object), message: 'Your profile has been updated.' });
  });

  it.each<[string, unknown]>([
    ['no record', 'ok'],
    ['no data', { http_code: 200 }],
    ['a list for data', aReply([])],
    ['no profile record', aReply({ country_id: 1 })],
    ['a profile that is not a record', aReply({ country_id: 1, user_profile: 'x' })],
  ])('refuses a reply with %s', (_name, raw) => {
    // The first three rows fail the check on the reply and its data; the last two pass it and are
    // refused for user_profile.
    expect(isRefusal(readProfileUpdateReply(raw))).toBe(true);
  });
});

describe('readUserDetailsReply', () => {
  it('keeps the user record whole and refuses a reply without one', () => {
    expect(readUserDetailsReply({ http_code: 200, data: { id: 2, email: 'a@b.co' } })).toEqual({ id: 2, email: 'a@b.co' });
    expect(isRefusal(readUserDetailsReply({ http_code: 200, data: null }))).toBe(true);
  });
});
