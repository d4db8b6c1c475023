/*
 * Renders the sign-up screen against a fresh store and a fake server, then drives it through its
 * accessibility labels as a user would. What the screen does is read back in three places: calls
 * to the mocked toast function, requests recorded by the fake server, and calls to the navigation
 * mock. The cases cover form checks that stop before any request, one full submission, prefilled
 * social details, the two tabs and the outgoing links.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showToast } from '@/lib/toastChannel';
import type { ScreenProps } from '@/navigation/params';
import { CONTACT_US, TERMS_AND_CONDITIONS } from '@/navigation/routes';
import { configureStore } from '@/store';
import { installFakeFetch } from '@/test/fakeFetch';
import { Signup } from './Signup';

// The screen imports showToast from '@/components/Toast', so these assertions see its toasts only
// while that import ends in this channel. The spread of the actual module keeps its other exports
// working.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

type Props = ScreenProps<'SiginForm'>;

function renderSignup(params: Props['route']['params'] = { id: '', name: '' }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The cast through unknown is needed because navigation carries only the two mocks, not the full
  // navigation object.
  const props = { navigation, route: { key: 'signup', name: 'SiginForm', params } } as unknown as Props;
  render(
    <Provider store={configureStore()}>
      <Signup {...props} />
    </Provider>,
  );
  return { navigation };
}

const typeInto = (values: Record<string, string>) =>
  Object.entries(values).forEach(([label, text]) => fireEvent.changeText(screen.getByLabelText(label), text));

const filled = {
  'FIRST NAME': 'Ada',
  'LAST NAME': 'Lovelace',
  EMAIL: 'ada@example.com',
  PASSWORD: 'abc',
  'CONFIRM PASSWORD': 'abc',
};

let server: ReturnType<typeof installFakeFetch>;
// The toast mock is shared by the whole module, so without the clear its calls would add up and
// break the exact counts below.
beforeEach(() => {
  server = installFakeFetch();
  jest.mocked(showToast).mockClear();
});

describe('sign-up form', () => {
  // Exactly one toast is expected per row even when several checks would fail: with nothing typed,
  // only the first name is reported. Each later row changes one thing in a form that otherwise
  // passes.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['nothing typed', {}, false, 'Please enter your first name'],
    ['a one-letter top-level domain', { ...filled, EMAIL: 'ada@example.c' }, true, 'Please enter your valid email'],
    ['a confirmation that differs', { ...filled, 'CONFIRM PASSWORD': 'abd' }, true, 'Password not matched'],
    ['every field but the box clear', filled, false, 'Please check terms and conditions'],
  ])('with %s shows one toast and sends nothing', (_label, values, tickBox, message) => {
    renderSignup();
    typeInto(values);
    // The checkbox and the link beside it carry the same words. Only the checkbox has them as an
    // accessibility label, so this query finds one element; the link is found by role.
    if (tickBox) fireEvent.press(screen.getByLabelText('I agree to the terms and conditions'));
    fireEvent.press(screen.getByLabelText('Sign up'));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ text: message, navBar: false });
    expect(server.sent).toHaveLength(0);
  });

  it('sends the registration once every check passes', async () => {
    // The refusal gives the test something to wait for, as its message comes back as a toast.
    server.reply({ http_code: 422, message: 'Taken' });
    renderSignup();
    typeInto(filled);
    fireEvent.press(screen.getByLabelText('I agree to the terms and conditions'));
    fireEvent.press(screen.getByLabelText('Sign up'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith({ text: 'Taken', navBar: false }));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(server.sent[0].body).toMatchObject({ email: 'ada@example.com', first_name: 'Ada', password: 'abc' });
  });

  it('starts with the social name and e-mail filled', () => {
    renderSignup({ id: 'g-1', name: 'google', socailName: 'Ada', socialEmail: 'ada@example.com' });
    expect(screen.getByLabelText('FIRST NAME').props.value).toBe('Ada');
    expect(screen.getByLabelText('EMAIL').props.value).toBe('ada@example.com');
  });

  it('keeps what was typed across the advertiser tab and back', () => {
    renderSignup();
    typeInto({ 'LAST NAME': 'Lovelace' });
    fireEvent.press(screen.getByLabelText('Advertiser'));
    expect(screen.queryByLabelText('LAST NAME')).toBeNull();
    expect(screen.getByText('Please contact us to get your login\ndetails!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Visitor'));
    expect(screen.getByLabelText('LAST NAME').props.value).toBe('Lovelace');
  });

  it('switches on every tap, also on the highlighted tab', () => {
    renderSignup();
    // Queried anew on each call, so it reads the tab as last rendered. Pressable folds
    // aria-selected into the accessibilityState checked here.
    const visitor = () => screen.getByLabelText('Visitor').props.accessibilityState?.selected === true;
    expect(visitor()).toBe(true);
    fireEvent.press(screen.getByLabelText('Visitor'));
    expect(visitor()).toBe(false);
    fireEvent.press(screen.getByLabelText('Visitor'));
    expect(visitor()).toBe(true);
    expect(screen.getByLabelText('FIRST NAME')).toBeTruthy();
  });

  it('opens the terms without ticking the box, and the contact screen from the advertiser tab', () => {
    const { navigation } = renderSignup();
    fireEvent.press(screen.getByRole('link', { name: 'I agree to the terms and conditions' }));
    expect(navigation.navigate).toHaveBeenCalledWith(TERMS_AND_CONDITIONS);
    expect(screen.getByLabelText('I agree to the terms and conditions')).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('Advertiser'));
    fireEvent.press(screen.getByLabelText('Contact Us'));
    expect(navigation.navigate).toHaveBeenCalledWith(CONTACT_US);
  });
});
