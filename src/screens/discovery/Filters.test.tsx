import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SELECT_CATEGORY_API } from '@/api/endpoints';
import { readSearchTermsReply } from '@/api/replies/searchTerms';
import { navigate } from '@/navigation/navigationService';
import { FILTERS, VISITOR_BOTTOM } from '@/navigation/routes';
import {
  storeCategoryId,
  storeCountryId,
  storeMaxPrice,
  storeMinPrice,
  storeProvinceId,
  storeSelectedIndustryStatus,
  storeSubCategoryId,
} from '@/storage';
import { configureStore } from '@/store';
import { selectCategorySuccess } from '@/store/actions';
import { fakeBackButton } from '@/test/fakeBackButton';
import { installFakeFetch } from '@/test/fakeFetch';
import { aSearchTermsRecord } from '@/test/fixtures';
import { readValue } from '@/test/reading';
import { renderRoutes, stackNames } from '@/test/screenHarness';

jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['Filters']),
);

const terms = aSearchTermsRecord({
  categories: [
    { id: 1, name: 'Business', business_sub_category: [{ id: 10, name: 'Retail' }, { id: 11, name: 'Cafes' }] },
    { id: 2, name: 'Real Estate', business_sub_category: [{ id: 20, name: 'Hotels' }] },
  ],
});

/** The filters opened above the visitor's tab bar, as the deck's filter button does. */
async function openFilters({ withTerms = true } = {}) {
  const store = configureStore();
  // The reply reader turns the raw terms into the value that the success action carries.
  if (withTerms) store.dispatch(selectCategorySuccess(readValue(readSearchTermsReply, { http_code: 200, data: terms })));
  await renderRoutes([{ name: VISITOR_BOTTOM }, { name: FILTERS }], store);
  // The button is drawn once the draft of the filters exists, so its text marks the end of
  // loading.
  await screen.findByText('Start your search');
  return store;
}

const deckShown = () => screen.findByText('Product {}');

/**
 * Category switches report their state through value, the industry boxes through
 * accessibilityState, hence two helpers.
 */
const isOn = (label: string) => screen.getByLabelText(label).props.value === true;
const isTicked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked === true;

/**
 * multiGet returns pairs of key and value, with null for a key that was not set, so unset choices
 * take part in the comparison as well.
 */
const storedEntries = async () =>
  Object.fromEntries(
    await AsyncStorage.multiGet([
      '@subCategoryId',
      '@categoryId',
      '@countryId',
      '@provinceId',
      '@minPrice',
      '@maxPrice',
      '@industryStatus',
    ]),
  );

let server: ReturnType<typeof installFakeFetch>;
let backButton: ReturnType<typeof fakeBackButton>;
beforeEach(async () => {
  backButton = fakeBackButton();
  server = installFakeFetch();
  // The screen asks for the terms on mount even when the store already holds them, so this reply
  // is set up for every test.
  server.otherwise({ http_code: 200, message: 'ok', data: terms }, SELECT_CATEGORY_API);
  await AsyncStorage.clear();
});
afterEach(() => backButton.restore());

it('opens on the stored choices, with every industry selected before a mode was ever stored', async () => {
  await storeCategoryId('1');
  // No mode is stored, so this 20 gives way to both industries of category 1.
  await storeSubCategoryId('20');
  await storeCountryId('1');
  await storeProvinceId('12');
  await storeMinPrice('1000');
  await storeMaxPrice('10000000');
  await openFilters();

  expect([isOn('Business'), isOn('Real Estate')]).toEqual([true, false]);
  expect([isTicked('Retail'), isTicked('Cafes')]).toEqual([true, true]);
  expect(screen.getByLabelText('Select All').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('$1,000')).toBeTruthy();
  expect(screen.getByText('$10,000,000')).toBeTruthy();
  expect(screen.getByText('Canada')).toBeTruthy();
  expect(screen.getByText('Quebec')).toBeTruthy();
  expect(server.sent.map((request) => request.url)).toEqual([SELECT_CATEGORY_API]);
});

it('"Start your search" stores the changed choices and shows the deck again', async () => {
  await storeCategoryId('1');
  await storeSelectedIndustryStatus('true');
  await storeSubCategoryId('10,11');
  await storeCountryId('1');
  await openFilters();

  // Although the stored mode is 'true', Hotels comes in unticked when its category is switched on.
  fireEvent(screen.getByLabelText('Real Estate'), 'valueChange', true);
  expect(isTicked('Hotels')).toBe(false);
  // Select All works on the industries shown: with 'hot' typed it adds 20 to the stored 10 and 11.
  // The two taps on Cafes then take 11 out and put it back at the end, which gives '10,20,11'.
  fireEvent.changeText(screen.getByLabelText('Search Industry'), 'hot');
  fireEvent.press(screen.getByLabelText('Select All'));
  fireEvent.changeText(screen.getByLabelText('Search Industry'), '');
  fireEvent.press(screen.getByLabelText('Cafes'));
  fireEvent.press(screen.getByLabelText('Cafes'));
  fireEvent.press(screen.getByLabelText('Country: Canada'));
  // Picking USA stores country 2 and also province 9, though the province picker is not touched
  // here.
  fireEvent.press(screen.getByText('USA'));
  fireEvent.press(screen.getByLabelText('Maximum price: $40,000,000'));
  fireEvent.press(screen.getByText('$25,000'));
  fireEvent.press(screen.getByText('Start your search'));
  // This second tap falls while the first is still storing; the screen drops it, so it goes back
  // once.
  fireEvent.press(screen.getByText('Start your search'));

  await deckShown();
  expect(stackNames()).toEqual([VISITOR_BOTTOM]);
  expect(await storedEntries()).toEqual({
    '@subCategoryId': '10,20,11',
    '@categoryId': '1,2',
    '@countryId': '2',
    '@provinceId': '9',
    '@minPrice': '0',
    '@maxPrice': '25000',
    '@industryStatus': 'true',
  });
});

it('leaves every stored value as it was by the back arrow and by the back key', async () => {
  await storeCategoryId('1,2');
  await storeSelectedIndustryStatus('false');
  // Keys that were not set read as null here, so the last check also shows that closing writes no
  // defaults.
  const before = await storedEntries();
  await openFilters();
  fireEvent(screen.getByLabelText('Business'), 'valueChange', false);
  fireEvent.press(screen.getByLabelText('Back'));
  await deckShown();
  expect(stackNames()).toEqual([VISITOR_BOTTOM]);

  navigate(FILTERS);
  await screen.findByText('Start your search');
  // True means that a handler consumed the key press.
  expect(backButton.press()).toBe(true);
  await deckShown();
  expect(stackNames()).toEqual([VISITOR_BOTTOM]);
  expect(await storedEntries()).toEqual(before);
});

it('keeps the last category on, and opens with a damaged stored list as no category', async () => {
  // The empty part between the commas spoils the whole list, so neither 1 nor 2 is switched on.
  await storeCategoryId('1,,2');
  await storeSelectedIndustryStatus('false');
  await openFilters();
  expect([isOn('Business'), isOn('Real Estate')]).toEqual([false, false]);

  fireEvent(screen.getByLabelText('Business'), 'valueChange', true);
  // Business is the one category on at this point, so switching it off is refused.
  fireEvent(screen.getByLabelText('Business'), 'valueChange', false);
  expect(isOn('Business')).toBe(true);
});

it('waits for the search terms when the store has none yet', async () => {
  // With no mode stored, Hotels is ticked once the terms have arrived and category 2 is known.
  await storeCategoryId('2');
  await openFilters({ withTerms: false });
  await waitFor(() => expect(isTicked('Hotels')).toBe(true));
});
