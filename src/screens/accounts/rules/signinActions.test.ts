/*
 * Runs the password sign-in, the social sign-in and the remember-me helpers against a fake server
 * and in-memory stores. A test sets the reply through `server`, runs the action, then compares the
 * stored entries, the messages and the opened route. Writes to both stores land in one list,
 * `writes`, so a test can check their order as well as their values. `server`, `writes` and the
 * store contents are shared by the tests and start afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGIN_API, SOCIAL_MEDIA_LOGIN_API } from '@/api/endpoints';
import type { LoginUser } from '@/api/replies/login';
import { showToast } from '@/lib/toastChannel';
import { navigate } from '@/navigation/navigationService';
import * as secureDouble from '@/platform/secureStorage/testDouble';
import * as storage from '@/storage';
import { configureStore } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { aLoginReply, aLoginUser } from '@/test/fixtures';
import {
  readRememberMe,
  rememberSignin,
  sendRequestForLogin,
  sendRequestForSocialLogin,
  type SocialIdentity,
} from './signinActions';

// Jest hoists these calls above the imports, so the actions load with the doubles in place.
// Spreading the actual module keeps its other exports real.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn(), pop: jest.fn() }));

/** The signed-in user as the server may send it: the fixture with any fields replaced. */
const aUser = (overrides: Record<string, unknown> = {}) => ({ ...aLoginUser(), ...overrides });
const aReply = aLoginReply;

let server: FakeFetch;
/**
 * A string goes out as the raw response text, which allows a body that is not JSON; an object goes
 * out as the reply's fields.
 */
const replyWith = (body: Record<string, unknown> | string) => server.otherwise(typeof body === 'string' ? { raw: body } : body);

/** Every write to either store, in the order the stores received them. */
const mockWrites: [string, string][] = [];
/**
 * The same array as `mockWrites`, under the name the assertions use. It must be emptied in place,
 * since the storage doubles keep pushing to that one array.
 */
let writes = mockWrites;

// Jest lets a hoisted factory refer to an outer variable only if its name starts with `mock`.
// `mockWrites` is read when `setItem` runs, by which time it has been initialised.
jest.mock('@react-native-async-storage/async-storage', () => {
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      // Only `setItem` is recorded, so removals and clearing leave no trace in `writes`.
      setItem: async (key: string, value: string) => {
        mockWrites.push([key, value]);
        entries.set(key, value);
      },
      // `??` keeps a stored empty text apart from a missing key: the first reads as '', the second
      // as null.
      getItem: async (key: string) => entries.get(key) ?? null,
      getAllKeys: async () => [...entries.keys()],
      multiRemove: async (keys: string[]) => keys.forEach((key) => entries.delete(key)),
      clear: async () => entries.clear(),
    },
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  secureDouble.memoryEntries.clear();
  jest.clearAllMocks();
  server = installFakeFetch();
  writes = [];
  mockWrites.length = 0;
  writes = mockWrites;
  // Taken before the spy is installed, so that the replacement can still reach the real double;
  // calling `secureDouble.setItem` inside it would call the spy again without end.
  const secureSet = secureDouble.setItem;
  jest.spyOn(secureDouble, 'setItem').mockImplementation((key, value) => {
    mockWrites.push([key, value]);
    return secureSet(key, value);
  });
});

// Removes the `setItem` spy. If it stayed, the next `beforeEach` would capture the spy itself as
// `secureSet`, and the first write would recurse.
afterEach(() => jest.restoreAllMocks());

/** Lets the writes that the sign-in started without waiting reach the stores. */
const settle = () => storage.getUserId();

async function signIn(userName = 'ana@example.com', password = 'secret') {
  const store = configureStore();
  const states: boolean[] = [];
  // Subscribed before the dispatch, so the `true` set by `loginProgress` is caught too.
  store.subscribe(() => states.push(store.getState().loginReducer.progress));
  await store.dispatch(sendRequestForLogin({ userName, password }));
  await settle();
  return { store, states };
}

describe('sendRequestForLogin', () => {
  it('sends the first field unchanged as username, with the password and the access key', async () => {
    replyWith(aReply());
    await signIn('ana_l', 'abc');
    const [{ url, headers, body }] = server.sent;
    expect(url).toBe(LOGIN_API);
    // An exact match, so an added authorization header would fail here.
    expect(headers).toEqual({ 'Content-Type': 'application/json' });
    expect(body).toMatchObject({ username: 'ana_l', password: 'abc', secrete_key: expect.any(String) });
  });

  it('writes the session, the profile, the province and the search choices, in order', async () => {
    replyWith(aReply());
    const { store, states } = await signIn();
    expect(writes).toEqual([
      ['@userId', '58'],
      ['@phoneNumber', '+15550100'],
      ['@userEmail', 'ana@example.com'],
      ['@userName', 'ana'],
      ['@firstName', 'Ana'],
      ['@lastName', 'Lima'],
      ['@userCountryId', '1'],
      ['@phoneVerified', '1'],
      ['@userRoleId', '17'],
      ['@spotLight', '0'],
      ['@accessToken', 'tok-58'],
      ['@companyName', 'Lima Ltd'],
      ['@aboutMe', 'Buyer'],
      ['@userImage', 'https://img.example/ana.png'],
      ['@positionName', 'Owner'],
      ['@companyLogo', 'https://img.example/logo.png'],
      ['@userProvinceId', '{"id":9,"name":"Ontario"}'],
      ['@categoryId', '1,3'],
      ['@subCategoryId', '11,12,30'],
      ['@countryId', '1'],
      ['@minPrice', '1000'],
      ['@maxPrice', '10000000'],
    ]);
    // One change from `loginProgress` and one from `loginSuccess`; an extra dispatch would add an
    // element.
    expect(states).toEqual([true, false]);
    expect(store.getState().loginReducer.userData).toMatchObject({ id: 58, username: 'ana' });
    expect(await storage.getUserToken()).toBe('tok-58');
    expect(await storage.getProvinceId()).toBeUndefined();
    expect(await storage.getSocialLoginType()).toBeUndefined();
  });

  it.each([
    ['absent', { user_profile: undefined, user_province: undefined }],
    ['null', { user_profile: null, user_province: null }],
  ])('with user_profile and user_province %s leaves their entries as they were', async (_name, overrides) => {
    await storage._storeCompanyName('Old Co');
    await storage.storeUserProvinceId('{"id":2,"name":"Quebec"}');
    // Drops the two seeding writes above, so that the key checks see only what the sign-in wrote.
    writes.length = 0;
    replyWith(aReply({ data: aUser(overrides) }));
    await signIn();
    const keys = writes.map(([key]) => key);
    expect(keys).not.toContain('@companyName');
    expect(keys).not.toContain('@aboutMe');
    expect(keys).not.toContain('@userProvinceId');
    expect(keys.slice(-5)).toEqual(['@categoryId', '@subCategoryId', '@countryId', '@minPrice', '@maxPrice']);
    expect(await storage._getCompanyName()).toBe('Old Co');
    expect(await storage.getUserProvinceId()).toBe('{"id":2,"name":"Quebec"}');
  });

  // Null and an empty list differ: null skips the write and the old text survives, while an empty
  // list joins to '' and is written, replacing any earlier choice.
  it('leaves a text entry as it was when the reply gives it as null, and stores empty lists as empty texts', async () => {
    await storage._storeUserName('old-name');
    replyWith(aReply({ data: aUser({ username: null, search_terms: { business_category_id: [], business_subcategory_id: [], country_id: [] } }) }));
    await signIn();
    expect(await storage._getUserName()).toBe('old-name');
    expect(await storage.getCategoryId()).toBe('');
    expect(await storage.getSubCategoryId()).toBe('');
    expect(await storage.getCountryId()).toBe('');
  });

  it.each<[string, string, unknown]>([
    ['17 as a number', 'VisitorBottom', 17],
    ['17 as text', 'VisitorBottom', '17'],
    ['18', 'AdvertiserBottom', 18],
    ['1', 'AdvertiserBottom', 1],
    ['absent', 'AdvertiserBottom', undefined],
  ])('role id %s opens %s', async (_name, route, roleId) => {
    // The cast only satisfies the type; at run time the text '17' and undefined reach
    // `isVisitorRole` unchanged.
    replyWith(aReply({ data: aUser({ user_role_id: roleId as number }) }));
    await signIn();
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('keeps ids that come as texts', async () => {
    // The subcategory list is left out here and the sign-in still succeeds, so a single search
    // list may be absent although `search_terms` itself may not.
    replyWith(aReply({ data: aUser({ id: '58' as unknown as number, search_terms: { business_category_id: ['1', '3'], country_id: ['2'] } as unknown as LoginUser['search_terms'] }) }));
    await signIn();
    expect(await storage.getUserId()).toBe('58');
    expect(await storage.getCategoryId()).toBe('1,3');
    expect(await storage.getCountryId()).toBe('2');
  });

  it('on a refusal shows the server message, stores nothing and stays', async () => {
    replyWith({ http_code: 302, message: 'Invalid credentials' });
    const { states } = await signIn();
    expect(showToast).toHaveBeenCalledWith({ text: 'Invalid credentials', navBar: false });
    expect(states).toEqual([true, false]);
    expect(writes).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row holds a function because the table is built before `beforeEach` has assigned
  // `server`.
  it.each<[string, () => void]>([
    ['a transfer error', () => server.otherwise({ transportError: true })],
    ['a body that is not JSON', () => replyWith('<html>oops</html>')],
    ['a success without data', () => replyWith(aReply({ data: undefined }))],
    ['a success whose data is a list', () => replyWith(aReply({ data: [] }))],
    ['a success without a user id', () => replyWith(aReply({ data: aUser({ id: undefined as unknown as number }) }))],
    ['a success without search_terms', () => replyWith(aReply({ data: aUser({ search_terms: undefined }) }))],
    ['a success with a search list that is not a list', () =>
      replyWith(aReply({ data: aUser({ search_terms: { business_category_id: '1,3' as unknown as number[] } }) }))],
    ['a success without access_token', () => replyWith(aReply({ access_token: undefined }))],
    ['a success with an empty access_token', () => replyWith(aReply({ access_token: '' }))],
  ])('%s fails silently and leaves no half-stored session', async (_name, arrange) => {
    arrange();
    const { store, states } = await signIn();
    expect(states).toEqual([true, false]);
    expect(store.getState().loginReducer.userData).toEqual({});
    expect(showToast).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('remember me', () => {
  // Unticking overwrites the old details with empty texts instead of removing the entries.
  it.each<[boolean, [string, string][]]>([
    [true, [['@email', 'ana@example.com'], ['@password', 'secret'], ['@rememberMe', 'true']]],
    [false, [['@email', ''], ['@password', ''], ['@rememberMe', 'false']]],
  ])('ticked %s writes its entries, the password to the credential store', async (isChecked, expectedWrites) => {
    await rememberSignin(isChecked, 'ana@example.com', 'secret');
    expect(writes).toEqual(expectedWrites);
    // `expectedWrites[1][1]` is the password's value: 'secret' when ticked, '' when not.
    expect(secureDouble.memoryEntries.get('@password')).toBe(expectedWrites[1][1]);
    await expect(readRememberMe()).resolves.toBe(isChecked);
  });

  // The comparison is with the exact text 'true', so other spellings and a missing value count as
  // unticked.
  it.each([[undefined], ['TRUE'], ['1']])('remember-me %p does not tick the box', async (value) => {
    await storage.storeRememberMe(value);
    await expect(readRememberMe()).resolves.toBe(false);
  });
});

describe('sendRequestForSocialLogin', () => {
  const identity: SocialIdentity = {
    social_media_id: 'g-123',
    id_token: 'eyJ.google-id-token.sig',
    social_media_name: 'google',
    user_role_id: 18,
    social_name: 'Ana Lima',
    social_email: 'ana@example.com',
  };

  it('sends the identity with its ID token as proof, the access key and no bearer token', async () => {
    replyWith(aReply());
    await sendRequestForSocialLogin(identity);
    const [{ url, headers, body }] = server.sent;
    expect(url).toBe(SOCIAL_MEDIA_LOGIN_API);
    expect(headers).toEqual({ 'Content-Type': 'application/json' });
    // `social_name` and `social_email` are not sent; they serve only to fill in the sign-up form.
    expect(body).toEqual({
      social_media_id: 'g-123',
      social_media_name: 'google',
      user_role_id: 18,
      id_token: 'eyJ.google-id-token.sig',
      secrete_key: expect.any(String),
    });
  });

  // Role 18 would open 'AdvertiserBottom' after a password sign-in; the social one does not look
  // at the role when choosing the route.
  it('signed in: shows the message, writes its entries and opens the visitor tab bar even for an advertiser', async () => {
    replyWith(aReply({ message: 'Welcome back', data: aUser({ user_role_id: 18 }) }));
    await expect(sendRequestForSocialLogin(identity)).resolves.toBe('signed-in');
    await settle();
    expect(showToast).toHaveBeenCalledWith({ text: 'Welcome back', navBar: false });
    expect(writes.map(([key]) => key)).toEqual([
      '@phoneVerified', '@phoneNumber', '@userEmail', '@userName', '@firstName', '@lastName', '@spotLight',
      '@accessToken', '@userId', '@userRoleId', '@categoryId', '@subCategoryId', '@countryId', '@provinceId',
      '@socialType',
    ]);
    expect(await storage.getProvinceId()).toBe('9');
    expect(await storage.getSocialLoginType()).toBe('google');
    expect(navigate).toHaveBeenCalledWith('VisitorBottom');
  });

  it('an unknown identity (404) opens the sign-up form with the provider details and the proof for the registration', async () => {
    replyWith({ http_code: 404, message: 'User not found' });
    await expect(sendRequestForSocialLogin(identity)).resolves.toBe('sign-up');
    // The keys are the route's parameter names, so `social_name` arrives as `socailName`; renaming
    // one means changing the form that reads it.
    expect(navigate).toHaveBeenCalledWith('SiginForm', {
      id: 'g-123',
      name: 'google',
      socailName: 'Ana Lima',
      socialEmail: 'ana@example.com',
      idToken: 'eyJ.google-id-token.sig',
    });
    expect(writes).toEqual([]);
  });

  // Even a refusal with a message stays silent here, because the request is sent with
  // `toastOnRefusal: false`; the password sign-in shows it.
  it.each<[string, () => void]>([
    ['another code', () => replyWith({ http_code: 302, message: 'Blocked' })],
    ['a transfer error', () => server.otherwise({ transportError: true })],
    ['a success without data', () => replyWith(aReply({ data: null }))],
    ['a success without access_token', () => replyWith(aReply({ access_token: undefined }))],
  ])('%s does nothing further', async (_name, arrange) => {
    arrange();
    await expect(sendRequestForSocialLogin(identity)).resolves.toBe('failed');
    expect(navigate).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });
});
