/*
 * Drives the account endpoints over HTTP against one test server: sign-in, registration, social
 * proof, passwords, phone codes, profile and the end of sessions. The tests share that server and
 * its database, so accounts, codes and counts made by one test are still there for the next. Tests
 * that change an account therefore register a new one, and the phone tests keep to numbers of
 * their own. Many cases are tables of rows, each turned into a test while the suites are being
 * defined, before the server has started.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { findUserIdByToken } from '../src/auth';
import { feedBody, KEY, PASSWORD, PNG_BYTES, startTestServer, type TestServer } from './helpers';

let api: TestServer;
before(async () => {
  api = await startTestServer();
});
// Wrapped in a function because `api` has no value until the `before` hook has run.
after(() => api.close());

/**
 * Counts the registrations built so far. It keeps their e-mails apart and also names the new
 * social ids further down.
 */
let counter = 0;
/**
 * A valid visitor registration, with the overrides laid over it last. Overriding `email` alone
 * leaves the generated address as the user name, so tests about a given address override both.
 */
const aRegistration = (overrides: Record<string, unknown> = {}) => {
  counter += 1;
  const email = `new.user${counter}@example.com`;
  return {
    email,
    country_id: 1,
    first_name: 'New',
    last_name: 'User',
    password: 'abc-pass1',
    password_confirmation: 'abc-pass1',
    username: email,
    user_role_id: 17,
    terms_and_conditions: true,
    secrete_key: KEY,
    ...overrides,
  };
};

/** A social identity with its proof, an ID token of the development server's test issuer. */
async function socialIdentity(socialId: string) {
  // The token's `sub` claim is the social id itself, which is what makes it a proof of this
  // identity and no other.
  return { social_media_id: socialId, social_media_name: 'google', id_token: await api.server.socialProof.signTestToken({ sub: socialId }) };
}

/**
 * Hands back the body as sent, so that a test can sign in with its e-mail later. After a refusal
 * `token` is undefined in spite of its type, so tests that expect one look at `reply`.
 */
async function register(overrides: Record<string, unknown> = {}) {
  const body = aRegistration(overrides);
  const reply = await api.call('POST', '/api/v1/user/registration', { body });
  return { body, reply, token: reply.body.access_token as string };
}

describe('sign-in', () => {
  it('signs the demo visitor in by e-mail or user name, in any letter case, with his profile and saved search', async () => {
    // The three names lead to one account: its e-mail, the same in mixed case, and its user name.
    for (const username of ['visitor@example.com', 'VISITOR@example.com', 'visitor']) {
      const reply = await api.call('POST', '/api/v1/user/login', { body: { username, password: PASSWORD, secrete_key: KEY } });
      assert.equal(reply.body.http_code, 200, username);
      assert.ok(typeof reply.body.access_token === 'string' && (reply.body.access_token as string).length >= 22);
      const data = reply.body.data as Record<string, unknown>;
      assert.equal(data.user_role_id, 17);
      assert.equal(data.email, 'visitor@example.com');
      // These are the demo visitor's starting values. They hold because no test here changes this
      // account. A list with nothing remembered comes back as an empty list, not as null.
      assert.deepEqual(data.search_terms, { business_category_id: [1, 2, 3], business_subcategory_id: [], country_id: [1], province_id: [] });
      assert.deepEqual(data.user_province, { id: 9, name: 'Ontario' });
      // The port differs from run to run, so the pattern leaves it open and checks only the origin
      // and folder.
      assert.match((data.user_profile as { profile_pic: string }).profile_pic, /^http:\/\/127\.0\.0\.1:\d+\/uploads\/profile\//);
    }
  });

  it('gives each sign-in its own token', async () => {
    // Both sign-ins are of the same account, so the token cannot be something derived from the
    // account alone.
    assert.notEqual(await api.login('visitor@example.com'), await api.login('visitor@example.com'));
  });


  // The first two rows are used again by position in the test of equal messages below, so they
  // must stay first. The last two rows cover a key with only its final character changed and a key
  // of a different length.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['a wrong password', { username: 'visitor@example.com', password: 'wrong', secrete_key: KEY }, 401],
    ['an unknown account', { username: 'nobody@example.com', password: PASSWORD, secrete_key: KEY }, 401],
    ['no access key', { username: 'visitor@example.com', password: PASSWORD }, 403],
    ['a wrong access key', { username: 'visitor@example.com', password: PASSWORD, secrete_key: `${KEY.slice(0, -1)}x` }, 403],
    ['an access key of another length', { username: 'visitor@example.com', password: PASSWORD, secrete_key: 'short' }, 403],
  ];
  for (const [name, body, code] of refusals) {
    it(`refuses ${name} without a token`, async () => {
      const reply = await api.call('POST', '/api/v1/user/login', { body });
      assert.equal(reply.body.http_code, code);
      assert.equal(reply.body.access_token, undefined);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  // Different messages would tell a caller which e-mail addresses have an account here.
  it('answers an unknown account and a wrong password with the same message', async () => {
    const wrong = await api.call('POST', '/api/v1/user/login', { body: refusals[0][1] });
    const unknown = await api.call('POST', '/api/v1/user/login', { body: refusals[1][1] });
    assert.equal(wrong.body.message, unknown.body.message);
  });
});

describe('registration and social sign-in', () => {
  it('registers a visitor with 201 and a working token, and refuses the same e-mail again', async () => {
    const { body, reply, token } = await register();
    assert.equal(reply.body.http_code, 201);
    assert.equal((reply.body.data as { user_role_id: number }).user_role_id, 17);
    // Reading the details back shows that the token from registration is already a live session,
    // with no separate sign-in needed.
    const details = await api.call('GET', '/api/v1/user/details', { token });
    assert.equal((details.body.data as { email: string }).email, body.email);
    // The address is sent in capitals as both e-mail and user name, so the refusal also shows that
    // letter case does not make a new address.
    const again = await api.call('POST', '/api/v1/user/registration', { body: { ...aRegistration(), email: body.email.toUpperCase(), username: body.email.toUpperCase() } });
    assert.equal(again.body.http_code, 422);
  });

  // Each row spoils one thing in an otherwise valid registration; where a value is sent twice, as
  // with the short passwords, both copies change so that they still match. A user name equal to
  // another account's e-mail is refused because sign-in accepts either, and one name would then
  // mean two accounts.
  const invalid: [string, Record<string, unknown>][] = [
    ['a role other than visitor', { user_role_id: 18 }],
    ['an unticked terms box', { terms_and_conditions: false }],
    ['a confirmation that differs', { password_confirmation: 'abd-pass1' }],
    ['a two-character password', { password: 'ab', password_confirmation: 'ab' }],
    ['a seven-character password', { password: 'seven77', password_confirmation: 'seven77' }],
    ['an e-mail without domain', { email: 'someone@example', username: 'someone@example' }],
    ['a missing first name', { first_name: '' }],
    ['a wrong access key', { secrete_key: 'nope' }],
    ['a user name that is another account’s e-mail', { username: 'visitor@example.com' }],
  ];
  for (const [name, overrides] of invalid) {
    it(`refuses ${name}`, async () => {
      const { reply } = await register(overrides);
      // Asks only that the account was not made, and leaves open which code each refusal carries.
      assert.notEqual(reply.body.http_code, 201);
      assert.equal(reply.body.access_token, undefined);
    });
  }

  // The middle entry is a function because signing a token needs the running server, which does
  // not exist yet when these rows are built.
  const races: [string, () => Promise<Record<string, unknown>>, string][] = [
    ['social identity', () => socialIdentity('g-race'), 'This social account is already registered.'],
    ['e-mail address', async () => ({ email: 'race@example.com', username: 'race@example.com' }), 'The email has already been taken.'],
  ];
  for (const [name, overrides, refusal] of races) {
    it(`registers one of many concurrent registrations with the same ${name} and refuses the others as taken`, async () => {
      const same = await overrides();
      // Eight registrations overlap. In the social row each still gets its own generated e-mail,
      // so the social id is the only thing they can collide on; in the other row the e-mail and
      // user name are shared.
      const replies = await Promise.all(Array.from({ length: 8 }, () => register(same)));
      const codes = replies.map(({ reply }) => reply.body.http_code);
      assert.deepEqual(codes.filter((code) => code === 201).length, 1, JSON.stringify(codes));
      // The losers must get the ordinary refusal for a taken value, not a server error from the
      // collision.
      for (const { reply } of replies.filter(({ reply }) => reply.body.http_code !== 201)) {
        assert.deepEqual([reply.body.http_code, reply.body.message], [422, refusal]);
      }
    });
  }

  it('answers a proven social sign-in with 404 until the identity is registered, then signs in', async () => {
    // One signed token serves both sign-ins, before and after registration. The registration
    // between them signs a second token for the same id.
    const identity = { ...(await socialIdentity('g-123456')), user_role_id: 17, secrete_key: KEY };
    // Within this test `before` is a reply and hides the imported hook of that name.
    const before = await api.call('POST', '/api/v1/user/social-media/login', { body: identity });
    assert.equal(before.body.http_code, 404);
    const { reply } = await register(await socialIdentity('g-123456'));
    assert.equal(reply.body.http_code, 201);
    const afterwards = await api.call('POST', '/api/v1/user/social-media/login', { body: identity });
    assert.equal(afterwards.body.http_code, 200);
    // Comparing ids shows that the sign-in reached the registered account and did not create
    // another.
    assert.equal((afterwards.body.data as { id: number }).id, (reply.body.data as { id: number }).id);
    assert.ok(afterwards.body.access_token);
  });
});

describe('social sign-in proof', () => {
  // JWT times are whole seconds, hence the division in `nowS`. The expired token below was issued
  // three hours ago and ended two hours ago, so a tolerance of a few minutes for clock differences
  // cannot let it through.
  const hour = 3600;
  const nowS = () => Math.floor(Date.now() / 1000);
  // `sub` alone gives a token that the server accepts, so the rows below pass only the claim that
  // should make it fail. `api` is read when the function is called, by which time the server is
  // up.
  const sign = (claims: Record<string, unknown> & { sub: string }) => api.server.socialProof.signTestToken(claims);
  // Each is a way in that the attack tried: the account's social id is known, its proof is not.
  const forged: [string, (socialId: string) => Promise<unknown>][] = [
    ['no ID token', async () => undefined],
    ['an ID token that is not a JWT', async () => 'not-a-token'],
    ['an ID token of another audience', (sub) => sign({ sub, aud: 'another-app' })],
    ['an expired ID token', (sub) => sign({ sub, iat: nowS() - 3 * hour, exp: nowS() - 2 * hour })],
    ['an ID token of another account', () => sign({ sub: 'g-someone-else' })],
    ['an ID token of another issuer', (sub) => sign({ sub, iss: 'https://accounts.google.com.evil.example' })],
    ['an ID token signed with another key', async (sub) => `${(await sign({ sub })).split('.').slice(0, 2).join('.')}.${'A'.repeat(86)}`],
    ['an unsigned ID token', async (sub) => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub, iss: 'quilo-devserver-test-issuer', aud: 'quilo-development', exp: nowS() + hour })).toString('base64url')}.`],
  ];

  let owner: { id: number; socialId: string };
  // Runs after the file's own `before` hook, so the server is there to register the account whose
  // id and social id the tests below use.
  before(async () => {
    const { reply } = await register(await socialIdentity('g-owner'));
    owner = { id: (reply.body.data as { id: number }).id, socialId: 'g-owner' };
  });

  // Each bad proof is tried twice, for signing in to an account that exists and for registering an
  // identity that does not, since both paths have to check it.
  for (const [name, tokenFor] of forged) {
    it(`refuses a sign-in with a known social id and ${name} with 401 and no token`, async () => {
      const idToken = await tokenFor(owner.socialId);
      const reply = await api.call('POST', '/api/v1/user/social-media/login', {
        body: { social_media_id: owner.socialId, social_media_name: 'google', user_role_id: 17, secrete_key: KEY, ...(idToken === undefined ? {} : { id_token: idToken }) },
      });
      // Comparing code and token together makes a failure show both values at once.
      assert.deepEqual([reply.body.http_code, reply.body.access_token], [401, undefined]);
    });

    it(`refuses a social registration with ${name}`, async () => {
      // The registration below raises `counter`, so the next row gets a different id. A refusal
      // therefore cannot come from an id that an earlier row used.
      const socialId = `g-new-${counter}`;
      const idToken = await tokenFor(socialId);
      const { reply } = await register({ social_media_id: socialId, social_media_name: 'google', ...(idToken === undefined ? {} : { id_token: idToken }) });
      assert.deepEqual([reply.body.http_code, reply.body.access_token], [401, undefined]);
    });
  }

  it('signs in with a proof of the account, the provider named in any letter case', async () => {
    const reply = await api.call('POST', '/api/v1/user/social-media/login', {
      body: { ...(await socialIdentity(owner.socialId)), social_media_name: 'Google', user_role_id: 17, secrete_key: KEY },
    });
    assert.equal(reply.body.http_code, 200);
    assert.equal((reply.body.data as { id: number }).id, owner.id);
  });

  // Neither request carries a token. The test compares the two replies with each other; that a
  // known id without a token gets 401 is checked by the first row of the table above.
  it('does not tell whether a social id has an account before it is proven', async () => {
    const unknown = await api.call('POST', '/api/v1/user/social-media/login', { body: { social_media_id: 'g-nobody', social_media_name: 'google', secrete_key: KEY } });
    const known = await api.call('POST', '/api/v1/user/social-media/login', { body: { social_media_id: owner.socialId, social_media_name: 'google', secrete_key: KEY } });
    assert.deepEqual([unknown.body.http_code, unknown.body.message], [known.body.http_code, known.body.message]);
  });
});

describe('passwords', () => {
  it('answers the recovery form the same way for known and unknown addresses', async () => {
    const known = await api.call('POST', '/api/v1/user/forgot-password', { body: { email: 'visitor@example.com', secrete_key: KEY } });
    const unknown = await api.call('POST', '/api/v1/user/forgot-password', { body: { email: 'nobody@example.com', secrete_key: KEY } });
    assert.equal(known.body.http_code, 200);
    // The whole bodies are compared, so any added field that differed between the two would fail
    // here as well.
    assert.deepEqual(known.body, unknown.body);
  });

  it('refuses a password of 7 characters at registration and at a change with the same readable message, and takes 8', async () => {
    const { token } = await register();
    // Sends the password as its own confirmation, so that its length is the only thing that can be
    // wrong.
    const change = (password: string) => api.call('POST', '/api/v1/user/update-password', { token, body: { new_password: password, new_password_confirmation: password } });
    const attempts = [(await register({ password: 'seven77', password_confirmation: 'seven77' })).reply, await change('seven77')];
    for (const reply of attempts) assert.deepEqual([reply.body.http_code, reply.body.message], [422, 'The password must be at least 8 characters.']);
    assert.equal((await register({ password: 'eight888', password_confirmation: 'eight888' })).reply.body.http_code, 201);
    // The accepted change comes last because it ends the session. The refused one above left
    // `token` working, or this call would get 401.
    assert.equal((await change('eight888')).body.http_code, 200);
  });

  it('changes the password, ends every session, its own too, and keeps the old password from working', async () => {
    const { body, token } = await register();
    // A second session of the same account, which must end together with the one that makes the
    // change.
    const otherSession = await api.login(body.email, 'abc-pass1');
    const short = await api.call('POST', '/api/v1/user/update-password', { token, body: { new_password: 'seven77', new_password_confirmation: 'seven77' } });
    // A refused change must leave everything as it was; the same token goes on to make the real
    // change.
    assert.equal(short.body.http_code, 422);
    const changed = await api.call('POST', '/api/v1/user/update-password', { token, body: { new_password: 'eight888', new_password_confirmation: 'eight888' } });
    assert.equal(changed.body.http_code, 200);
    for (const ended of [otherSession, token]) assert.equal((await api.call('GET', '/api/v1/user/details', { token: ended })).body.http_code, 401);
    // The login helper rejects when the sign-in is refused, so this shows that the old password no
    // longer works.
    await assert.rejects(api.login(body.email, 'abc-pass1'));
    assert.ok(await api.login(body.email, 'eight888'));
  });
});

describe('phone and one-time code', () => {
  it('saves a phone number with success true and refuses letters with success false', async () => {
    const { token } = await register();
    // Ten letters, as long as a valid number here, so the refusal is about the characters and not
    // the length.
    const refused = await api.call('POST', '/api/v1/user/phone/update', { token, body: { phone: 'abcdefghij' } });
    assert.equal(refused.body.success, false);
    const saved = await api.call('POST', '/api/v1/user/phone/update', { token, body: { phone: '4165550199' } });
    assert.equal(saved.body.success, true);
    const details = await api.call('GET', '/api/v1/user/details', { token });
    assert.equal((details.body.data as { phone: string }).phone, '4165550199');
  });

  // Numbers run 4165558001, 4165558002 and so on. The server keeps its hourly counts of codes for
  // the whole run, so a number reused by another test would start with that test's count. Two
  // digits leave room for 99 numbers of the same length. The count moves only when no number is
  // passed in.
  let numbers = 0;
  /** A new account with a phone number of its own, or with the number given. */
  const withPhone = async (phone = `41655580${String((numbers += 1)).padStart(2, '0')}`) => {
    const { token } = await register();
    await api.call('POST', '/api/v1/user/phone/update', { token, body: { phone } });
    return { token, phone };
  };
  const askCode = (token: string, phone: string) => api.call('POST', '/api/v2/generate/otp', { token, body: { phone } });
  const tryCode = (token: string, phone: string, otp: string) => api.call('POST', '/api/v2/verify/otp', { token, body: { phone, otp } });
  // Reads the flag back through the details endpoint, as the number 1 or 0, so it sees what was
  // stored and not what the code reply claimed.
  const isVerified = async (token: string) => ((await api.call('GET', '/api/v1/user/details', { token })).body.data as { is_phone_number_verified: number }).is_phone_number_verified;

  // Codes are stored per number and account, so a second account with the same number has none of
  // its own and is refused even with the right digits. A wrong try leaves the asker's code live;
  // the right one deletes it, so repeating it fails. Only the asker's account is then marked as
  // verified.
  it('verifies the development code once, and only for the account that asked', async () => {
    const asker = await withPhone();
    const sameNumber = await withPhone(asker.phone);
    assert.equal((await askCode(asker.token, asker.phone)).body.http_code, 200);
    assert.equal((await tryCode(sameNumber.token, asker.phone, '123456')).body.http_code, 422, 'the code is not his');
    assert.equal((await tryCode(asker.token, asker.phone, '000000')).body.http_code, 422);
    assert.equal((await tryCode(asker.token, asker.phone, '123456')).body.http_code, 200);
    assert.equal((await tryCode(asker.token, asker.phone, '123456')).body.http_code, 422, 'used up');
    assert.deepEqual([await isVerified(asker.token), await isVerified(sameNumber.token)], [1, 0]);
  });

  it('refuses codes without a session and for a number that is not the account’s', async () => {
    const { token, phone } = await withPhone();
    assert.equal((await api.call('POST', '/api/v2/generate/otp', { body: { phone } })).body.http_code, 401);
    // The account never saved this number, so it cannot have a code sent there.
    assert.equal((await askCode(token, '4165559999')).body.http_code, 422);
  });

  it('keeps counting wrong codes for a number across new codes', async () => {
    const { token, phone } = await withPhone();
    await askCode(token, phone);
    for (let n = 0; n < 5; n += 1) assert.equal((await tryCode(token, phone, '000000')).body.http_code, 422);
    // A new code replaces the stored one but leaves the recorded wrong tries alone. Otherwise
    // asking again would buy five more guesses each time.
    assert.equal((await askCode(token, phone)).body.http_code, 200);
    // The code is right, yet it is refused because five wrong tries already stand. Number and
    // account have both reached five here, and the message shows that the number's limit is the
    // one reported.
    const refused = await tryCode(token, phone, '123456');
    assert.deepEqual([refused.body.http_code, refused.body.message], [429, 'Too many wrong codes were tried for this number. Please try again in an hour.']);
    assert.equal(await isVerified(token), 0);
  });

  it('sends at most five codes an hour to one number, whoever asks', async () => {
    const first = await withPhone();
    const second = await withPhone(first.phone);
    // Three requests from one account and two from the other: neither has reached five by itself,
    // so the refusal that follows can only come from the number's count.
    for (const asker of [first, first, first, second, second]) assert.equal((await askCode(asker.token, first.phone)).body.http_code, 200);
    const refused = await askCode(second.token, first.phone);
    assert.deepEqual([refused.body.http_code, refused.body.message], [429, 'Too many codes were sent to this number. Please try again in an hour.']);
  });

  // One number, written three ways: each spelling once counted as a number of its own.
  const spellings = (digits: string) => [`${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`, `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`, digits];

  // The spellings of 5145550100 are 514-555-0100, 514 555 0100 and the bare digits. All three must
  // be stored as the bare digits, the form that codes and counts are kept under.
  it('saves a number by its digits, however it is written', async () => {
    const { token } = await register();
    for (const spelling of spellings('5145550100')) {
      const saved = await api.call('POST', '/api/v1/user/phone/update', { token, body: { phone: spelling } });
      assert.equal((saved.body.data as { phone: string }).phone, '5145550100', spelling);
    }
  });

  it('counts the codes sent to one number over all its spellings, whoever asks', async () => {
    const first = await withPhone('514-555-0101');
    const second = await withPhone('514 555 0101');
    const [dashed, spaced, plain] = spellings('5145550101');
    // Three by the first account and two by the second, with all the spellings mixed. Five is
    // reached only if they are counted as one number and across both accounts.
    const asked = [[first, dashed], [first, spaced], [first, plain], [second, dashed], [second, plain]] as const;
    for (const [asker, spelling] of asked) assert.equal((await askCode(asker.token, spelling)).body.http_code, 200, spelling);
    // Both accounts are now refused, though one has asked three times and the other twice.
    for (const [asker, spelling] of [[first, plain], [second, spaced]] as const) {
      assert.equal((await askCode(asker.token, spelling)).body.http_code, 429, spelling);
    }
  });

  it('counts wrong codes over all spellings of a number, and judges no code after the limit', async () => {
    const { token } = await withPhone('514 555 0102');
    const all = spellings('5145550102');
    await askCode(token, all[0]);
    // Two copies of the three spellings, cut to five: dashed, spaced, plain, dashed, spaced. No
    // spelling is used more than twice, so only a joint count reaches the limit.
    for (const spelling of [...all, ...all].slice(0, 5)) assert.equal((await tryCode(token, spelling, '000000')).body.http_code, 422, spelling);
    // These are right codes. Answering 429 in place of 200 means that the limit is checked before
    // the code is, and the account stays unverified.
    for (const spelling of all) assert.equal((await tryCode(token, spelling, '123456')).body.http_code, 429, spelling);
    assert.equal(await isVerified(token), 0);
  });

  it('counts wrong codes per account too, over all its numbers', async () => {
    const { token } = await withPhone('4165550201');
    await askCode(token, '4165550201');
    // Three wrong tries on the first number and two on the second make five for the account, while
    // neither number reaches five. The message for the account, not the number, confirms which
    // count refused.
    for (let n = 0; n < 3; n += 1) await tryCode(token, '4165550201', '000000');
    await api.call('POST', '/api/v1/user/phone/update', { token, body: { phone: '4165550202' } });
    await askCode(token, '4165550202');
    // The fourth and fifth tries still get 422: they are judged as wrong codes, and only the sixth
    // try meets the limit.
    for (let n = 0; n < 2; n += 1) assert.equal((await tryCode(token, '4165550202', '000000')).body.http_code, 422);
    const refused = await tryCode(token, '4165550202', '123456');
    assert.deepEqual([refused.body.http_code, refused.body.message], [429, 'You have tried too many wrong codes. Please try again in an hour.']);
  });

  it('keeps an account’s code when a second account saves the same number and asks for and tries codes of its own', async () => {
    const owner = await withPhone('514-555-0103');
    const other = await withPhone('5145550103');
    assert.equal((await askCode(owner.token, '514-555-0103')).body.http_code, 200);
    // The second account's own code replaces nothing of the first's, and using it up leaves the first's.
    assert.equal((await askCode(other.token, '5145550103')).body.http_code, 200);
    assert.equal((await tryCode(other.token, '5145550103', '123456')).body.http_code, 200);
    // The code was asked for with dashes and is given back with spaces, and still matches, since
    // both reduce to the same digits. Each account holds its own row for the number, so both end
    // up verified.
    assert.equal((await tryCode(owner.token, '514 555 0103', '123456')).body.http_code, 200);
    assert.deepEqual([await isVerified(owner.token), await isVerified(other.token)], [1, 1]);
  });

  it('sends at most five codes an hour to one account, whatever its number', async () => {
    const { token, phone } = await withPhone();
    // Three codes to the first number and two to the next make five for the account. The second
    // number has had only two, so the refusal names the account.
    for (let n = 0; n < 3; n += 1) assert.equal((await askCode(token, phone)).body.http_code, 200);
    await api.call('POST', '/api/v1/user/phone/update', { token, body: { phone: '4165557777' } });
    for (let n = 0; n < 2; n += 1) assert.equal((await askCode(token, '4165557777')).body.http_code, 200);
    const refused = await askCode(token, '4165557777');
    assert.deepEqual([refused.body.http_code, refused.body.message], [429, 'You have asked for too many codes. Please try again in an hour.']);
  });
});

describe('profile update', () => {
  // Builds the multipart form that the profile endpoint takes. Form values are texts, so ids go in
  // as '1' and come back from the server as the number 1. The content type is left to `fetch`,
  // which has to add the boundary itself.
  const form = (entries: Record<string, string>, picture?: { bytes: Buffer; name: string; type: string }) => {
    const data = new FormData();
    for (const [name, value] of Object.entries(entries)) data.append(name, value);
    if (picture) data.append('profile_pic', new Blob([new Uint8Array(picture.bytes)], { type: picture.type }), picture.name);
    return data;
  };
  // Province 9 belongs to country 1. The tests below that switch to country 2 depend on that
  // pairing.
  const fields = { first_name: 'Pat', last_name: 'Lee', phone: '4165550142', about_me: 'Buyer', country_id: '1', province_id: '9' };

  it('stores the texts and a picture under a generated name, served under /uploads/profile/', async () => {
    const { token } = await register();
    // The client's file name tries to climb out of the folder. The stored name is 32 hex digits
    // and `.png`, so nothing of the sent name is left in it.
    const reply = await api.call('POST', '/api/v1/user/profile/update', { token, raw: { body: form(fields, { bytes: PNG_BYTES, name: '../../evil.png', type: 'image/png' }) } });
    assert.equal(reply.body.http_code, 200);
    const data = reply.body.data as { first_name: string; country_id: number; user_profile: { profile_pic: string } };
    assert.equal(data.first_name, 'Pat');
    assert.equal(data.country_id, 1);
    assert.match(data.user_profile.profile_pic, /\/uploads\/profile\/[0-9a-f]{32}\.png$/);
    // Fetches the very address in the reply, which checks the address, the file serving and the
    // stored bytes in one go.
    const picture = await fetch(data.user_profile.profile_pic);
    assert.equal(picture.status, 200);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG_BYTES);
  });

  // The first file claims to be a PNG by name and type, so only its content can give it away. The
  // second starts with a real picture and is padded past 5 MB, so only its size is wrong.
  const refusedPictures: [string, Buffer, number][] = [
    ['a text file named like a picture', Buffer.from('not a picture at all'), 415],
    ['a picture over 5 MB', Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)]), 413],
  ];
  for (const [name, bytes, code] of refusedPictures) {
    it(`refuses ${name} and keeps the profile`, async () => {
      const { token } = await register();
      const reply = await api.call('POST', '/api/v1/user/profile/update', { token, raw: { body: form(fields, { bytes, name: 'me.png', type: 'image/png' }) } });
      assert.equal(reply.body.http_code, code);
      const details = (await api.call('GET', '/api/v1/user/details', { token })).body.data as { first_name: string };
      // The form sent 'Pat' as the first name. Finding 'New' means that a refused picture keeps
      // the texts sent with it from being saved.
      assert.equal(details.first_name, 'New');
    });
  }

  it('drops the old province when the country changes without one', async () => {
    const { token } = await register();
    // Saves country 1 with province 9 first, so that there is an old province to drop.
    await api.call('POST', '/api/v1/user/profile/update', { token, raw: { body: form(fields) } });
    const { province_id: _province, ...withoutProvince } = fields;
    const reply = await api.call('POST', '/api/v1/user/profile/update', { token, raw: { body: form({ ...withoutProvince, country_id: '2' }) } });
    const data = reply.body.data as { country_id: number; province_id: number | null; user_province?: unknown };
    // Keeping province 9 would leave the account with a province outside its country.
    // `user_province` is absent from the record, not null, when no province is set.
    assert.deepEqual([data.country_id, data.province_id, data.user_province], [2, null, undefined]);
  });

  it('refuses a province of another country', async () => {
    const { token } = await register();
    // Province 9 is sent along with country 2, a pair that must be refused as a whole.
    const reply = await api.call('POST', '/api/v1/user/profile/update', { token, raw: { body: form({ ...fields, country_id: '2' }) } });
    assert.equal(reply.body.http_code, 422);
  });
});

describe('session end', () => {
  it('ends the token at logout', async () => {
    const token = await api.login('newvisitor@example.com');
    const feed = () => api.call('POST', '/api/v2/businesses-for-sale', { token, body: feedBody() });
    // The feed must work first, or its 401 after logout would prove nothing.
    assert.equal((await feed()).body.http_code, 200);
    // The body is empty although its type says JSON. Fastify's default JSON parser rejects that,
    // so the 200 also shows that the server accepts such a request.
    assert.equal((await api.call('POST', '/api/v1/user/logout', { token, raw: { body: '', contentType: 'application/json' } })).body.http_code, 200);
    assert.equal((await api.call('GET', '/api/v1/user/details', { token })).body.http_code, 401);
    assert.equal((await feed()).body.http_code, 401);
    // Looks in the database directly: the token no longer leads to a user there, whatever the
    // endpoints answer.
    assert.equal(findUserIdByToken(api.server.db, token), undefined);
  });

  it('ends the account at deletion, and lets the address register anew', async () => {
    const { body, token } = await register();
    assert.equal((await api.call('POST', '/api/v1/user/account/delete', { token, raw: { body: '', contentType: 'application/json' } })).body.http_code, 200);
    assert.equal((await api.call('GET', '/api/v1/user/details', { token })).body.http_code, 401);
    // The feed is asked as well as the details, so that the ended session is checked on more than
    // one endpoint.
    assert.equal((await api.call('POST', '/api/v2/businesses-for-sale', { token, body: feedBody() })).body.http_code, 401);
    await assert.rejects(api.login(body.email, 'abc-pass1'));
    // The deleted account must not hold on to its e-mail or user name, which the check for taken
    // addresses would otherwise still find.
    const again = await api.call('POST', '/api/v1/user/registration', { body: { ...aRegistration(), email: body.email, username: body.email } });
    assert.equal(again.body.http_code, 201);
  });

  it('saves the push token', async () => {
    const { token } = await register();
    assert.equal((await api.call('POST', '/api/v1/user/firebase-token/save', { token, body: { firebase_token: 'push-token-1' } })).body.http_code, 200);
  });

  // Endpoints that need a session. One added here is tested both without a token and with one that
  // was never issued.
  const bearerEndpoints: ['GET' | 'POST', string][] = [
    ['GET', '/api/v1/user/details'],
    ['POST', '/api/v1/user/update-password'],
    ['POST', '/api/v1/user/phone/update'],
    ['POST', '/api/v1/user/profile/update'],
    ['POST', '/api/v1/user/logout'],
    ['POST', '/api/v1/user/account/delete'],
    ['POST', '/api/v1/user/firebase-token/save'],
    ['POST', '/api/v1/user/remember-search-terms/set'],
  ];
  for (const [method, path] of bearerEndpoints) {
    it(`refuses ${method} ${path} without a valid token`, async () => {
      for (const token of [undefined, 'not-a-token']) {
        // POST requests carry an empty object, which lacks the fields that some of these endpoints
        // require. Getting 401 and not 422 shows that the session is checked before the body.
        const reply = await api.call(method, path, { token, ...(method === 'POST' ? { body: {} } : {}) });
        assert.equal(reply.body.http_code, 401);
      }
    });
  }
});
