/*
 * Runs the visitor and advertiser profile screens against a real store and a stack navigator, with
 * toasts, network and pickers replaced by doubles. The tests first write an account to storage,
 * then render, because the screens fill their fields from storage after mounting. They act through
 * accessible labels and roles, then judge the shown values, the recorded toasts and the multipart
 * body that reached the fake server. The server, toast calls, pickers and storage are shared by
 * both groups and set up afresh before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { PROFILE_UPDATE_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { pickersDouble } from '@/platform/pickers/testDouble';
import * as storage from '@/storage';
import { configureStore } from '@/store';
import { fakeBackButton } from '@/test/fakeBackButton';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { aPickedPicture, aProfileUpdateReply, aSearchTermsRecord } from '@/test/fixtures';
import { formParts } from '@/test/formData';
import { SelectProvince } from '@/screens/onboarding/SelectProvince';
import { AdvertiserProfile } from './AdvertiserProfile';
import { NOT_A_PICTURE_TEXT } from './parts/usePicturePicker';
import { VisitorProfile } from './VisitorProfile';

// Jest hoists this call above the imports, so the screens get the mocked functions too. Spreading
// the actual module keeps its other exports working, and only showing and hiding are replaced.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * Builds a screen that renders just its name, enough to prove that navigation arrived:
 * stand('Listings') shows "Listings screen".
 */
const stand = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * Builds a new store per call, so no Redux state passes from one test to the next. The real
 * SelectProvince is mounted because some tests pick a province through it and come back.
 */
function renderProfile(which: 'visitor' | 'advertiser') {
  const store = configureStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={(which === 'visitor' ? VisitorProfile : AdvertiserProfile) as ComponentType} />
          <Stack.Screen name="selectProvince" component={SelectProvince as ComponentType} />
          <Stack.Screen name="Setting" component={stand('Setting')} />
          <Stack.Screen name="AdvertiserListings" component={stand('Listings')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Gives the texts of all toasts since the last clear, in order. Comparing the whole list with
 * toEqual therefore also proves that no further toast appeared.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([options]) => options?.text);
/**
 * getByRole throws unless exactly one button matches, so a press also asserts that the button is
 * there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const value = (label: string) => screen.getByLabelText(label).props.value;

/** The parts of the multipart body sent, by name: text parts as text, file parts by their name and type. */
async function sentParts(server: FakeFetch) {
  // Takes the first request to the update endpoint, so callers wait until one has gone out before
  // reading it.
  const parts = await formParts(server.sent.find((request) => request.url === PROFILE_UPDATE_API)?.body);
  return Object.fromEntries(parts.map(([name, part]) => [name, typeof part === 'string' ? part : { name: part.name, type: part.type }]));
}

/**
 * Stores a complete visitor. Leaving out `province` stores Ontario, while null stores none;
 * leaving out `country` writes no country at all.
 */
async function storeVisitor(overrides: { province?: string | null; country?: string; picture?: string } = {}) {
  await storage.storeUserToken('tok-2');
  await storage._storeUserEmail('vera@example.com');
  await storage._storeUserName('vera');
  await storage._storeFirstName('Vera');
  await storage._storeLastName('Visitor');
  await storage._storePhoneNumber('0416555010');
  await storage._storeAboutMe('Looking for a café');
  // An empty string passes through `??`, which replaces only null and undefined, so a test can
  // store a visitor without a picture.
  await storage._storeUserImage(overrides.picture ?? 'https://files.example/vera.png');
  if (overrides.country) await storage._storeUserCountryId(overrides.country);
  if (overrides.province !== null) await storage.storeUserProvinceId(overrides.province ?? '{"id":4,"name":"Ontario"}');
}

let server: FakeFetch;
beforeEach(async () => {
  server = installFakeFetch();
  server.otherwise({ http_code: 200, message: 'ok', data: aSearchTermsRecord() });
  // Forgets the recorded calls; otherwise toasts() would still list those of earlier tests.
  jest.clearAllMocks();
  pickersDouble.reset();
  // The helpers leave country and province unwritten in some cases, so an entry surviving from an
  // earlier test would be taken for this one's.
  await storage._deleteAsync();
});

describe('visitor profile', () => {
  it('shows the stored fields, Canada for a visitor without a stored country', async () => {
    await storeVisitor();
    renderProfile('visitor');
    // The fields fill only after an asynchronous storage read. Once the first name is there, the
    // other values can be checked without waiting.
    await waitFor(() => expect(value('First Name')).toBe('Vera'));
    expect(value('Email')).toBe('vera@example.com');
    expect(value('Phone')).toBe('0416555010');
    expect(value('User Name')).toBe('vera');
    expect(value('Description')).toBe('Looking for a café');
    expect(screen.getByRole('button', { name: 'Country: Canada' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Province: Ontario' })).toBeTruthy();
  });

  // The stored phone starts with 0, so turning it into a number on the way would lose a digit:
  // 0416555010 would become 416555010.
  it('sends the edited names with the phone exactly as stored, and no picture part without a new picture', async () => {
    await storeVisitor();
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply());
    renderProfile('visitor');
    await waitFor(() => expect(value('First Name')).toBe('Vera'));
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Verity');
    press('Update Profile');
    await waitFor(() => expect(toasts()).toEqual(['Your profile has been updated.']));
    // toEqual compares the whole set of parts, so an unexpected profile_pic would fail here. The
    // country goes out as 1, Canada, although none was stored.
    expect(await sentParts(server)).toEqual({
      first_name: 'Verity',
      last_name: 'Visitor',
      phone: '0416555010',
      about_me: 'Looking for a café',
      country_id: '1',
      province_id: '4',
    });
    expect(await storage._getPhoneNumber()).toBe('0416555010');
    expect(await storage._getFirstName()).toBe('Verity');
  });

  it('asks for a province when none was ever chosen', async () => {
    await storeVisitor({ province: null });
    renderProfile('visitor');
    await waitFor(() => expect(value('First Name')).toBe('Vera'));
    press('Update Profile');
    // Checked without waiting: the form check answers during the press, before any request could
    // start.
    expect(toasts()).toEqual(['Please select province']);
    expect(server.to(PROFILE_UPDATE_API)).toEqual([]);
  });

  /** Opens the province screen from the profile, taps `name`, submits and waits for the profile. */
  async function pickProvince(name: string) {
    // The pattern matches whatever province is shown, including none, so the helper works before
    // and after a change of country.
    press(/^Province:/);
    fireEvent.press(await screen.findByLabelText(name));
    fireEvent.press(screen.getByLabelText('Submit'));
    await screen.findByRole('button', { name: 'Update Profile' });
    // Lets pending promises settle inside act, so that state set after the return to the profile
    // is applied before the caller goes on.
    await act(async () => undefined);
  }

  // `from` must be the country shown at the moment, since it is part of the button's name.
  const chooseCountry = (from: string, to: string) => {
    press(`Country: ${from}`);
    fireEvent.press(screen.getByRole('menuitem', { name: to }));
  };

  it('clears the province with a new country until a province of it is picked', async () => {
    await storeVisitor();
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply());
    renderProfile('visitor');
    await waitFor(() => expect(value('First Name')).toBe('Vera'));

    chooseCountry('Canada', 'USA');
    // Keeping Ontario here would let province 4 go out together with country 2.
    expect(screen.getByRole('button', { name: 'Province: ' })).toBeTruthy();

    // Submit without a choice keeps the province screen (Ontario is no USA province); back without one.
    press('Province: ');
    await screen.findByLabelText('Texas');
    fireEvent.press(screen.getByLabelText('Submit'));
    await act(async () => undefined);
    expect(screen.getByLabelText('Texas')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByRole('button', { name: 'Update Profile' });
    await act(async () => undefined);
    press('Update Profile');
    // Coming back without a choice must not bring Ontario back either; the form still counts the
    // province as missing.
    expect(toasts()).toEqual(['Please select province']);

    await pickProvince('Texas');
    await screen.findByRole('button', { name: 'Province: Texas' });
    press('Update Profile');
    // Exactly one request: the earlier press, stopped by the province check, sent nothing.
    await waitFor(() => expect(server.to(PROFILE_UPDATE_API)).toHaveLength(1));
    // USA is country 2 and Texas province 9. toMatchObject ignores the other parts, which an
    // earlier test compares in full.
    expect(await sentParts(server)).toMatchObject({ country_id: '2', province_id: '9' });
  });

  // Picking Quebec twice leaves the same stored text both times, so a screen that reacted only to
  // a changed entry would keep the province empty after the second pick.
  it('takes the same province picked again after the country went away and came back', async () => {
    await storeVisitor();
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply());
    renderProfile('visitor');
    await waitFor(() => expect(value('First Name')).toBe('Vera'));
    await pickProvince('Quebec');
    await screen.findByRole('button', { name: 'Province: Quebec' });

    // Going to the USA clears Quebec, and returning to Canada does not restore it.
    chooseCountry('Canada', 'USA');
    chooseCountry('USA', 'Canada');
    expect(screen.getByRole('button', { name: 'Province: ' })).toBeTruthy();
    // The stored entry is written again with the very same text.
    await pickProvince('Quebec');
    await screen.findByRole('button', { name: 'Province: Quebec' });
    press('Update Profile');
    await waitFor(() => expect(server.to(PROFILE_UPDATE_API)).toHaveLength(1));
    expect(await sentParts(server)).toMatchObject({ country_id: '1', province_id: '12' });
  });

  it('asks for a picture when there is none, and sends a picture picked from the gallery', async () => {
    await storeVisitor({ picture: '' });
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply());
    renderProfile('visitor');
    await waitFor(() => expect(value('First Name')).toBe('Vera'));
    press('Update Profile');
    expect(toasts()).toEqual(['please choose profile image']);

    press('Change Profile Image');
    expect(screen.getByText('Browse Profile Pic !')).toBeTruthy();
    // Stands for a gallery closed without a choice: the dialog stays open for another try.
    pickersDouble.setLibraryPicture(undefined);
    press('Choose from Gallery');
    // Nothing visible is expected to change, so there is nothing to wait for; settling the
    // promises gives a wrongly closing dialog the chance to show itself.
    await act(async () => undefined);
    expect(screen.getByText('Browse Profile Pic !')).toBeTruthy();

    pickersDouble.setLibraryPicture(aPickedPicture({ uri: 'file:///cache/images/new.png', fileName: 'new.png', type: 'image/png' }));
    press('Choose from Gallery');
    await waitFor(() => expect(screen.queryByText('Browse Profile Pic !')).toBeNull());
    // The new picture is shown from its local file before anything is sent.
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'file:///cache/images/new.png' });

    press('Update Profile');
    await waitFor(() => expect(server.to(PROFILE_UPDATE_API)).toHaveLength(1));
    expect((await sentParts(server)).profile_pic).toEqual({ name: 'new.png', type: 'image/png' });
  });

  it('refuses a file that is no picture when it is picked, keeps the picture shown and sends none', async () => {
    await storeVisitor();
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply());
    renderProfile('visitor');
    await waitFor(() => expect(value('First Name')).toBe('Vera'));
    press('Change Profile Image');
    pickersDouble.setLibraryPicture('not a picture');
    press('Choose from Gallery');
    // The toast comes at picking time, before the form is submitted.
    await waitFor(() => expect(toasts()).toEqual([NOT_A_PICTURE_TEXT]));
    // Unlike a pick without a result, a refused file does close the dialog.
    expect(screen.queryByText('Browse Profile Pic !')).toBeNull();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'https://files.example/vera.png' });

    press('Update Profile');
    await waitFor(() => expect(server.to(PROFILE_UPDATE_API)).toHaveLength(1));
    // The update itself still goes out; only the picture part is absent, so the refused file was
    // not kept for sending.
    expect((await sentParts(server)).profile_pic).toBeUndefined();
  });

  it('closes the dialog before asking for the camera, and takes nothing when the camera is refused', async () => {
    await storeVisitor();
    pickersDouble.setCameraGranted(false);
    pickersDouble.setCameraPicture(aPickedPicture());
    renderProfile('visitor');
    press('Change Profile Image');
    press('Take from Camera');
    // Checked right after the press with no await between, which proves that closing does not
    // depend on the answer to the permission request.
    expect(screen.queryByText('Browse Profile Pic !')).toBeNull();
    await act(async () => undefined);
    // A camera picture was prepared, so an empty list shows that the refusal kept the picker from
    // opening at all.
    expect(pickersDouble.opened).toEqual([]);
    expect(pickersDouble.rationales[0]).toMatchObject({
      title: 'Camera Permission',
      message: 'App needs camera permission to take photos.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  it('replaces unsent edits on a pull, and ends the indicator 2000 ms later', async () => {
    await storeVisitor();
    renderProfile('visitor');
    await waitFor(() => expect(value('First Name')).toBe('Vera'));
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Not sent');
    // Switched on only after the first load, which waits in real time, but before the pull, so
    // that the indicator's timer is a fake one.
    jest.useFakeTimers();
    try {
      // Calls the handler directly in place of a pull gesture; the unsent first name then gives
      // way to the stored one.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await act(async () => undefined);
      expect(value('First Name')).toBe('Vera');
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      // Stopping at 1999 ms and adding 1 pins the end to exactly 2000 ms; a shorter or longer
      // delay fails one of the two checks.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('opens the settings from the gear', async () => {
    await storeVisitor();
    renderProfile('visitor');
    press('Settings');
    expect(await screen.findByText('Setting screen')).toBeTruthy();
  });
});

describe('advertiser profile', () => {
  // Writes the company fields besides the personal ones. Country and province stay unset unless
  // given, unlike storeVisitor, which stores Ontario by default.
  async function storeAdvertiser(place: { country?: string; province?: string } = {}) {
    await storage.storeUserToken('tok-3');
    await storage._storeUserEmail('adam@example.com');
    await storage._storeUserName('adam');
    await storage._storeFirstName('Adam');
    await storage._storeLastName('Advertiser');
    await storage._storePhoneNumber('+16475550102');
    await storage._storeAboutMe('Broker since 2009.');
    await storage._storeUserImage('https://files.example/adam.png');
    await storage._storeCompanyName('Northern Ventures');
    await storage._storePosition('Senior Broker');
    await storage._storeCompanyLogo('https://files.example/logo.png');
    if (place.country) await storage._storeUserCountryId(place.country);
    if (place.province) await storage.storeUserProvinceId(place.province);
  }

  // Columns: the test's name, what is stored, and the ids expected in the body. With country 2 and
  // no province the body carries 9; with neither it carries 1 and 4.
  it.each<[string, { country?: string; province?: string }, { country_id: string; province_id: string }]>([
    ['his stored country and province', { country: '2', province: '{"id":9,"name":"Texas"}' }, { country_id: '2', province_id: '9' }],
    ['a province of his stored country when none is stored', { country: '2' }, { country_id: '2', province_id: '9' }],
    ["Canada's first province without either", {}, { country_id: '1', province_id: '4' }],
  ])('sends %s, with his company and position', async (_name, place, expected) => {
    await storeAdvertiser(place);
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply());
    const store = renderProfile('advertiser');
    await waitFor(() => expect(value('Company Name')).toBe('Northern Ventures'));
    // Two rows store no province, so the form must not be submitted before the country list has
    // reached the store.
    await waitFor(() => expect(store.getState().CountryReducer.countryList.countries).toBeDefined());
    expect(value('Mobile')).toBe('+16475550102');
    press('Update Profile');
    await waitFor(() => expect(server.to(PROFILE_UPDATE_API)).toHaveLength(1));
    // The full comparison also shows that neither an unchanged picture nor an unchanged logo is
    // sent.
    expect(await sentParts(server)).toEqual({
      first_name: 'Adam',
      last_name: 'Advertiser',
      phone: '+16475550102',
      about_me: 'Broker since 2009.',
      company: 'Northern Ventures',
      position: 'Senior Broker',
      ...expected,
    });
  });

  it('sends a new logo alone, picked through the camera once both permissions are granted', async () => {
    await storeAdvertiser();
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply());
    pickersDouble.setCameraPicture(aPickedPicture({ fileName: 'logo.jpg' }));
    renderProfile('advertiser');
    await waitFor(() => expect(value('Company Name')).toBe('Northern Ventures'));
    press('Change Logo');
    expect(screen.getByText('Choose Company Logo!')).toBeTruthy();
    press('Take from Camera');
    await waitFor(() => expect(screen.queryByText('Choose Company Logo!')).toBeNull());
    // The order counts: camera access is asked for first, write access second.
    expect(pickersDouble.rationales.map((rationale) => rationale.title)).toEqual([
      'Camera Permission',
      'External Storage Write Permission',
    ]);
    press('Update Profile');
    await waitFor(() => expect(server.to(PROFILE_UPDATE_API)).toHaveLength(1));
    const parts = await sentParts(server);
    expect(parts.company_logo).toEqual({ name: 'logo.jpg', type: 'image/jpeg' });
    // Picture and logo share the same kind of dialog, so this guards against a new logo landing in
    // the picture's part.
    expect(parts.profile_pic).toBeUndefined();
  });

  it('keeps the dialog open when the write permission is refused', async () => {
    await storeAdvertiser();
    // Only the write permission is refused here. The dialog stays open, whereas the visitor's
    // closes before the camera question.
    pickersDouble.setWriteGranted(false);
    pickersDouble.setCameraPicture(aPickedPicture());
    renderProfile('advertiser');
    press('Change Profile Image');
    press('Take from Camera');
    await act(async () => undefined);
    expect(screen.getByText('Choose Profile Pic!')).toBeTruthy();
    expect(pickersDouble.opened).toEqual([]);
  });

  it('blocks a stored phone of 9 characters', async () => {
    await storeAdvertiser();
    // Overwrites the valid number just stored; this one has 9 characters and must be written
    // before the screen reads storage.
    await storage._storePhoneNumber('647555010');
    renderProfile('advertiser');
    await waitFor(() => expect(value('Mobile')).toBe('647555010'));
    press('Update Profile');
    expect(toasts()).toEqual(['Please enter valid mobile']);
  });

  it('answers the back button with the listings tab', async () => {
    // Installed before rendering, so that the screen registers its handler with the fake.
    const back = fakeBackButton();
    await storeAdvertiser();
    renderProfile('advertiser');
    await waitFor(() => expect(value('Company Name')).toBe('Northern Ventures'));
    // In React Native, true from a back handler means the press was handled and the default action
    // is skipped.
    expect(back.press()).toBe(true);
    expect(await screen.findByText('Listings screen')).toBeTruthy();
    back.restore();
  });
});
