/*
 * Checks the thunks that load the search terms and the functions that send and store the visitor's
 * choice. A fake fetch queues replies and records what was sent, while a real store and
 * AsyncStorage show the effects. Because the loading thunks resolve before their reply is handled,
 * the tests settle pending work before they read the final state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SELECT_CATEGORY_API, SEARCH_TERMS_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { storeUserToken } from '@/storage';
import { configureStore } from '@/store';
import { fetchCategory, fetchCountry, sendRememberSearchTerms, storeCountryChoice } from './marketSelectionActions';
import { installFakeFetch } from '@/test/fakeFetch';
import { aSearchTermsRecord } from '@/test/fixtures';

// Jest hoists this above the imports, so the code under test gets the mocked toasts too;
// `requireActual` keeps the module's other exports real.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

/**
 * A zero timeout runs after the promise callbacks already queued. Awaiting the dispatch alone is
 * not enough, since the thunk starts the load without awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  // The mock lives as long as the module, so calls left from an earlier test would break the
  // `not.toHaveBeenCalled` checks.
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
});

// Each thunk dispatches only its own progress, success and failure actions, yet both slices are
// expected to follow, so the same cases run for both.
describe.each([
  ['fetchCategory', fetchCategory],
  ['fetchCountry', fetchCountry],
])('%s', (_name, fetchTerms) => {
  it('sends a bare GET and fills both slices with the record', async () => {
    const store = configureStore();
    const record = aSearchTermsRecord();
    server.reply({ http_code: 200, data: record });
    await store.dispatch(fetchTerms());
    await settle();

    // Comparing the whole list also proves that just one request went out.
    expect(server.sent).toEqual([{ url: SELECT_CATEGORY_API, method: 'GET', headers: undefined, body: undefined }]);
    expect(store.getState().CategoryReducer).toEqual({ categoryList: record, progress: false });
    expect(store.getState().CountryReducer).toEqual({ countryList: record, progress: false });
  });

  it('resolves before the reply arrives, with both slices in progress', async () => {
    const store = configureStore();
    // The reply is held back, so this await could not finish if the thunk waited for the server.
    server.hold();
    server.reply({ http_code: 200, data: aSearchTermsRecord() });
    await store.dispatch(fetchTerms());
    expect(store.getState().CategoryReducer.progress).toBe(true);
    expect(store.getState().CountryReducer.progress).toBe(true);
    server.release();
    await settle();
    expect(store.getState().CountryReducer.progress).toBe(false);
  });

  // The third column is the expected toast; `undefined` means that none may appear. A numeric 200
  // is needed here: the text '200' counts as a refusal even though it carries a record.
  it.each([
    ['a refusal shows the message', { http_code: 500, message: 'Terms unavailable' }, 'Terms unavailable'],
    ['the code as text is a refusal', { http_code: '200', message: 'Odd', data: aSearchTermsRecord() }, 'Odd'],
    ['a success without data is dropped silently', { http_code: 200, message: 'ok' }, undefined],
    ['a body that is not JSON is silent', { raw: '<html>' }, undefined],
    ['a transport error is silent', { transportError: true as const }, undefined],
  ])('%s and keeps the previous record', async (_label, reply, toast) => {
    const store = configureStore();
    // The empty country list marks this record as the earlier one, so a second reply that was
    // wrongly stored would show up in the comparison.
    const earlier = aSearchTermsRecord({ countries: [] });
    server.reply({ http_code: 200, data: earlier }, reply);
    await store.dispatch(fetchTerms());
    await settle();
    await store.dispatch(fetchTerms());
    await settle();

    expect(store.getState().CategoryReducer).toEqual({ categoryList: earlier, progress: false });
    if (toast) expect(showToast).toHaveBeenCalledWith({ text: toast, navBar: false });
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('remembering the country choice', () => {
  it('posts the ids as numbers with the bearer token', async () => {
    await storeUserToken('token-7');
    server.reply({ http_code: 200 });
    // Ids may arrive as numbers or text; '1' and '2' must leave as the numbers 1 and 2.
    await expect(sendRememberSearchTerms([3, '1'], ['2'])).resolves.toBe(true);
    expect(server.sent[0]).toMatchObject({
      url: SEARCH_TERMS_API,
      method: 'POST',
      headers: { Authorization: 'Bearer token-7', 'Content-Type': 'application/json' },
      body: { business_category_id: [3, 1], country_id: [2] },
    });
  });

  // The request passes `successCodes: 'any'`, which leaves the verdict to the reply reader. Unlike
  // the loading thunks, it accepts 200 as a number or as text, but not 201.
  it.each([
    [{ http_code: 200 }, true],
    [{ http_code: '200' }, true],
    [{ http_code: 201 }, false],
    [{ http_code: 401, message: 'Unauthenticated' }, false],
    [{ raw: 'not json' }, false],
    [{ transportError: true as const }, false],
  ])('reply %j counts as accepted: %s, without a toast', async (reply, expected) => {
    server.reply(reply);
    await expect(sendRememberSearchTerms([1], [1])).resolves.toBe(expected);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('stores the categories in selection order and the country twice', async () => {
    // The ids are joined unsorted, so [3, 1] is kept as "3,1"; the joined country text is written
    // under two keys.
    await storeCountryChoice([3, 1], [2]);
    expect(await AsyncStorage.multiGet(['@categoryId', '@countryId', '@userCountryId'])).toEqual([
      ['@categoryId', '3,1'],
      ['@countryId', '2'],
      ['@userCountryId', '2'],
    ]);
  });
});
