/*
 * Exercises leaving a screen that is the only entry on the stack, with the real screens, device
 * storage and navigator working together. Storage decides where the user lands, so each test fills
 * it before rendering and then reads the stack's names. One case has a screen beneath, where the
 * ordinary go-back applies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SELECT_CATEGORY_API } from '@/api/endpoints';
import { readSearchTermsReply } from '@/api/replies/searchTerms';
import { storeCategoryId, storeCountryId, storeUserId, storeUserRoleId } from '@/storage';
import { configureStore } from '@/store';
import { selectCategorySuccess } from '@/store/actions';
import { installFakeFetch } from '@/test/fakeFetch';
import { aSearchTermsRecord } from '@/test/fixtures';
import { readValue } from '@/test/reading';
import { renderRoutes, stackNames } from '@/test/screenHarness';
import {
  ADVERTISER_BOTTOM,
  CHANGEPASSWORD,
  CONTACT_US,
  FILTER_INDUSTRY,
  FILTERS,
  GUEST_CHAT_FORM,
  INQUIRY_FORM,
  ON_BOARDING,
  SEE_ALL,
  SELECT_BUSINESS_PROVINCE,
  SELECT_PROVINCE,
  SETTING,
  TERMS_AND_CONDITIONS,
  VISITOR_BOTTOM,
} from './routes';

const screensLeft = [
  FILTERS,
  FILTER_INDUSTRY,
  SEE_ALL,
  SETTING,
  CHANGEPASSWORD,
  TERMS_AND_CONDITIONS,
  SELECT_PROVINCE,
  SELECT_BUSINESS_PROVINCE,
  CONTACT_US,
  INQUIRY_FORM,
  GUEST_CHAT_FORM,
];

// These routes are the ones whose own buttons are pressed below. The hoisted factory cannot refer
// to `screensLeft`, so the names are written out; a screen added to that list has to be added here
// too.
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, [
    'Filters',
    'FilterIndustry',
    'SeeAll',
    'Setting',
    'ChangePassword',
    'TermsandConditions',
    'selectProvince',
    'SelectBusinessProvince',
    'Contactus',
    'InquiryForm',
    'GuestChat',
  ]),
);

const terms = aSearchTermsRecord();

/**
 * The category and country matter for role 17: without them `readSplashDestination` would answer
 * with the category screen instead of the tab bar.
 */
async function signInAs(roleId: string) {
  await storeUserId('5');
  await storeUserRoleId(roleId);
  await storeCategoryId('1');
  await storeCountryId('1');
}

/** The screen alone on the stack, as a reload of its address in the browser leaves it. */
async function openAlone(name: string) {
  const store = configureStore();
  // Passes the record through the real reply reader, so the store holds the shape that a server
  // reply would give it.
  store.dispatch(selectCategorySuccess(readValue(readSearchTermsReply, { http_code: 200, data: terms })));
  await renderRoutes([{ name }], store);
}

const backArrow = () => screen.findByRole('button', { name: 'Back' });

beforeEach(async () => {
  installFakeFetch().otherwise({ http_code: 200, message: 'ok', data: terms }, SELECT_CATEGORY_API);
  // The signed-out case depends on this: a user id left by an earlier test would lead to a tab bar
  // instead of onboarding.
  await AsyncStorage.clear();
});

describe('a back arrow with no screen beneath it', () => {
  it.each(screensLeft)('on %s opens the visitor his tab bar', async (name) => {
    await signInAs('17');
    await openAlone(name);
    fireEvent.press(await backArrow());
    // `leaveScreen` awaits four storage reads before it resets the stack, so the new names appear
    // some time after the press.
    await waitFor(() => expect(stackNames()).toEqual([VISITOR_BOTTOM]));
  });

  it.each([
    ['an advertiser', '18', ADVERTISER_BOTTOM],
    ['nobody signed in', undefined, ON_BOARDING],
  ])('opens %s the place he belongs to', async (_who, roleId, place) => {
    // With no role nothing is stored, not even a user id, and that absence is what leads to
    // onboarding.
    if (roleId !== undefined) await signInAs(roleId);
    await openAlone(SETTING);
    fireEvent.press(await backArrow());
    await waitFor(() => expect(stackNames()).toEqual([place]));
  });

  it('still goes back to the screen beneath when there is one', async () => {
    await signInAs('17');
    // With an entry beneath, `canGoBack` is true and storage is not consulted.
    await renderRoutes([{ name: VISITOR_BOTTOM }, { name: SETTING }]);
    fireEvent.press(await backArrow());
    await waitFor(() => expect(stackNames()).toEqual([VISITOR_BOTTOM]));
  });
});

// A submit also has to find its way out when nothing lies beneath, and must end with the tab bar
// as the only entry rather than above the form.
it.each([
  [FILTERS, 'Start your search'],
  [FILTER_INDUSTRY, 'Submit'],
  [SELECT_BUSINESS_PROVINCE, 'Submit'],
])('the submit of %s alone on the stack stores and leads into the tab bar', async (name, submit) => {
  await signInAs('17');
  await openAlone(name);
  fireEvent.press(await screen.findByText(submit));
  await waitFor(() => expect(stackNames()).toEqual([VISITOR_BOTTOM]));
});
