/*
 * Tests the phone number banner, the two one-time code requests and the code screen, with a fake
 * server and in-memory storage. The banner tests type a number, press Update and then compare
 * three things: the requests sent, the number in storage and the toasts shown. The code requests
 * are called directly, without a screen. The code screen gets a fake navigation object, because
 * what it does on opening and on each button shows only in the calls it makes there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CLOSE_ICON } from '@/components/images';
import { showToast } from '@/lib/toastChannel';
import type { ScreenProps } from '@/navigation/params';
import { memoryEntries } from '@/platform/secureStorage/testDouble';
import { _getPhoneNumber, _storePhoneNumber, storeUserToken } from '@/storage';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { OtpScreen } from './OtpScreen';
import { sendOtp, verifyOtp } from './rules/phoneVerificationActions';
import { UpdatePhoneNumber } from './parts/UpdatePhoneNumber';

jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

let server: FakeFetch;
/**
 * Sets the answer for whatever request comes next, without tying it to an address.
 */
const replyWith = (body: Record<string, unknown>) => server.reply(body);
const toasts = () => jest.mocked(showToast).mock.calls.map(([options]) => options?.text);

// Storage begins with the number 'previous', so a test can tell a number left alone from one that
// was overwritten or removed. The stored token is the one expected in the Authorization header.
beforeEach(async () => {
  server = installFakeFetch();
  jest.mocked(showToast).mockClear();
  memoryEntries.clear();
  await _storePhoneNumber('previous');
  await storeUserToken('visitor-token');
});

describe('phone prompt', () => {
  // The async act lets the handler's awaited steps run before it returns, so tests can check
  // storage and toasts straight afterwards.
  const typeAndUpdate = async (phone: string) => {
    fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    });
  };

  it('shows its banner text', () => {
    render(<UpdatePhoneNumber />);
    expect(screen.getByText('Update !!')).toBeTruthy();
    expect(
      screen.getByText('Phone number is not updated in your profile. Please enter your phone number here.'),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Phone Number').props.keyboardType).toBe('numeric');
  });

  // '98765abcde' has ten characters, so its length alone would not refuse it; '416555019' has only
  // digits but is one short of ten.
  it.each([
    ['letters', '98765abcde', 'Invalid Number'],
    ['an empty field', '', 'Please enter your Phone Number'],
    ['nine digits', '416555019', 'Please enter a valid number!'],
  ])('refuses %s without a request', async (_label, phone, message) => {
    render(<UpdatePhoneNumber />);
    await typeAndUpdate(phone);
    expect(toasts()).toEqual([message]);
    expect(server.sent).toHaveLength(0);
  });

  it('sends ten digits as typed with the token, stores them, hides and shows the message', async () => {
    replyWith({ http_code: 200, success: true, message: 'Phone number updated successfully.' });
    render(<UpdatePhoneNumber />);
    await typeAndUpdate('4165550199');

    // Comparing the full list proves that there was one request and that the number went out
    // exactly as typed, with no prefix or formatting added.
    expect(server.sent).toEqual([
      {
        url: 'http://localhost:4000/api/v1/user/phone/update',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer visitor-token' },
        body: { phone: '4165550199' },
      },
    ]);
    // The number is stored only after an accepted reply, replacing 'previous'.
    await expect(_getPhoneNumber()).resolves.toBe('4165550199');
    expect(screen.queryByText('Update !!')).toBeNull();
    expect(toasts()).toEqual(['Phone number updated successfully.']);
    expect(showToast).toHaveBeenCalledWith({ text: 'Phone number updated successfully.', navBar: false });
  });

  // Only a real boolean true counts as success: the text "true" leaves the prompt and the stored
  // number as they were, though its message is still shown. The last row has no message, so no
  // toast appears.
  it.each([
    ['success false', { http_code: 200, success: false, message: 'The phone has already been taken.' }, ['The phone has already been taken.']],
    ['success as the text "true"', { http_code: 200, success: 'true', message: 'Odd reply' }, ['Odd reply']],
    ['no success and no message', { http_code: 500 }, []],
  ])('with %s stores nothing and keeps the prompt with the typed text', async (_label, reply, shown) => {
    replyWith(reply);
    render(<UpdatePhoneNumber />);
    await typeAndUpdate('4165550199');
    await expect(_getPhoneNumber()).resolves.toBe('previous');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('4165550199');
    expect(toasts()).toEqual(shown);
  });

  // Without a reply there is no message to show, and the typed number stays so that the visitor
  // can simply press again.
  it('stays as it was when no reply comes', async () => {
    server.reply({ transportError: true });
    render(<UpdatePhoneNumber />);
    await typeAndUpdate('4165550199');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('4165550199');
    expect(toasts()).toEqual([]);
    await expect(_getPhoneNumber()).resolves.toBe('previous');
  });

  it('sends one request for a double press', async () => {
    // The reply is held back so that the first request is still open when the second press
    // arrives.
    server.hold();
    server.reply({ success: true, message: 'Saved' });
    render(<UpdatePhoneNumber />);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '4165550199');
    const button = screen.getByRole('button', { name: 'Update' });
    // Both presses share one act, so the button is not rendered as disabled between them. Only the
    // ref in the handler can stop the second one, which makes this the test that guards it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {
      server.release();
    });
    await waitFor(() => expect(screen.queryByText('Update !!')).toBeNull());
    expect(server.sent).toHaveLength(1);
  });
});

describe('code requests', () => {
  it.each([
    ['sendOtp', sendOtp, 'http://localhost:4000/api/v2/generate/otp'],
    ['verifyOtp', verifyOtp, 'http://localhost:4000/api/v2/verify/otp'],
  ])('%s posts a copy of its fields without the access token', async (_name, request, url) => {
    // A visitor token is in storage, yet the exact headers below contain no Authorization entry:
    // these requests must not carry it.
    replyWith({ http_code: 200 });
    await request({ phone: '4165550199', otp: '123456' });
    expect(server.sent).toEqual([
      { url, method: 'POST', headers: { 'Content-Type': 'application/json' }, body: { phone: '4165550199', otp: '123456' } },
    ]);
  });
});

describe('code screen', () => {
  // Builds just the navigation functions and route fields these tests need, hence the cast. It
  // returns the navigation object so that tests can inspect its calls.
  const renderOtp = (params: ScreenProps<'OtpScreen'>['route']['params']) => {
    const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };
    const route = { key: 'OtpScreen-1', name: 'OtpScreen', params };
    render(<OtpScreen {...({ navigation, route } as unknown as ScreenProps<'OtpScreen'>)} />);
    return navigation;
  };

  it('coming from sign-in, goes back at once and again on the close control', () => {
    const navigation = renderOtp({ phone: '4165550199', isFromLogin: true });
    // One call has been made before anything is pressed, so the second one counted below comes
    // from the close control. As goBack is a mock, the screen stays rendered and can still be
    // pressed.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.findByType(Image).props.source).toBe(CLOSE_ICON);
    fireEvent.press(close);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // Missing params must act like isFromLogin false. The count of two is made up of one call on
  // opening and one from VERIFY.
  it.each([
    ['false', { phone: '4165550199', isFromLogin: false }],
    ['absent', undefined],
  ])('with isFromLogin %s opens the category choice at once and on VERIFY, with no close control', (_label, params) => {
    const navigation = renderOtp(params);
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseCategory');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the number and six boxes that take one digit each, sending nothing', () => {
    renderOtp({ phone: '4165550199', isFromLogin: true });
    expect(screen.getByText('Verify Your Mobile Number !')).toBeTruthy();
    expect(screen.getByText('We have sent an OTP on your moblie \nnumber 4165550199')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Code digit 1 of 6'), '7');
    expect(screen.getByLabelText('Code digit 1 of 6').props.value).toBe('7');
    // The pattern is anchored at both ends, so it counts only the digit boxes themselves.
    expect(screen.getAllByLabelText(/^Code digit \d of 6$/)).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    // Pressing VERIFY sends no request here, even with a digit typed in.
    expect(server.sent).toHaveLength(0);
  });
});
