/*
 * Follows a visitor from the contact choices through the inquiry form to the call-back
 * confirmation, with real navigation and a fake server. Each test mounts a ready-made stack of
 * routes, presses what a user would press, and then compares the names left on the stack, the
 * toasts and the requests sent. The stack comparison tells a screen that was replaced from one
 * that was pushed on top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONTACT_US_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { CONTACT_US, GUEST_CHAT_FORM, INQUIRY_FORM, REQUEST_CALLBACK, SIGNIN_FORM } from '@/navigation/routes';
import { SECRETE_KEY } from '@/settings';
import { installFakeFetch } from '@/test/fakeFetch';
import { renderRoutes, stackNames } from '@/test/screenHarness';

jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helpers with requireActual
// instead of using imported names.
jest.mock('@/navigation/routeTable', () =>
  jest
    .requireActual('@/test/routeTable')
    .withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['Contactus', 'InquiryForm', 'RequestCallback']),
);

const THANKS = 'Thank you for contacting us. Our team will call you back shortly.';

/**
 * Changes only the fields that are named and leaves the others as they were, so a test can correct
 * the form step by step. An empty string counts as a change too.
 */
function fillForm(fields: Partial<Record<'Full Name' | 'Email' | 'Phone' | 'Location' | 'Description', string>>) {
  for (const [label, text] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(label), text);
}

const filled = { 'Full Name': 'Ana Lima', Email: 'ana@example.com', Phone: '4165550100', Description: 'Call me after five.' };

beforeEach(() => jest.mocked(showToast).mockClear());

describe('Contact Us', () => {
  it.each([
    ['Chat Now', GUEST_CHAT_FORM],
    ['Request Call back', INQUIRY_FORM],
  ])('"%s" takes the place of the screen', async (label, next) => {
    await renderRoutes([{ name: SIGNIN_FORM }, { name: CONTACT_US }]);
    fireEvent.press(await screen.findByLabelText(label));
    // The sign-in form is followed directly by the new screen: Contact Us was replaced, so going
    // back does not return to it.
    await waitFor(() => expect(stackNames()).toEqual([SIGNIN_FORM, next]));
  });
});

describe('inquiry form', () => {
  it('shows the first failing check and sends nothing', async () => {
    const server = installFakeFetch();
    await renderRoutes([{ name: CONTACT_US }, { name: INQUIRY_FORM }]);
    await screen.findByText('Submit');
    // The name is still untouched and the email has no dot after the @, yet only the name is
    // reported, which fixes the order of these two checks.
    fillForm({ Email: 'ana@example', Phone: '' });
    fireEvent.press(screen.getByText('Submit'));
    expect(showToast).toHaveBeenLastCalledWith({ text: 'Please enter your name', navBar: false });
    fillForm({ 'Full Name': 'Ana' });
    fireEvent.press(screen.getByText('Submit'));
    expect(showToast).toHaveBeenLastCalledWith({ text: 'Please enter a valid email', navBar: false });
    // "Hey!" has four characters, one short of the minimum of five. Its message is the one
    // expected although the phone number has just two digits.
    fillForm({ Email: 'ana@example.com', Phone: '41' , Description: 'Hey!' });
    fireEvent.press(screen.getByText('Submit'));
    expect(showToast).toHaveBeenLastCalledWith({ text: 'The description must be at least 5 characters.', navBar: false });
    expect(server.sent).toEqual([]);
  });

  it('sends the request once and opens the confirmation with the server answer above the filled form', async () => {
    const server = installFakeFetch();
    // Holding the answer keeps the first request open, so that the second press falls while it is
    // still under way.
    server.hold();
    server.reply({ http_code: 201, message: THANKS });
    await renderRoutes([{ name: CONTACT_US }, { name: INQUIRY_FORM }]);
    await screen.findByText('Submit');
    fillForm(filled);
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByTestId('inquiry-busy')).toBeTruthy();
    server.release();

    await waitFor(() => expect(stackNames()).toEqual([CONTACT_US, INQUIRY_FORM, REQUEST_CALLBACK]));
    expect(await screen.findByText(THANKS)).toBeTruthy();
    // Comparing the whole list also proves that the two presses led to a single request. Location
    // was never filled in and is sent as an empty string.
    expect(server.sent).toEqual([
      {
        url: CONTACT_US_API,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { full_name: 'Ana Lima', email: 'ana@example.com', phone: '4165550100', description: 'Call me after five.', location: '', secrete_key: SECRETE_KEY },
      },
    ]);

    // Screens lower in the stack stay mounted and may have a Back button too, so the last match is
    // taken as that of the top screen.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1) as never);
    await waitFor(() => expect(stackNames()).toEqual([CONTACT_US, INQUIRY_FORM]));
    expect(screen.getByDisplayValue('Ana Lima')).toBeTruthy();
  });

  it.each([
    ['a refusal shows the server message', { http_code: 422, message: 'Please enter a valid email.' }, 'Please enter a valid email.'],
    ['a failed transfer shows nothing', { transportError: true as const }, null],
  ])('%s and keeps the form filled', async (_case, reply, message) => {
    const server = installFakeFetch();
    server.reply(reply);
    await renderRoutes([{ name: CONTACT_US }, { name: INQUIRY_FORM }]);
    await screen.findByText('Submit');
    fillForm(filled);
    fireEvent.press(screen.getByText('Submit'));
    // The busy mark disappears once the request has ended; only then does a missing toast mean
    // that none is coming.
    await waitFor(() => expect(screen.queryByTestId('inquiry-busy')).toBeNull());
    if (message) expect(showToast).toHaveBeenCalledWith({ text: message, navBar: false });
    else expect(showToast).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([CONTACT_US, INQUIRY_FORM]);
    expect(screen.getByDisplayValue('Call me after five.')).toBeTruthy();
  });
});

describe('call-back confirmation', () => {
  it('shows the message it was given and offers the guest chat in its place', async () => {
    // The confirmation is opened directly with its message as a route parameter, so no request is
    // needed here.
    await renderRoutes([{ name: CONTACT_US }, { name: INQUIRY_FORM }, { name: REQUEST_CALLBACK, params: { Msg: THANKS } }]);
    expect(await screen.findByText(THANKS)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chat Now'));
    // The guest chat takes the place of the confirmation, while the inquiry form stays beneath it.
    await waitFor(() => expect(stackNames()).toEqual([CONTACT_US, INQUIRY_FORM, GUEST_CHAT_FORM]));
  });
});
