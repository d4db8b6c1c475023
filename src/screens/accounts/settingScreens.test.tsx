/*
 * Drives the settings and terms screens through their buttons and labels, with a store from
 * configureStore, a fake fetch, and doubles for social sign-out and the web view. A reply can be
 * held and released later, which lets a case look at the screen between a press and its answer.
 * The navigation service is mocked, so leaving for Signin shows up as a call to reset and not as
 * another screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { DELETE_USER_ACCOUNT_API, LOGOUT_API } from '@/api/endpoints';
import { reset } from '@/navigation/navigationService';
import type { ScreenProps } from '@/navigation/params';
import { socialSignOutDouble } from '@/platform/socialSignOut/testDouble';
import { webViewDouble } from '@/platform/webView/testDouble';
import * as storage from '@/storage';
import { configureStore } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { Setting } from './Setting';
import { TermsandConditions } from './TermsandConditions';

// Jest hoists these mocks above the imports, so the screens get the mocked functions too. The
// other exports of the toast channel stay real.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn(), pop: jest.fn() }));

function renderSetting() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The cast hides that only navigate and goBack exist here; a screen that calls another
  // navigation method needs it added above.
  const props = { navigation, route: { key: 'setting', name: 'Setting' } } as unknown as ScreenProps<'Setting'>;
  render(
    <Provider store={configureStore()}>
      <Setting {...props} />
    </Provider>,
  );
  return navigation;
}

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let server: FakeFetch;
// The token is stored after the delete call, so the cases start signed in, and the logout without
// a reply can look for 'tok-58' afterwards.
beforeEach(async () => {
  server = installFakeFetch();
  jest.clearAllMocks();
  socialSignOutDouble.reset();
  webViewDouble.reset();
  await storage._deleteAsync();
  await storage.storeUserToken('tok-58');
});

describe('settings', () => {
  it('sets Google sign-in up and opens the password change', () => {
    const navigation = renderSetting();
    // Rendering alone must configure Google sign-in, before any button is pressed.
    expect(socialSignOutDouble.configureCalls).toBe(1);
    press('Change Password');
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword');
  });

  it('logs out once however often Logout is pressed, with the indicator meanwhile', async () => {
    // Holding the reply keeps the logout under way, so the indicator can be seen and the second
    // press falls within the first request.
    server.hold();
    server.replyTo(LOGOUT_API, { http_code: 200, message: 'ok' });
    renderSetting();
    press('Logout');
    press('Logout');
    expect(screen.getByLabelText('Logging out')).toBeTruthy();
    await act(async () => server.release());
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Signin'));
    // Two presses, one request: the second must not reach the server.
    expect(server.to(LOGOUT_API)).toHaveLength(1);
    expect(screen.queryByLabelText('Logging out')).toBeNull();
  });

  it('stays signed in on the screen when the logout gets no reply', async () => {
    server.replyTo(LOGOUT_API, { transportError: true });
    renderSetting();
    press('Logout');
    // The reply's completion runs inside act, so that the cleared indicator is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByLabelText('Logging out')).toBeNull();
    expect(reset).not.toHaveBeenCalled();
    expect(await storage.getUserToken()).toBe('tok-58');
  });

  it('closes the deletion dialog at once on Yes, before the reply', async () => {
    // With the reply held, the dialog can only have closed because of the press itself; reset must
    // still wait for the answer.
    server.hold();
    server.replyTo(DELETE_USER_ACCOUNT_API, { http_code: 200, message: 'Your account has been deleted.' });
    renderSetting();
    press('Delete my account');
    expect(screen.getByText('You want to delete this account ?')).toBeTruthy();
    expect(screen.getByText('* Will delete your account from Tavenor.')).toBeTruthy();
    expect(screen.getByText('* All data will erase.')).toBeTruthy();
    press('Yes');
    expect(screen.queryByText('You want to delete this account ?')).toBeNull();
    expect(reset).not.toHaveBeenCalled();
    await act(async () => server.release());
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Signin'));
  });

  it('sends nothing on No, and says the dialog closed on the back button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderSetting();
    press('Delete my account');
    press('No');
    expect(screen.queryByText('You want to delete this account ?')).toBeNull();
    press('Delete my account');
    // React Native's Modal calls onRequestClose for the Android back button, so the case calls the
    // prop directly. The act wrapper gets the state change drawn before the next query.
    act(() => screen.UNSAFE_getByProps({ animationType: 'slide', visible: true }).props.onRequestClose());
    expect(alert).toHaveBeenCalledWith('Modal has been closed.');
    expect(screen.queryByText('You want to delete this account ?')).toBeNull();
    // Neither way of closing the dialog, No or the back button, may send the deletion.
    expect(server.sent).toHaveLength(0);
    alert.mockRestore();
  });
});

describe('terms and conditions', () => {
  it('shows the terms page of the REST host, with the indicator until loading ends', () => {
    const props = { navigation: { goBack: jest.fn() }, route: { key: 't', name: 'TermsandConditions' } } as unknown as ScreenProps<'TermsandConditions'>;
    render(<TermsandConditions {...props} />);
    expect(webViewDouble.pageUrl).toBe('http://localhost:4000/terms-and-conditions-mobile');
    expect(screen.getByLabelText('Loading the terms and conditions')).toBeTruthy();
    // Until the double reports the end of loading, the indicator has to stay; act draws the change
    // before the query looks for it.
    act(() => webViewDouble.finishLoading());
    expect(screen.queryByLabelText('Loading the terms and conditions')).toBeNull();
  });
});
