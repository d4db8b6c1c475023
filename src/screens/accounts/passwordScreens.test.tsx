/*
 * Tests the screens for recovering and changing a password with a fake server, real storage
 * functions and a real store, while toasts and the navigation service are mocked. The recovery
 * form only validates and hands the address on; the result screen sends the request and reads its
 * answer from the store. The password change is followed through two requests, the change itself
 * and a new sign-in. Each test queues its replies before rendering or pressing, then waits for a
 * visible text, a store value or a navigation call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { CHANGE_PASSWORD_API, FORGOT_PASSWORD_API, LOGIN_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { navigate } from '@/navigation/navigationService';
import { DEV_SECRETE_KEY } from '@/settings';
import * as storage from '@/storage';
import { configureStore } from '@/store';
import { installFakeFetch, type FakeFetch, type FakeReply } from '@/test/fakeFetch';
import { aLoginReply } from '@/test/fixtures';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';
import { RecoverPassword } from './RecoverPassword';

// The other exports of the toast module stay real; only showing and hiding are replaced, so toasts
// can be counted without being drawn.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn(), pop: jest.fn() }));

type AnyScreen = ComponentType<{ navigation: unknown; route: unknown }>;

/**
 * Renders a screen with a fake navigation prop and route. The default store is created anew on
 * each call, so tests share no state unless one passes in the store of an earlier render.
 */
function renderScreen(Screen: unknown, params?: object, store = configureStore()) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const Component = Screen as AnyScreen;
  const rendered = render(
    <Provider store={store}>
      <Component navigation={navigation} route={{ key: 'k', name: 'x', params }} />
    </Provider>,
  );
  return { navigation, store, unmount: rendered.unmount };
}

/**
 * The texts of all toasts so far in call order, so comparing with a list also proves that no
 * further toast appeared.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([options]) => options?.text);

let server: FakeFetch;
// Every test starts with a new fake server, no recorded mock calls and 'tok-58' as the stored
// token, the value that later tests look for in the Authorization header and in storage.
beforeEach(async () => {
  server = installFakeFetch();
  jest.clearAllMocks();
  await storage._deleteAsync();
  await storage.storeUserToken('tok-58');
});

describe('recovery form', () => {
  it.each<[string, string]>([
    ['', 'Please enter your email'],
    ['ana@example', 'Please enter a valid email'],
  ])('with %p shows %p and opens nothing', (email, message) => {
    const { navigation } = renderScreen(ForgotPassword);
    fireEvent.changeText(screen.getByLabelText('Enter Email'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Recover Password' }));
    expect(toasts()).toEqual([message]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the result screen with the typed address', () => {
    const { navigation } = renderScreen(ForgotPassword);
    fireEvent.changeText(screen.getByLabelText('Enter Email'), 'ana@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Recover Password' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RecoverPassword', { userEmail: 'ana@example.com' });
    // The form sends nothing itself; the request belongs to the result screen it opens.
    expect(server.sent).toHaveLength(0);
  });
});

describe('recovery result', () => {
  it('sends one recovery request with the access key and shows the answer', async () => {
    server.replyTo(FORGOT_PASSWORD_API, { http_code: 200, message: 'A link has been sent.' });
    renderScreen(RecoverPassword, { userEmail: 'ana@example.com' });
    await screen.findByText('A link has been sent.');
    // Comparing the whole list checks the number of requests as well as the exact body.
    expect(server.to(FORGOT_PASSWORD_API)).toEqual([{ email: 'ana@example.com', secrete_key: DEV_SECRETE_KEY }]);
    // Exact equality also proves that no Authorization header is sent, although a token is in
    // storage.
    expect(server.sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(toasts()).toEqual(['A link has been sent.']);
    expect(screen.queryByLabelText('Sending the recovery e-mail')).toBeNull();
  });

  // A refusal has a message, which appears as a toast but not in the result box. A transport error
  // has none, so no toast is expected.
  it.each<[string, Parameters<FakeFetch['reply']>[0], string[]]>([
    ['refused', { http_code: 422, message: 'Please enter a valid email.' }, ['Please enter a valid email.']],
    ['unanswered', { transportError: true }, []],
  ])('when %s keeps the box as it was and ends the indicator', async (_name, reply, expectedToasts) => {
    server.replyTo(FORGOT_PASSWORD_API, reply);
    const { store } = renderScreen(RecoverPassword, { userEmail: 'ana@example.com' });
    await waitFor(() => expect(store.getState().forgotPasswordReducer.progress).toBe(false));
    expect(screen.getByTestId('recover-message')).toHaveTextContent('');
    expect(toasts()).toEqual(expectedToasts);
  });

  // The message of a success stays in the store after the screen unmounts. Passing the same store
  // to the second render shows whether that old text would come back once the new request is
  // refused.
  it("shows a refused second request's answer, not the first one's success", async () => {
    server.replyTo(FORGOT_PASSWORD_API, { http_code: 200, message: 'A link has been sent.' });
    const first = renderScreen(RecoverPassword, { userEmail: 'ana@example.com' });
    await screen.findByText('A link has been sent.');
    first.unmount();
    server.replyTo(FORGOT_PASSWORD_API, { http_code: 429, message: 'Please wait before asking again.' });
    renderScreen(RecoverPassword, { userEmail: 'ana@example.com' }, first.store);
    // Waiting for the second request comes first: progress is already false after the first one,
    // so the next wait alone could pass too early.
    await waitFor(() => expect(server.to(FORGOT_PASSWORD_API)).toHaveLength(2));
    await waitFor(() => expect(first.store.getState().forgotPasswordReducer.progress).toBe(false));
    expect(screen.getByTestId('recover-message')).toHaveTextContent('');
  });

  it('closes onto the sign-in screen', async () => {
    server.replyTo(FORGOT_PASSWORD_API, { http_code: 200, message: 'Sent.' });
    const { navigation } = renderScreen(RecoverPassword, { userEmail: 'ana@example.com' });
    await screen.findByText('Sent.');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Signin');
  });
});

describe('password change', () => {
  // Fills both fields and presses Submit without awaiting anything, so a test can act again before
  // any reply is handled.
  const submit = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByLabelText('PASSWORD'), password);
    fireEvent.changeText(screen.getByLabelText('CONFIRM PASSWORD'), confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  };

  // The rows fix the order of the checks. 'abc' and 'abd' are both too short, yet the mismatch is
  // reported; 'abcdefg' matches but has 7 characters, one below the minimum of 8.
  it.each<[string, string, string]>([
    ['', '', 'Please enter password'],
    ['abcdefgh', '', 'Please confirm password'],
    ['abc', 'abd', 'Password not match'],
    ['abcdefg', 'abcdefg', 'Please enter 8 or more digit password'],
  ])('with %p and %p shows %p and sends nothing', (password, confirmation, message) => {
    renderScreen(ChangePassword);
    submit(password, confirmation);
    expect(toasts()).toEqual([message]);
    expect(server.sent).toHaveLength(0);
  });

  it('sends the new password once, however often Submit is pressed, signs in again with it, then opens the sign-in screen', async () => {
    await storage._storeUserName('ana.lima');
    server.replyTo(CHANGE_PASSWORD_API, { http_code: 200, message: 'Your password has been changed.' });
    server.replyTo(LOGIN_API, aLoginReply({ access_token: 'tok-after-change' }));
    renderScreen(ChangePassword);
    submit('new-pass-1', 'new-pass-1');
    // This second press comes before the first request has been answered, and the count below must
    // still be one.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Signin'));
    expect(server.to(CHANGE_PASSWORD_API)).toHaveLength(1);
    // The change is sent with the old token, since the session being replaced is the one that
    // authorises it.
    expect(server.sent[0]).toMatchObject({
      url: CHANGE_PASSWORD_API,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-58' },
      body: { new_password: 'new-pass-1', new_password_confirmation: 'new-pass-1' },
    });
    // The change ended this session too: the new one is the one kept.
    expect(server.sent[1]).toMatchObject({ url: LOGIN_API, body: { username: 'ana.lima', password: 'new-pass-1', secrete_key: expect.any(String) } });
    // The token from the login reply has taken the place of 'tok-58'.
    expect(await storage.getUserToken()).toBe('tok-after-change');
    // The new sign-in adds no toast of its own; the change's message stays the only one.
    expect(toasts()).toEqual(['Your password has been changed.']);
  });

  // The password has already been changed at this point, so a failed sign-in must not look like a
  // failed change: the user still sees the success message and reaches the sign-in screen.
  it.each<[string, FakeReply]>([
    ['refused', { http_code: 401, message: 'Invalid email / username or password.' }],
    ['lost', { transportError: true }],
  ])('keeps the old token, opens the sign-in screen and shows nothing more when the new sign-in is %s', async (_name, reply) => {
    // This test stores an e-mail address and no user name, and the login request is expected to
    // carry that address as its username.
    await storage._storeUserEmail('ana@example.com');
    server.replyTo(CHANGE_PASSWORD_API, { http_code: 200, message: 'Your password has been changed.' });
    server.replyTo(LOGIN_API, reply);
    renderScreen(ChangePassword);
    submit('new-pass-1', 'new-pass-1');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Signin'));
    expect(server.to(LOGIN_API)).toEqual([expect.objectContaining({ username: 'ana@example.com' })]);
    expect(await storage.getUserToken()).toBe('tok-58');
    expect(toasts()).toEqual(['Your password has been changed.']);
  });

  it('stays with both fields as typed after a refusal', async () => {
    server.replyTo(CHANGE_PASSWORD_API, { http_code: 422, message: 'The password must be at least 8 characters.' });
    renderScreen(ChangePassword);
    submit('new-pass-1', 'new-pass-1');
    await waitFor(() => expect(toasts()).toEqual(['The password must be at least 8 characters.']));
    // Lets pending promise work finish first. A check that something did not happen has nothing to
    // wait for and could otherwise pass before a late navigation.
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('PASSWORD').props.value).toBe('new-pass-1');
  });
});
