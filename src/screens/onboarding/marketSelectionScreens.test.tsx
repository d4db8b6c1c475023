/*
 * Runs the category, industry, country and province screens against the app's store, AsyncStorage
 * and a fake server. A test queues replies, which answer the requests in the order they are sent,
 * then presses controls by label and checks requests, stored keys and navigation. Where a screen
 * sends a request on opening, that one takes the first reply and server.sent[0], so the request
 * made by a press is server.sent[1]. Navigation, the toast and the entry into the signed-in area
 * are mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { SEARCH_TERMS_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { enterSignedInArea } from '@/navigation/enterSignedInArea';
import type { ScreenProps } from '@/navigation/params';
import { CHOOSE_COUNTRY, VISITOR_BOTTOM } from '@/navigation/routes';
import { configureStore } from '@/store';
import { selectCategorySuccess } from '@/store/actions';
import { ChooseCategory } from './ChooseCategory';
import { ChooseCountry } from './ChooseCountry';
import { ChooseIndustry } from './ChooseIndustry';
import { SelectBusinessProvince } from './SelectBusinessProvince';
import { SelectProvince } from './SelectProvince';
import { installFakeFetch } from '@/test/fakeFetch';
import { aSearchTermsRecord } from '@/test/fixtures';

jest.mock('@/navigation/enterSignedInArea', () => ({ enterSignedInArea: jest.fn() }));
// The other exports of the toast module stay real; only showing and hiding are replaced, so that a
// test can read the toast's text.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

type AnyProps = ScreenProps<'ChooseCategory'>;

/**
 * canGoBack answers true, and the province tests accordingly expect leaving the screen to call
 * goBack.
 */
const aNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true });

/**
 * Renders a screen with a fresh store and returns the store and navigation for later checks. The
 * cast is needed because navigation and route hold only what these screens use.
 */
function renderScreen<P extends { navigation: unknown; route: unknown }>(
  Screen: (props: P) => ReactElement,
  params?: Record<string, unknown>,
  record?: Record<string, unknown>,
) {
  const store = configureStore();
  // Dispatched before rendering, so the first render already has the record. Without one the store
  // starts empty.
  if (record) store.dispatch(selectCategorySuccess(record));
  const navigation = aNavigation();
  const props = { navigation, route: { key: 'k', name: 'x', params } } as unknown as P;
  render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return { store, navigation };
}

// Screens that answer a request re-render outside act(); the warnings make these runs slow,
// more so while the whole suite runs in parallel.
const slow = { timeout: 5000 };

/**
 * An absent label makes getByLabelText throw, so false means the row is there but not ticked; a
 * row without accessibility state counts as unticked.
 */
const isChecked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked === true;

let server: ReturnType<typeof installFakeFetch>;
// The mocks and the storage outlive a test. Their recorded calls and keys are cleared here, or a
// "not called" or "is null" check could fail because of an earlier test.
beforeEach(async () => {
  server = installFakeFetch();
  jest.mocked(showToast).mockClear();
  jest.mocked(enterSignedInArea).mockClear();
  await AsyncStorage.clear();
});

describe('category screen', () => {
  it('asks once with an empty store and shows every category selected', async () => {
    server.reply({ http_code: 200, data: aSearchTermsRecord() });
    renderScreen<AnyProps>(ChooseCategory);
    await screen.findByLabelText('Franchise Opportunities');
    expect(server.sent).toHaveLength(1);
    expect(['Business Opportunities', 'Real Estate Opportunities', 'Franchise Opportunities'].map(isChecked)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('passes the selection in the order it was made: first, third, second', () => {
    const { navigation } = renderScreen<AnyProps>(ChooseCategory, undefined, aSearchTermsRecord());
    // With a record already in the store, the screen sends no request.
    expect(server.sent).toHaveLength(0);
    // All three start selected as 1, 2, 3. The first press removes 2, leaving 1, 3, and the second
    // appends it again, giving 1, 3, 2.
    fireEvent.press(screen.getByLabelText('Real Estate Opportunities'));
    fireEvent.press(screen.getByLabelText('Real Estate Opportunities'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      CHOOSE_COUNTRY,
      expect.objectContaining({ selectedCategoryId: [1, 3, 2], progress: false }),
    );
  });

  it('stays with a toast when every category is deselected', () => {
    const { navigation } = renderScreen<AnyProps>(ChooseCategory, undefined, aSearchTermsRecord());
    // Every category starts selected, so one press on each empties the selection.
    ['Business Opportunities', 'Real Estate Opportunities', 'Franchise Opportunities'].forEach((label) =>
      fireEvent.press(screen.getByLabelText(label)),
    );
    fireEvent.press(screen.getByLabelText('Next'));
    expect(showToast).toHaveBeenCalledWith({ text: 'Please select atleast one category', navBar: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('selects all again when a new record arrives', () => {
    const { store } = renderScreen<AnyProps>(ChooseCategory, undefined, aSearchTermsRecord());
    fireEvent.press(screen.getByLabelText('Business Opportunities'));
    expect(isChecked('Business Opportunities')).toBe(false);
    // The second record is built by the same fixture call, so it is the arrival of a record, not
    // different content, that has to restore the selection.
    act(() => void store.dispatch(selectCategorySuccess(aSearchTermsRecord())));
    expect(isChecked('Business Opportunities')).toBe(true);
  });

  it.each([
    ['a refusal', { http_code: 500, message: 'Down' }],
    ['a reply without data', { http_code: 200 }],
    ['categories that are not a list', { http_code: 200, data: { categories: 'none', countries: null } }],
  ])('after %s shows no list, asks no more and keeps "Next" from moving on', async (_label, reply) => {
    server.reply(reply);
    const { store, navigation } = renderScreen<AnyProps>(ChooseCategory);
    // Progress turning false marks the request as finished; pressing Next earlier would test the
    // loading state instead of the failure.
    await waitFor(() => expect(store.getState().CategoryReducer.progress).toBe(false));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(showToast).toHaveBeenLastCalledWith({ text: 'Please select atleast one category', navBar: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Still one request after the failure and the press on Next: neither sets off another attempt.
    expect(server.sent).toHaveLength(1);
  });
});

describe('industry screen', () => {
  it('offers only the chosen categories industries, a shared one twice', () => {
    const { navigation } = renderScreen<ScreenProps<'ChooseIndustry'>>(ChooseIndustry, {
      selectedCategoryId: [1, 3],
      categories: aSearchTermsRecord().categories,
      progress: false,
    });
    // Retail belongs to both chosen categories and is listed once for each, not merged.
    expect(screen.getAllByLabelText('Retail')).toHaveLength(2);
    expect(screen.queryByLabelText('Hotels')).toBeNull();
    // Nothing is ticked here, so this also shows that the step can be passed with an empty
    // selection.
    fireEvent.press(screen.getByLabelText('Next'));
    expect(navigation.navigate).toHaveBeenCalledWith(CHOOSE_COUNTRY, {
      selectedSubcategories: [],
      selectedCategoryId: [1, 3],
    });
  });
});

describe('country screen', () => {
  // The ids are given as 3, 1 rather than ascending, so that the checks on body and storage show
  // that their order is kept.
  const openCountry = (record: Record<string, unknown> = aSearchTermsRecord()) =>
    renderScreen<ScreenProps<'ChooseCountry'>>(ChooseCountry, { selectedCategoryId: [3, 1] }, record);

  it('remembers the first country at once, stores the choice and opens the tab bar', async () => {
    // The first reply answers the request sent on opening, the second the one sent by Next. The
    // refusal leaves the record put into the store beforehand in use.
    server.reply({ http_code: 500 }, { http_code: 200 });
    openCountry();
    fireEvent.press(screen.getByLabelText('United States'));
    fireEvent.press(screen.getByLabelText('Canada'));
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(enterSignedInArea).toHaveBeenCalled());

    expect(server.sent[1]).toMatchObject({ url: SEARCH_TERMS_API, body: { business_category_id: [3, 1], country_id: [1] } });
    expect(enterSignedInArea).toHaveBeenCalledWith(VISITOR_BOTTOM, { selectedCountryId: [1], selectedCategoryId: [3, 1] });
    // Lists of ids are stored as comma-separated text: [3, 1] becomes "3,1" and [1] becomes "1".
    expect(await AsyncStorage.multiGet(['@categoryId', '@countryId', '@userCountryId'])).toEqual([
      ['@categoryId', '3,1'],
      ['@countryId', '1'],
      ['@userCountryId', '1'],
    ]);
  });

  it('chooses by the tab label: a first tab not named Canada picks the second country', async () => {
    server.reply({ http_code: 500 }, { http_code: 200 });
    openCountry(aSearchTermsRecord({ countries: [{ id: 5, name: 'Mexico' }, { id: 6, name: 'Peru' }] }));
    fireEvent.press(screen.getByLabelText('Mexico'));
    expect(screen.getByLabelText('Peru')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(server.sent[1].body).toMatchObject({ country_id: [6] });
  });

  it.each([
    ['a refusal', { http_code: 401, message: 'Unauthenticated' }],
    ['a transport error', { transportError: true as const }],
  ])('after %s stores nothing, stays, and lets the visitor try again', async (_label, reply) => {
    // Three replies for three requests: the one on opening, the failing Next and the repeated
    // Next.
    server.reply({ http_code: 500 }, reply, { http_code: 200 });
    openCountry();
    fireEvent.press(screen.getByLabelText('Next'));
    // The busy cover going away marks the end of the failed attempt; only then do the checks that
    // nothing was stored mean something.
    await waitFor(() => expect(screen.queryByTestId('country-busy')).toBeNull(), slow);
    expect(server.sent).toHaveLength(2);
    expect(enterSignedInArea).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@countryId')).toBeNull();

    // The second press has to get through, so the guard against double presses must be released
    // after a failure as well.
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(enterSignedInArea).toHaveBeenCalledWith(VISITOR_BOTTOM, expect.anything()), slow);
  });

  it('a double tap on Next sends one request and opens the tab bar once', async () => {
    server.reply({ http_code: 500 });
    openCountry();
    // The opening request has to be out before the hold, so that only the one from Next is kept
    // waiting.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    server.hold();
    // The second success is a spare: a second request would be answered too and then show up in
    // the counts below.
    server.reply({ http_code: 200 }, { http_code: 200 });
    fireEvent.press(screen.getByLabelText('Next'));
    // Both presses fall while the first reply is held back, which makes them overlap for certain.
    fireEvent.press(screen.getByLabelText('Next'));
    server.release();
    await waitFor(() => expect(enterSignedInArea).toHaveBeenCalled(), slow);
    // Two in total: the request on opening and a single one from Next.
    expect(server.sent).toHaveLength(2);
    expect(enterSignedInArea).toHaveBeenCalledTimes(1);
  });

  it('covers the screen while the request for the first country, pressed at once, is under way', async () => {
    server.reply({ http_code: 500 });
    openCountry();
    await waitFor(() => expect(server.sent).toHaveLength(1));
    server.hold();
    server.reply({ http_code: 200 });
    fireEvent.press(screen.getByLabelText('Next'));
    // Checked right after the press and without waiting, since the cover has to be up before any
    // reply arrives.
    expect(screen.getByTestId('country-busy')).toBeTruthy();
    await waitFor(() => expect(server.sent).toHaveLength(2));
    // No tab was pressed, so the first country, id 1, is sent. toEqual also rules out further
    // fields in the body.
    expect(server.sent[1].body).toEqual({ business_category_id: [3, 1], country_id: [1] });
    server.release();
    await waitFor(() => expect(screen.queryByTestId('country-busy')).toBeNull(), slow);
  });

  it('with a single country offers one tab and a tap elsewhere changes nothing', async () => {
    server.reply({ http_code: 500 }, { http_code: 200 });
    // The provinces value is text instead of a list, and the country must still get its tab.
    openCountry(aSearchTermsRecord({ countries: [{ id: 8, name: 'Mexico', provinces: 'x' }] }));
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Mexico'));
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(server.sent[1].body).toMatchObject({ country_id: [8] });
  });

  it('with no countries offers no tab and cannot send', async () => {
    server.reply({ http_code: 500 });
    // This record has no countries key at all, which has to work like an empty list.
    openCountry({ categories: [] });
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Next'));
    // There is no event to wait for when nothing should happen. The empty async act lets pending
    // promises settle first, so a request sent late would still be counted.
    await act(async () => undefined);
    expect(server.sent).toHaveLength(1);
  });
});

describe('profile province screen', () => {
  const openProvince = (selectedCountry: unknown) =>
    renderScreen<ScreenProps<'selectProvince'>>(SelectProvince, { selectedCountry }, aSearchTermsRecord());

  it.each([
    ['matches a listed province', JSON.stringify({ id: 12, name: 'Quebec', isChecked: false }), true],
    ['belongs to another country', JSON.stringify({ id: 9, name: 'Texas', isChecked: false }), false],
    ['is not JSON', '{broken', false],
  ])('highlights the stored province only when it %s', async (_label, stored, expected) => {
    server.reply({ http_code: 500 });
    await AsyncStorage.setItem('@userProvinceId', stored);
    // The country id is passed as text here and as a number in the next test; both have to find
    // the same provinces.
    openProvince('1');
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await waitFor(() => expect(isChecked('Quebec')).toBe(expected));
    expect(isChecked('Ontario')).toBe(false);
  });

  it('stores the tapped province and its name, then closes', async () => {
    server.reply({ http_code: 500 });
    const { navigation } = openProvince(1);
    fireEvent.press(screen.getByLabelText('Ontario'));
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Parsed before comparing, so the order of keys in the stored text does not matter. isChecked
    // is false even for the chosen province: the entry is stored as it stands in the list, and the
    // tick is worked out from the id.
    expect(JSON.parse((await AsyncStorage.getItem('@userProvinceId')) ?? '')).toEqual({
      id: 4,
      name: 'Ontario',
      isChecked: false,
    });
    expect(await AsyncStorage.getItem('@provinceName')).toBe('Ontario');
  });

  it('lists nothing for an unknown country and stores nothing without a choice', async () => {
    server.reply({ http_code: 500 });
    // No country in the record has the id 99, so the province list is empty and there is nothing
    // to choose.
    const { navigation } = openProvince(99);
    await waitFor(() => expect(server.sent).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Submit'));
    // Gives a mistaken write or close the time to happen before the checks below.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Ontario')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@userProvinceId')).toBeNull();
  });
});

describe('search province screen', () => {
  const renderSearchProvinces = () =>
    renderScreen<ScreenProps<'SelectBusinessProvince'>>(SelectBusinessProvince, { selectedCountry: 1 }, aSearchTermsRecord());

  it('starts with the stored provinces of this country only and stores the new choice', async () => {
    server.reply({ http_code: 500 });
    // Of these ids, 4 and 12 are in this country's list while 9 is not, so the starting selection
    // is 4, 12.
    await AsyncStorage.setItem('@provinceId', '4,9,12');
    const { navigation } = renderSearchProvinces();
    await waitFor(() => expect(isChecked('Quebec')).toBe(true));
    expect(isChecked('Ontario')).toBe(true);

    // The first press takes 4 out, leaving 12, and the second adds it at the end, giving 12, 4.
    fireEvent.press(screen.getByLabelText('Ontario'));
    fireEvent.press(screen.getByLabelText('Ontario'));
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The stored text is replaced as a whole, so the 9 of the other country is gone after
    // submitting.
    expect(await AsyncStorage.multiGet(['@provinceId', '@countryId'])).toEqual([
      ['@provinceId', '12,4'],
      ['@countryId', '1'],
    ]);
  });

  it('a double tap on Submit stores once and closes the screen once', async () => {
    server.reply({ http_code: 500 });
    const { navigation } = renderSearchProvinces();
    fireEvent.press(screen.getByLabelText('Ontario'));
    fireEvent.press(screen.getByLabelText('Submit'));
    // Pressed again at once, while the first submit is still waiting for its writes.
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The first goBack ends the wait above; this lets a second one, if there were any, arrive
    // before the count.
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored provinces when a province is tapped before they have been read', async () => {
    // The stored ids are read only after the country request has finished, so holding the reply
    // keeps them unread while Ontario is tapped.
    server.hold();
    server.reply({ http_code: 500 });
    await AsyncStorage.setItem('@provinceId', '12');
    const { navigation } = renderSearchProvinces();
    fireEvent.press(screen.getByLabelText('Ontario'));
    expect(isChecked('Ontario')).toBe(true);
    server.release();
    // Quebec is ticked only by the stored entry, so seeing it ticked shows that the read has
    // finished.
    await waitFor(() => expect(isChecked('Quebec')).toBe(true));
    expect(isChecked('Ontario')).toBe(true);
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The stored 12 comes first although it was read after the tap, because taps are applied on
    // top of the stored selection.
    expect(await AsyncStorage.getItem('@provinceId')).toBe('12,4');
  });
});
