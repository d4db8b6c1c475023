/*
 * Exercises the sign-in screen against a real store and the app's storage module, with a fake
 * server and mocked toasts and navigation. Each test queues replies, renders, types and presses,
 * then checks what was sent, stored, shown and navigated to. Holding the server's replies lets
 * tests look at the screen while a request is pending. The last group runs the social sign-in hook
 * on its own, without the screen.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { showToast } from '@/lib/toastChannel';
import { navigate, reset } from '@/navigation/navigationService';
import type { ScreenProps } from '@/navigation/params';
import * as storage from '@/storage';
import { configureStore } from '@/store';
import { installFakeFetch } from '@/test/fakeFetch';
import { Signin, useSocialLogin } from './Signin';

// Keeps the rest of the module real and replaces just the two functions, so messages can be
// asserted without drawing a toast.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
// Sign-in and reset navigate through this service, not through the navigation prop; that is why
// the tests check two different navigate mocks.
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn(), pop: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables only if
 * their names start with "mock". The array is touched when the hook runs, by which time it exists.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('./parts/useNoWayBack', () => ({ useNoWayBack: jest.fn() }));
// Records the handler instead of registering it. Each render adds one, so the last entry belongs
// to the latest render.
jest.mock('@/navigation/useBackHandler', () => ({
  useBackHandler: (handler: () => boolean) => mockBackHandlers.push(handler),
}));

type Props = ScreenProps<'Signin'>;

/**
 * Builds a new store each time, so progress from one test cannot reach the next.
 */
async function renderSignin() {
  const navigation = { navigate: jest.fn() };
  const store = configureStore();
  // The cast goes through unknown because the object has just the parts of the props that the
  // screen uses.
  const props = { navigation, route: { key: 'signin', name: 'Signin' } } as unknown as Props;
  render(
    <Provider store={store}>
      <Signin {...props} />
    </Provider>,
  );
  // Let the remembered details load.
  await act(async () => {
    // The screen started its own read on mounting; awaiting another inside act gives that one time
    // to settle and its state update to be applied.
    await storage.getRememberMe();
  });
  return { navigation, store };
}

/**
 * Finds the inputs by accessibility label, so renaming a label in the screen breaks these tests.
 */
const typeInto = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Email / Username'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
};

/**
 * A successful answer for the given role; the tests pass 17 and expect VisitorBottom to open.
 */
const aLoginReply = (roleId: number) => ({
  http_code: 200,
  message: 'ok',
  access_token: 'tok',
  data: {
    id: 5,
    user_role_id: roleId,
    email: 'visitor@example.com',
    search_terms: { business_category_id: [1], business_subcategory_id: [], country_id: [1] },
  },
});

let server: ReturnType<typeof installFakeFetch>;
// Mock calls, recorded handlers and stored entries outlive a test, so they are cleared here before
// each one.
beforeEach(async () => {
  server = installFakeFetch();
  jest.clearAllMocks();
  // Emptied in place, because the mocked hook keeps pushing to this same array.
  mockBackHandlers.length = 0;
  await storage._deleteAsync();
});

describe('sign-in screen', () => {
  // Each row gives a name, the two typed values and the expected message. 'ab' has 2 characters,
  // one short of the minimum of 3.
  it.each<[string, string, string, string]>([
    ['nothing typed', '', '', 'Please enter your email'],
    ['no password', 'ana', '', 'Please enter your password'],
    ['a 2-character password', 'ana', 'ab', 'Please enter minimum 3 digit password'],
  ])('with %s shows one toast and sends nothing', async (_name, email, password, message) => {
    await renderSignin();
    typeInto(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ text: message, navBar: false });
    expect(server.sent).toHaveLength(0);
    // Still undefined, which shows that a refused form does not reach the step that writes the
    // remember-me entries.
    expect(await storage.getRememberMe()).toBeUndefined();
  });

  it('signs in with the remember-me entries written, then opens the tab bar of the role', async () => {
    // Queued before the press, so the answer is ready when the request goes out.
    server.reply(aLoginReply(17));
    await renderSignin();
    typeInto('visitor@example.com', 'quilo-demo');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('VisitorBottom'));
    // The text typed as e-mail or user name leaves under the key username.
    expect(server.sent[0].body).toMatchObject({ username: 'visitor@example.com', password: 'quilo-demo' });
    expect(await storage.getEmail()).toBe('visitor@example.com');
    expect(await storage.getPassword()).toBe('quilo-demo');
    // Storage holds the tick as the string 'true', not as a boolean.
    expect(await storage.getRememberMe()).toBe('true');
  });

  it('a double tap on Sign in sends one request and opens the tab bar once', async () => {
    // Holding the reply keeps the first request pending while the second press arrives.
    server.hold();
    // Two replies are queued so that a second request, if one were sent, would succeed and show up
    // in the counts below.
    server.reply(aLoginReply(17), aLoginReply(17));
    await renderSignin();
    typeInto('visitor@example.com', 'quilo-demo');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await act(async () => server.release());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('VisitorBottom'));
    expect(server.sent).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps the remember-me entries when the server refuses, and shows the busy cover meanwhile', async () => {
    server.hold();
    server.reply({ http_code: 302, message: 'Invalid login details' });
    await renderSignin();
    typeInto('visitor@example.com', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // findBy waits for the cover to appear; the reply is still held, so it cannot have gone again
    // yet.
    expect(await screen.findByTestId('signin-busy')).toBeTruthy();
    await act(async () => server.release());
    await waitFor(() => expect(screen.queryByTestId('signin-busy')).toBeNull());
    expect(showToast).toHaveBeenCalledWith({ text: 'Invalid login details', navBar: false });
    expect(navigate).not.toHaveBeenCalled();
    // The box was not ticked, so 'false' was written on the press, and the refusal does not remove
    // it.
    expect(await storage.getRememberMe()).toBe('false');
    expect(screen.getByLabelText('Email / Username').props.value).toBe('visitor@example.com');
  });

  // Only the stored string 'true' ticks the box; 'false' and a missing entry leave it clear.
  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('with remember-me %p opens with the box ticked: %p, and both fields empty', async (value, isTicked) => {
    await storage.storeEmail('visitor@example.com');
    await storage.storePassword('quilo-demo');
    await storage.storeRememberMe(value);
    await renderSignin();
    expect(screen.getByRole('checkbox', { name: 'Remember me' }).props.accessibilityState).toMatchObject({ checked: isTicked });
    // Details are in storage in each of the three cases, yet neither field is filled from them.
    expect(screen.getByLabelText('Email / Username').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('takes any text in its fields without a fault', async () => {
    await renderSignin();
    // The password is 3 NUL characters and 5000 letters, 5003 in all; the other field mixes
    // spaces, an emoji, markup and a line break and must keep them unchanged.
    typeInto('  émoji 🙂 <script>\n', '\u0000'.repeat(3) + 'x'.repeat(5000));
    expect(screen.getByLabelText('Email / Username').props.value).toBe('  émoji 🙂 <script>\n');
  });

  it('opens the forgot-password and sign-up forms with empty identities', async () => {
    const { navigation } = await renderSignin();
    fireEvent.press(screen.getByText('Forgot Password?'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    // Comparing the whole call list checks the order and that there were no further calls.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ForgotPassword', { id: '', name: '' }],
      ['SiginForm', { id: '', name: '' }],
    ]);
  });

  it('back runs the logout reset, keeps the remembered details and closes the app', async () => {
    // Stubbed so that the test can see the call without the real method running.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await storage.storeEmail('visitor@example.com');
    await storage.storeRememberMe('true');
    await storage.storeUserId('5');
    await renderSignin();
    // Calls the latest recorded handler directly, as a back press would.
    const handled = mockBackHandlers[mockBackHandlers.length - 1]();
    expect(handled).toBe(true);
    // The handler returns before its asynchronous reset is done, so the exit has to be waited for.
    await waitFor(() => expect(exitApp).toHaveBeenCalled());
    expect(reset).toHaveBeenCalledWith('Signin');
    // The user id goes with the reset while the e-mail stays, which is the split this test
    // protects.
    expect(await storage.getUserId()).toBeUndefined();
    expect(await storage.getEmail()).toBe('visitor@example.com');
  });
});

describe('social sign-in from the screen', () => {
  const identity = {
    social_media_id: 'g-1',
    id_token: 'eyJ.google.proof',
    social_media_name: 'google',
    user_role_id: 17,
    social_name: 'Ana',
    social_email: 'ana@example.com',
  };

  // Maps three server answers to the three outcomes a caller must tell apart. A lost connection
  // resolves to 'failed' instead of rejecting.
  it.each<[string, Record<string, unknown> | { transportError: true }, string]>([
    ['a known identity', aLoginReply(17), 'signed-in'],
    ['an unknown identity', { http_code: 404, message: 'Not found' }, 'sign-up'],
    ['a lost connection', { transportError: true }, 'failed'],
  ])('with %s shows the loader only while the request runs', async (_name, reply, expected) => {
    server.hold();
    server.reply(reply);
    // No store provider is needed, as the hook keeps its loader in local state.
    const { result } = renderHook(() => useSocialLogin());
    let outcome: Promise<string> | undefined;
    act(() => {
      // Kept rather than awaited, because the loader has to be observed while the reply is held.
      outcome = result.current.createSocialLogin(identity);
    });
    expect(result.current.showLoader).toBe(true);
    await act(async () => {
      server.release();
      // Awaited inside act, so the state update that hides the loader is applied before the last
      // check.
      await expect(outcome).resolves.toBe(expected);
    });
    expect(result.current.showLoader).toBe(false);
  });
});
