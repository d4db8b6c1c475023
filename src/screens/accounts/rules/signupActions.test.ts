import AsyncStorage from '@react-native-async-storage/async-storage';

import { SIGNUP_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { navigate } from '@/navigation/navigationService';
import { CHOOSE_CATEGORY } from '@/navigation/routes';
import { memoryEntries } from '@/platform/secureStorage/testDouble';
import { configureStore } from '@/store';
import { installFakeFetch } from '@/test/fakeFetch';
import { sendRequestForSignup } from './signupActions';
import { signupDetails, type SignupForm } from './signupRules';

jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn(), pop: jest.fn() }));

const aForm = (overrides: Partial<SignupForm> = {}): SignupForm => ({
  firstname: 'Ada',
  lastname: 'Lovelace',
  email: 'Ada@Example.com',
  password: 'secret',
  confirmpassword: 'secret',
  isChecked: true,
  ...overrides,
});

const registered = (overrides: Record<string, unknown> = {}) => ({
  http_code: 201,
  message: 'Registered',
  access_token: 'token-42',
  data: { id: 42, user_role_id: 17 },
  ...overrides,
});

const storedEntries = async () => {
  const keys = await AsyncStorage.getAllKeys();
  return { kv: Object.fromEntries(await AsyncStorage.multiGet(keys)), secure: Object.fromEntries(memoryEntries) };
};

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  jest.mocked(showToast).mockClear();
  jest.mocked(navigate).mockClear();
  await AsyncStorage.clear();
  memoryEntries.clear();
});

it('registers, writes the new session and opens the category screen', async () => {
  const store = configureStore();
  server.reply(registered());
  await store.dispatch(sendRequestForSignup(signupDetails(aForm(), { id: '', name: '' })));

  expect(server.sent[0]).toMatchObject({ url: SIGNUP_API, method: 'POST', headers: { 'Content-Type': 'application/json' } });
  expect(server.sent[0].headers).not.toHaveProperty('Authorization');
  expect(await storedEntries()).toEqual({
    kv: {
      '@phoneVerified': '0',
      '@firstName': 'Ada',
      '@lastName': 'Lovelace',
      '@userName': 'Ada@Example.com',
      '@userEmail': 'Ada@Example.com',
      '@userId': '42',
      '@userRoleId': '17',
      '@maxPrice': '10000000',
      '@minPrice': '1000',
    },
    secure: { '@accessToken': 'token-42' },
  });
  expect(store.getState().signupReducer.progress).toBe(false);
  expect(navigate).toHaveBeenCalledWith(CHOOSE_CATEGORY);
});

it('sends the social identity the sign-in screen handed over, with its ID token', async () => {
  server.reply(registered());
  await configureStore().dispatch(sendRequestForSignup(signupDetails(aForm(), { id: 'g-1', name: 'google', idToken: 'eyJ.proof' })));
  expect(server.sent[0].body).toMatchObject({ social_media_id: 'g-1', social_media_name: 'google', id_token: 'eyJ.proof' });
});

it.each([
  ['200 is a refusal here', { http_code: 200, message: 'Email taken', data: { id: 1 } }, 'Email taken'],
  ['a refusal', { http_code: 422, message: 'The email has already been taken.' }, 'The email has already been taken.'],
  ['a 201 without data', registered({ data: undefined }), undefined],
  ['a 201 without a token', registered({ access_token: '' }), undefined],
  ['a body that is not JSON', { raw: '<h1>502</h1>' }, undefined],
  ['a transport error', { transportError: true as const }, undefined],
])('%s stores nothing and stays', async (_label, reply, toast) => {
  const store = configureStore();
  server.reply(reply);
  await store.dispatch(sendRequestForSignup(signupDetails(aForm(), {})));

  expect(await storedEntries()).toEqual({ kv: {}, secure: {} });
  expect(navigate).not.toHaveBeenCalled();
  expect(store.getState().signupReducer.progress).toBe(false);
  if (toast) expect(showToast).toHaveBeenCalledWith({ text: toast, navBar: false });
  else expect(showToast).not.toHaveBeenCalled();
});

it.each([
  ['ids sent as text', { id: '42', user_role_id: '17' }],
  ['a reply without a role, which keeps the visitor role it registered', { id: 42 }],
])('stores the user and role as text for %s', async (_label, data) => {
  server.reply(registered({ data }));
  await configureStore().dispatch(sendRequestForSignup(signupDetails(aForm(), {})));
  expect(await AsyncStorage.multiGet(['@userId', '@userRoleId'])).toEqual([
    ['@userId', '42'],
    ['@userRoleId', '17'],
  ]);
});
