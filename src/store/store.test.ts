
/*
 * Drives the store from outside: each test dispatches actions to a fresh store and compares the
 * state that comes out, so makers, type texts and reducers are checked together. Most tests go
 * through `replay`, while those that compare states before and after a step hold the store
 * themselves. Comparisons by `toEqual` check content; those by `toBe` check that the same object
 * came back, which shows that a slice made no needless copy.
 */
import { readAdvertiserListingReply, readAdvertiserPost } from '@/api/replies/advertiser';
import { readValue } from '@/test/reading';
import {
  aChatContact,
  aFavouriteListing,
  aLeadsPage,
  aListingDetails,
  aListingReply,
  aLoginUser,
  anAdvertiserListingReply,
  anAdvertiserPost,
} from '@/test/fixtures';
import * as actions from './actions';
import type { Action } from './actions';
import * as types from './actionTypes';
import { configureStore, type RootState } from './index';

const aPost = anAdvertiserPost;

/**
 * The default store is made anew on each call, so one replay never sees the state of another. Pass
 * a store to fill it and go on dispatching to it afterwards.
 */
const replay = (list: Action[], store = configureStore()) => {
  list.forEach((action) => store.dispatch(action));
  return store.getState();
};

/**
 * One record carries both lists, because the category and the country slice each store the whole
 * payload rather than their own half of it.
 */
const searchTerms = { categories: [{ id: 1, name: 'Business', business_sub_category: [] }], countries: [] };

describe('action types', () => {
  it('the country family travels with the category texts', () => {
    // The expected texts are written out as literals: if the country constants got texts of their
    // own, a country fetch would no longer reach the handlers registered under the category texts.
    expect([types.SELECT_COUNTRY_SUCCESS, types.SELECT_COUNTRY_PROGRESS, types.SELECT_COUNTRY_FAILURE]).toEqual([
      'SELECT_CATEGORY_SUCCESS',
      'SELECT_CATEGORY_PROGRESS',
      'SELECT_CATEGORY_FAILURE',
    ]);
  });

  it('every other constant carries its own name', () => {
    // The country constants are left out because their values are the category texts and so differ
    // from their names.
    const others = Object.entries(types).filter(([name]) => !name.startsWith('SELECT_COUNTRY_'));
    // Guards the loop below, which would pass without checking anything if the import gave an
    // empty list.
    expect(others.length).toBeGreaterThan(50);
    others.forEach(([name, value]) => expect(value).toBe(name));
    // The loop compares a name with its own value, so renaming both together would go unnoticed;
    // this literal pins the spelling with its double underscore.
    expect(types.CLEAR_ALL_DATA__FAILURE).toBe('CLEAR_ALL_DATA__FAILURE');
  });
});

describe('progress, success and failure transitions', () => {
  // Each row gives a name, the actions in dispatch order, the part of the state to read and its
  // expected value. Order matters: in the inactive-listing row, `postStatus(true)` sets the notice
  // and ends progress, then the success with `[]` finds no `id` in the payload and stores `{}`,
  // while the notice survives because the handler replaces only the details.
  it.each<[string, Action[], (s: RootState) => unknown, unknown]>([
    ['login progress', [actions.loginProgress()], (s) => s.loginReducer.progress, true],
    [
      'login success keeps the user and ends progress',
      [actions.loginProgress(), actions.loginSuccess(aLoginUser({ id: 7, user_role_id: 17 }))],
      (s) => s.loginReducer,
      { userData: aLoginUser({ id: 7, user_role_id: 17 }), progress: false },
    ],
    [
      'login failure keeps the user of the last success',
      [actions.loginSuccess(aLoginUser({ id: 7 })), actions.loginProgress(), actions.loginFailure()],
      (s) => s.loginReducer,
      { userData: aLoginUser({ id: 7 }), progress: false },
    ],
    ['signup success ends progress only', [actions.signupProgress(), actions.signupSuccess()], (s) => s.signupReducer, { userData: {}, progress: false }],
    [
      'listing success keeps the whole reply',
      [actions.businessListingProgress(), actions.businessListingSuccess(aListingReply([]))],
      (s) => s.BusinessReducer,
      { businessData: aListingReply([]), progress: false },
    ],
    [
      'listing reset empties the reply',
      [actions.businessListingSuccess(aListingReply()), actions.businessListingProgress(), actions.businessReset()],
      (s) => s.BusinessReducer,
      { businessData: {}, progress: false },
    ],
    [
      'user details fill both slices that hold them',
      [actions.userDetailsProgress(), actions.userDetailsSuccess({ first_name: 'Ana' })],
      (s) => [s.profileUpdateReducer.userDetails, s.userDetailsReducer.userDetails, s.profileUpdateReducer.progress],
      [{ first_name: 'Ana' }, { first_name: 'Ana' }, false],
    ],
    [
      'profile update keeps its data apart from the details',
      [actions.profileUpdateSuccess({ about_me: 'x' })],
      (s) => s.profileUpdateReducer,
      { profileData: { about_me: 'x' }, userDetails: {}, progress: false },
    ],
    [
      'forgot-password success keeps the message',
      [actions.forgotPasswordProgress(), actions.forgotPasswordSuccess('Mail sent')],
      (s) => s.forgotPasswordReducer,
      { forgotPasswordData: 'Mail sent', progress: false },
    ],
    [
      'a new forgot-password request drops the last message',
      [actions.forgotPasswordSuccess('Mail sent'), actions.forgotPasswordProgress()],
      (s) => s.forgotPasswordReducer,
      { forgotPasswordData: '', progress: true },
    ],
    [
      'favourites success replaces the list',
      [actions.userFavouriteListingSuccess([aFavouriteListing({ id: 1 })]), actions.userFavouriteListingSuccess([aFavouriteListing({ id: 2 })])],
      (s) => s.userFavouriteListingReducer.favouriteListingData,
      [aFavouriteListing({ id: 2 })],
    ],
    [
      'an inactive listing reads as empty details with the notice set',
      [actions.businessPostDetailsProgress(), actions.postStatus(true), actions.businessPostDetailsSuccess([])],
      (s) => s.BusinessPostDetailsReducer,
      { businessPostDetails: {}, isInactivePost: true, progress: false },
    ],
    [
      'post status clears progress',
      [actions.businessPostDetailsProgress(), actions.postStatus(false)],
      (s) => s.BusinessPostDetailsReducer.progress,
      false,
    ],
    ['chat contacts success', [actions.chatContactsSuccess([aChatContact()])], (s) => s.ChatContactsReducer, { chatContacts: [aChatContact()], progress: false }],
    ['chat messages success keeps data whole', [actions.chatMessagesProgress(), actions.chatMessagesSuccess({ result: [] })], (s) => s.ChatMessagesReducer, { chatMessages: { result: [] }, progress: false }],
    ['contact-us success keeps the message', [actions.contactUsSuccess('Thanks')], (s) => s.contactUsReducer.contactUsData, 'Thanks'],
    [
      'leads success appends the same page twice',
      [actions.inquiryHistorySuccess(aLeadsPage()), actions.inquiryHistorySuccess(aLeadsPage())],
      (s) => s.InquiryHistoryReducer.inquiryHistoryData.length,
      2,
    ],
  ])('%s', (_name, list, pick, expected) => {
    // `toEqual` compares whole records for the rows that pick a slice, so a field that was wrongly
    // changed or added fails the row as well.
    expect(pick(replay(list))).toEqual(expected);
  });

  // All the slices are filled before any failure is dispatched; otherwise a slice that kept its
  // data could not be told from one that was emptied.
  it('the details failure empties the details while other failures keep their data', () => {
    const state = replay([
      actions.businessPostDetailsSuccess(aListingDetails()),
      actions.loginSuccess(aLoginUser({ id: 7 })),
      actions.userFavouriteListingSuccess([aFavouriteListing()]),
      actions.contactUsSuccess('Thanks'),
      actions.businessPostDetailsFailure(),
      actions.loginFailure(),
      actions.userFavouriteListingFailure(),
      actions.contactUsFailure(),
    ]);
    // Details are the exception since the stored listing may be another one than the listing just
    // asked for.
    expect(state.BusinessPostDetailsReducer.businessPostDetails).toEqual({});
    expect(state.loginReducer.userData).toEqual(aLoginUser({ id: 7 }));
    expect(state.userFavouriteListingReducer.favouriteListingData).toEqual([aFavouriteListing()]);
    expect(state.contactUsReducer.contactUsData).toBe('Thanks');
  });

  // A login comes first so that the state under comparison is not just the initial one. Two cases
  // follow: a declared type without a handler, and a text that is not declared at all.
  it('a type that no slice handles gives back every slice as it was', () => {
    const store = configureStore();
    store.dispatch(actions.loginSuccess(aLoginUser({ id: 7 })));
    const before = store.getState();
    store.dispatch({ type: types.ADD_MESSAGE_SUCCESS, payload: 1 });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // Identity of the root state is the strictest check: it holds only if every slice returned the
    // very object it was given, so subscribers that compare by reference see no change.
    expect(store.getState()).toBe(before);
  });
});

describe('the search-terms pair', () => {
  // Both rows expect the same outcome, whichever family of makers starts the fetch.
  it.each([
    ['category', actions.selectCategoryProgress, actions.selectCategorySuccess],
    ['country', actions.selectCountryProgress, actions.selectCountrySuccess],
  ])('a %s fetch moves both progress flags and fills both lists', (_name, progress, success) => {
    const store = configureStore();
    store.dispatch(progress());
    expect([store.getState().CategoryReducer.progress, store.getState().CountryReducer.progress]).toEqual([true, true]);
    store.dispatch(success(searchTerms));
    const state = store.getState();
    expect(state.CategoryReducer).toEqual({ categoryList: searchTerms, progress: false });
    expect(state.CountryReducer).toEqual({ countryList: searchTerms, progress: false });
  });
});

describe('advertiser listings', () => {
  // Ids are distinct across the two pages, so a list of ids alone shows which pages a result was
  // built from.
  const page1 = [aPost({ id: 1, title: 'Corner Bakery' }), aPost({ id: 2, title: 'Car Wash' })];
  const page2 = [aPost({ id: 3, title: 'Bakery Supply', is_spotlight: true })];

  it('a later page appends, a first page replaces, and every page record is kept', () => {
    const store = configureStore();
    // The store is passed in so that the first-page dispatch further down meets the state these
    // two pages left.
    replay([actions.advertiserListingSuccess(anAdvertiserListingReply(1, page1)), actions.advertiserListingSuccess(anAdvertiserListingReply(2, page2))], store);
    expect(store.getState().advertiserListing.postList.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(store.getState().advertiserListing.advertiserListingData).toHaveLength(2);

    store.dispatch(actions.advertiserListingSuccess(anAdvertiserListingReply(1, page1)));
    const slice = store.getState().advertiserListing;
    expect(slice.postList.map((p) => p.id)).toEqual([1, 2]);
    // The shown posts and the page records follow different rules: after pages 1, 2 and 1 again
    // the posts are back to ids 1 and 2, but the records hold all three arrivals in order.
    expect(slice.advertiserListingData.map((page) => page.current_page)).toEqual([1, 2, 1]);
    expect(slice.appVersions).toEqual({ android_app_version: '1.5', iphone_app_version: '1.6' });
    expect(slice.progress).toBe(false);
  });

  it('a page without its number counts as a first page, and a reply without versions empties them', () => {
    // The second reply goes through the reply reader as raw data, without a page number or
    // versions. Its single post, id 3, takes the place of ids 1 and 2, and its page record keeps
    // `current_page` undefined instead of being given a 1.
    const state = replay([
      actions.advertiserListingSuccess(anAdvertiserListingReply(1, page1)),
      actions.advertiserListingSuccess(readValue(readAdvertiserListingReply, { http_code: 200, data: { data: [{ id: 3 }] } })),
    ]);
    expect(state.advertiserListing.postList.map((p) => p.id)).toEqual([3]);
    expect(state.advertiserListing.advertiserListingData.map((page) => page.current_page)).toEqual([1, undefined]);
    expect(state.advertiserListing.appVersions).toEqual({});
  });

  it.each([
    ['', [1, 2]],
    ['BAKERY', [1]],
    ['wash', [2]],
    ['nothing like it', []],
  ])('searching %j runs over the first page only', (text, ids) => {
    const state = replay([
      actions.advertiserListingSuccess(anAdvertiserListingReply(1, page1)),
      actions.advertiserListingSuccess(anAdvertiserListingReply(2, page2)),
      actions.searchPost(text),
    ]);
    expect(state.advertiserListing.postList.map((p) => p.id)).toEqual(ids);
  });

  // The empty text is searched on a new store, so the result must be an empty array and not
  // undefined.
  it('a search with no page stored gives an empty list', () => {
    expect(replay([actions.searchPost('')]).advertiserListing.postList).toEqual([]);
  });

  it('the spotlight flip shows in the posts and in the pages, without touching the earlier state', () => {
    const store = configureStore();
    store.dispatch(actions.advertiserListingSuccess(anAdvertiserListingReply(1, page1)));
    const before = store.getState().advertiserListing;
    // `before` is only a reference, so a reducer that changed posts in place would change it too.
    // The deep copy made here keeps the old values for the comparison after the flip.
    const beforeCopy = JSON.parse(JSON.stringify(before));

    store.dispatch(actions.updateSpotLightOnPost(2));
    const after = store.getState().advertiserListing;
    expect(after.postList[1].is_spotlight).toBe(true);
    // The post in the page record and the one in the shown list must be the same object, not two
    // equal copies, so the two places cannot disagree about the flag.
    expect(after.advertiserListingData[0].data?.[1]).toBe(after.postList[1]);
    // Only the flipped post is replaced; the other keeps its identity.
    expect(after.postList[0]).toBe(before.postList[0]);
    expect(before).toEqual(beforeCopy);

    store.dispatch(actions.updateSpotLightOnPost(2));
    expect(store.getState().advertiserListing.postList[1].is_spotlight).toBe(false);
  });

  // After the search, post 2 sits at index 0 of the shown list but at index 1 of its page. The
  // flip therefore has to find it by id in each list, not by a shared position.
  it('the flip reaches the page record while a search result is shown', () => {
    const state = replay([
      actions.advertiserListingSuccess(anAdvertiserListingReply(1, page1)),
      actions.searchPost('wash'),
      actions.updateSpotLightOnPost(2),
    ]);
    expect(state.advertiserListing.postList).toEqual([expect.objectContaining({ id: 2, is_spotlight: true })]);
    expect(state.advertiserListing.advertiserListingData[0].data?.[1].is_spotlight).toBe(true);
  });

  it('a post without the flag turns true; an id of another type or unknown changes nothing but progress', () => {
    const store = configureStore();
    store.dispatch(actions.advertiserListingSuccess(anAdvertiserListingReply(1, [readValue(readAdvertiserPost, { id: 5, title: 'No flag' })])));
    // Raises the flag first, so that its fall to false after the two flips that match no post can
    // be seen.
    store.dispatch(actions.advertiserListingProgress());
    const before = store.getState().advertiserListing;
    // The stored id is the number 5, so the string '5' must not match: ids are compared without
    // conversion.
    store.dispatch(actions.updateSpotLightOnPost('5'));
    store.dispatch(actions.updateSpotLightOnPost(99));
    const after = store.getState().advertiserListing;
    // With no match the arrays themselves must come back, not rebuilt copies with equal content.
    expect(after.postList).toBe(before.postList);
    expect(after.advertiserListingData).toBe(before.advertiserListingData);
    expect(after.progress).toBe(false);
    store.dispatch(actions.updateSpotLightOnPost(5));
    expect(store.getState().advertiserListing.postList[0].is_spotlight).toBe(true);
  });
});

describe('local data and the profile reset', () => {
  // Reading the id does not clear it; only the explicit removal sets it back to the empty string.
  // Both dispatches are awaited so that the state is read after the creators have finished.
  it('the notification id is kept until the deck has asked for it', async () => {
    const store = configureStore();
    await store.dispatch(actions.addLocalData(42));
    expect(store.getState().localDataReducer.business_post_id).toBe(42);
    await store.dispatch(actions.removeBusinessIdData());
    expect(store.getState().localDataReducer.business_post_id).toBe('');
  });

  it('the reset empties the user slices and leaves the rest as they were', async () => {
    const store = configureStore();
    // Fills the slices with visible values, since an empty slice would look the same whether or
    // not the reset did anything. `loginProgress` comes last because a success ends progress:
    // placed earlier, it would leave no raised flag for the reset to clear.
    replay(
      [
        actions.loginSuccess(aLoginUser({ id: 7 })),
        actions.selectCategorySuccess(searchTerms),
        actions.businessListingSuccess(aListingReply([])),
        actions.profileUpdateSuccess({ about_me: 'x' }),
        actions.userDetailsSuccess({ first_name: 'Ana' }),
        actions.forgotPasswordSuccess('Mail sent'),
        actions.userFavouriteListingSuccess([aFavouriteListing()]),
        actions.businessPostDetailsSuccess(aListingDetails()),
        actions.postStatus(true),
        actions.advertiserListingSuccess(anAdvertiserListingReply(1, [aPost()])),
        actions.inquiryHistorySuccess(aLeadsPage()),
        actions.chatContactsSuccess([aChatContact()]),
        actions.chatMessagesSuccess({ result: [] }),
        actions.contactUsSuccess('Thanks'),
        actions.addLocalDataSuccess(42),
        actions.loginProgress(),
      ],
      store,
    );
    const before = store.getState();
    await store.dispatch(actions.resetProfileData());
    const after = store.getState();

    // Both fields count here: the user is gone and the flag raised just before the reset is down
    // again.
    expect(after.loginReducer).toEqual({ userData: {}, progress: false });
    expect(after.CategoryReducer.categoryList).toEqual({});
    expect(after.CountryReducer.countryList).toEqual({});
    // Two actions filled this slice, the update its `profileData` and the details success its
    // `userDetails`, so both fields must be emptied. The same details also went to
    // `userDetailsReducer`, which has to be emptied separately.
    expect(after.profileUpdateReducer).toEqual({ profileData: {}, userDetails: {}, progress: false });
    expect(after.userDetailsReducer.userDetails).toEqual({});
    expect(after.forgotPasswordReducer.forgotPasswordData).toBe('');
    expect(after.userFavouriteListingReducer.favouriteListingData).toEqual([]);
    expect(after.BusinessPostDetailsReducer).toEqual({ businessPostDetails: {}, isInactivePost: true, progress: false });
    expect(after.advertiserListing.advertiserListingData).toEqual([]);
    expect(after.advertiserListing.postList).toBe(before.advertiserListing.postList);
    expect(after.advertiserListing.appVersions).toBe(before.advertiserListing.appVersions);
    expect(after.InquiryHistoryReducer.inquiryHistoryData).toEqual([]);

    for (const key of ['BusinessReducer', 'ChatContactsReducer', 'ChatMessagesReducer', 'contactUsReducer', 'localDataReducer'] as const) {
      expect(after[key]).toBe(before[key]);
    }
  });
});
