/*
 * Tests the two ways a session ends, logout and account deletion, against a store from
 * configureStore with network, sockets, navigation, toasts and social sign-out replaced by
 * doubles. Tests sign in by writing storage entries, queue a server reply, run one ending, then
 * compare what is left in storage, in the slices and on the chat connection. The endings treat a
 * refusal differently: a refused logout still ends the session, a refused deletion changes
 * nothing. The later groups run both endings through the same cases, because either must leave the
 * device ready for another account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DELETE_USER_ACCOUNT_API, LOGOUT_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { reset } from '@/navigation/navigationService';
import { socialSignOutDouble } from '@/platform/socialSignOut/testDouble';
import { memoryEntries } from '@/platform/secureStorage/testDouble';
import * as storage from '@/storage';
import * as actions from '@/store/actions';
import { businessListingSuccess, forgotPasswordSuccess, loginSuccess } from '@/store/actions';
import type { RootState } from '@/store';
import { configureStore } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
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
import { readValue } from '@/test/reading';
import { readListingReply } from '@/api/replies/listing';
import { socket as currentChatConnection } from '@/api/realtime';
import { closeChat, keepChatOpen } from '@/chat/chatOwner';
import { selectChatContacts } from '@/chat/contacts';
import { openedSockets } from '@/test/fakeSocket';
import { deleteUserAccount, endSession, sendLogoutRequest } from './settingsActions';

jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));
// Jest lifts these calls above the imports, so a factory cannot use an imported name;
// requireActual loads the fake inside it instead.
jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo);
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn(), pop: jest.fn() }));

/** Everything in both stores. */
const storedEntries = async () => {
  // Merges the plain entries with those of the secure store's double, so an exact comparison
  // catches a leftover in either. On an equal key the secure one would win.
  const keys = await AsyncStorage.getAllKeys();
  const kv = Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await AsyncStorage.getItem(key)])));
  return { ...kv, ...Object.fromEntries(memoryEntries) };
};

/**
 * Writes the entries of a signed-in user. The help guide status is always set because it belongs
 * to the device and must outlast each ending, and a social type is written only when given, so
 * "none" means no entry at all.
 */
async function signedIn({ rememberMe, socialType }: { rememberMe: 'true' | 'false'; socialType?: string }) {
  await storage.storeUserToken('tok-58');
  await storage.storeUserId('58');
  await storage._storeFirstName('Ana');
  // (The library's storage mock cannot remove an empty text, so "not remembered" stores none.)
  if (rememberMe === 'true') {
    await storage.storeEmail('ana@example.com');
    await storage.storePassword('secret-1');
  }
  await storage.storeRememberMe(rememberMe);
  await storage.storeHelpGuideStatus('true');
  if (socialType) await storage.storeSocialLoginType(socialType);
}

/** The logout as the settings screen runs it: the request, then the end of the session unless nothing came back. */
async function logOut(store = configureStore()) {
  const outcome = await sendLogoutRequest();
  // The flag tells endSession whether the server accepted the logout. A refusal passes false, and
  // the Google sign-out is then left out.
  if (outcome.status !== 'failed') await store.dispatch(endSession(outcome.status === 'success'));
  return store;
}

let server: FakeFetch;
// The fake server is replaced for each test, so queued replies and recorded requests do not carry
// over. Storage and the social double outlive a test and are reset by hand.
beforeEach(async () => {
  server = installFakeFetch();
  jest.clearAllMocks();
  socialSignOutDouble.reset();
  await storage._deleteAsync();
});

describe('logout', () => {
  it('tells the server with the bearer token and no body, then ends the session on the phone', async () => {
    await signedIn({ rememberMe: 'false' });
    server.replyTo(LOGOUT_API, { http_code: 200, message: 'You have been logged out.' });
    await logOut();
    // Comparing the whole list also proves that exactly one request went out.
    expect(server.sent).toEqual([
      {
        url: LOGOUT_API,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-58' },
        body: undefined,
      },
    ]);
    // An exact match: token, user id, first name and the remember-me flag must all be gone, not
    // just the token.
    expect(await storedEntries()).toEqual({ '@helpGuideStatus': 'true' });
    expect(reset).toHaveBeenCalledWith('Signin');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('empties the listing slice and the slices that hold the user', async () => {
    await signedIn({ rememberMe: 'false' });
    server.replyTo(LOGOUT_API, { http_code: 200, message: 'ok' });
    const store = configureStore();
    // Taken before the slices are filled, so the comparison is with the real starting state and
    // not a copy written out here.
    const fresh = store.getState();
    // The raw fixture goes through the real reader first, so the slice receives the shape it would
    // get from the server.
    store.dispatch(businessListingSuccess(readValue(readListingReply, aListingReply())));
    store.dispatch(loginSuccess(aLoginUser()));
    store.dispatch(forgotPasswordSuccess('Sent'));
    await logOut(store);
    const state = store.getState();
    expect(state.BusinessReducer).toEqual(fresh.BusinessReducer);
    expect(state.loginReducer).toEqual(fresh.loginReducer);
    expect(state.forgotPasswordReducer).toEqual(fresh.forgotPasswordReducer);
  });

  it('after a refused request shows the server message and still ends the session, without Google', async () => {
    await signedIn({ rememberMe: 'false', socialType: 'google' });
    server.replyTo(LOGOUT_API, { http_code: 401, message: 'Your session has ended. Please sign in again.' });
    await logOut();
    expect(showToast).toHaveBeenCalledWith({ text: 'Your session has ended. Please sign in again.', navBar: false });
    expect(await storage.getUserToken()).toBeUndefined();
    expect(reset).toHaveBeenCalledWith('Signin');
    // The stored type is google, so the count would be 1 after an accepted logout; here it is 0
    // because the request was refused.
    expect(socialSignOutDouble.signOutCalls).toBe(0);
  });

  // With no reply the server may still hold the session, so neither storage nor the screen
  // changes, and no toast comes from this code path.
  it('without a reply leaves the session as it is', async () => {
    await signedIn({ rememberMe: 'false' });
    server.replyTo(LOGOUT_API, { transportError: true });
    await logOut();
    expect(await storage.getUserToken()).toBe('tok-58');
    expect(reset).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The middle row shows that the stored type is compared and not merely present.
  it.each<[string | undefined, number]>([
    ['google', 1],
    ['facebook', 0],
    [undefined, 0],
  ])('after a sign-in through %p signs out of Google %i times', async (socialType, signOuts) => {
    await signedIn({ rememberMe: 'false', socialType });
    server.replyTo(LOGOUT_API, { http_code: 200, message: 'ok' });
    await logOut();
    expect(socialSignOutDouble.signOutCalls).toBe(signOuts);
  });
});

describe('account deletion', () => {
  it('once accepted, clears storage first, then shows the server message', async () => {
    await signedIn({ rememberMe: 'false' });
    server.replyTo(DELETE_USER_ACCOUNT_API, { http_code: 200, message: 'Your account has been deleted.' });
    const order: string[] = [];
    // Both mocks push to one list, since separate call records would not show which came first.
    // The void drops the number that push returns.
    jest.mocked(reset).mockImplementation(() => void order.push('reset'));
    jest.mocked(showToast).mockImplementation(() => void order.push('toast'));
    await configureStore().dispatch(deleteUserAccount());
    expect(server.sent[0]).toMatchObject({
      url: DELETE_USER_ACCOUNT_API,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-58' },
      body: undefined,
    });
    // The reset must precede the toast, so the message appears over the sign-in screen.
    expect(order).toEqual(['reset', 'toast']);
    expect(showToast).toHaveBeenCalledWith({ text: 'Your account has been deleted.', navBar: false });
    expect(await storedEntries()).toEqual({ '@helpGuideStatus': 'true' });
    expect(socialSignOutDouble.signOutCalls).toBe(0);
  });

  // Unlike logout, a refusal here leaves the user signed in, because the account still exists. The
  // flag marks whether a toast is due: the server's message is shown for a refusal, while silence
  // from the server shows none.
  it.each<[string, Parameters<FakeFetch['reply']>[0], boolean]>([
    ['refused', { http_code: 403, message: 'Your account cannot be deleted now.' }, true],
    ['unanswered', { transportError: true }, false],
  ])('when %s keeps the account and the stored session', async (_name, reply, isToasted) => {
    await signedIn({ rememberMe: 'false' });
    server.replyTo(DELETE_USER_ACCOUNT_API, reply);
    // Must be read before the dispatch; the later comparison covers every entry in both stores.
    const before = await storedEntries();
    await configureStore().dispatch(deleteUserAccount());
    expect(await storedEntries()).toEqual(before);
    expect(reset).not.toHaveBeenCalled();
    expect(jest.mocked(showToast).mock.calls).toEqual(
      isToasted ? [[{ text: 'Your account cannot be deleted now.', navBar: false }]] : [],
    );
  });
});

describe('the remember-me entries', () => {
  // The functions read the server variable when called, not when defined, because beforeEach
  // assigns a new fake for each test.
  const endings = {
    logout: async () => {
      server.replyTo(LOGOUT_API, { http_code: 200, message: 'ok' });
      await logOut();
    },
    deletion: async () => {
      server.replyTo(DELETE_USER_ACCOUNT_API, { http_code: 200, message: 'ok' });
      await configureStore().dispatch(deleteUserAccount());
    },
  };

  // Only the login form's entries and the help guide status may remain; the token, user id and
  // name go even when remember-me is on.
  it.each(['logout', 'deletion'] as const)('survive a %s when remember-me is on', async (ending) => {
    await signedIn({ rememberMe: 'true' });
    await endings[ending]();
    expect(await storedEntries()).toEqual({
      '@email': 'ana@example.com',
      '@password': 'secret-1',
      '@rememberMe': 'true',
      '@helpGuideStatus': 'true',
    });
  });

  // The flag itself, stored as 'false', is removed too.
  it.each(['logout', 'deletion'] as const)('go with a %s when remember-me is off', async (ending) => {
    await signedIn({ rememberMe: 'false' });
    await endings[ending]();
    expect(await storedEntries()).toEqual({ '@helpGuideStatus': 'true' });
  });
});

describe('what the next account on the device finds', () => {
  // Each slice that holds the account's data, and an action that fills it.
  const filled: [keyof RootState, actions.Action][] = [
    ['BusinessReducer', businessListingSuccess(readValue(readListingReply, aListingReply()))],
    ['loginReducer', loginSuccess(aLoginUser())],
    ['profileUpdateReducer', actions.profileUpdateSuccess({ about_me: 'Bakery owner' })],
    ['userDetailsReducer', actions.userDetailsSuccess({ first_name: 'Ana' })],
    ['userFavouriteListingReducer', actions.userFavouriteListingSuccess([aFavouriteListing()])],
    ['BusinessPostDetailsReducer', actions.businessPostDetailsSuccess(aListingDetails())],
    ['advertiserListing', actions.advertiserListingSuccess(anAdvertiserListingReply(1, [anAdvertiserPost({ title: 'Corner Bakery' })]))],
    ['InquiryHistoryReducer', actions.inquiryHistorySuccess(aLeadsPage())],
    ['ChatContactsReducer', actions.chatContactsSuccess([aChatContact()])],
    ['ChatMessagesReducer', actions.chatMessagesSuccess({ result: [{ message: 'hello' }] })],
    ['CategoryReducer', actions.selectCategorySuccess({ categories: [], countries: [] })],
  ];
  const endings = {
    logout: async (store: ReturnType<typeof configureStore>) => {
      server.replyTo(LOGOUT_API, { http_code: 200, message: 'ok' });
      await logOut(store);
    },
    deletion: async (store: ReturnType<typeof configureStore>) => {
      server.replyTo(DELETE_USER_ACCOUNT_API, { http_code: 200, message: 'ok' });
      await store.dispatch(deleteUserAccount());
    },
  };
  // Pairs each slice with both endings: 11 rows give 22 cases. Key and ending come first because
  // the test title fills its two placeholders in that order.
  const cases = filled.flatMap(([key, action]) => (['logout', 'deletion'] as const).map((ending) => [key, ending, action] as const));

  it.each(cases)('%s is back at its start after a %s', async (key, ending, action) => {
    await signedIn({ rememberMe: 'false' });
    const store = configureStore();
    const fresh = store.getState()[key];
    store.dispatch(action);
    // Guards the test itself: if the action changed nothing, the final comparison would pass
    // without any clearing.
    expect(store.getState()[key]).not.toEqual(fresh);
    await endings[ending](store);
    expect(store.getState()[key]).toEqual(fresh);
  });

  it.each(['logout', 'deletion'] as const)('after a %s, a search that stood is gone with the posts', async (ending) => {
    await signedIn({ rememberMe: 'false' });
    const store = configureStore();
    store.dispatch(actions.advertiserListingSuccess(anAdvertiserListingReply(1, [anAdvertiserPost({ title: 'Corner Bakery' })])));
    // The search comes after the posts, so the slice holds both a result and a search text when
    // the session ends.
    store.dispatch(actions.searchPost('bakery'));
    await endings[ending](store);
    // The next advertiser's first page is refused: he sees nothing of the last one's.
    store.dispatch(actions.advertiserListingFailure());
    // Emptying the search text must bring no posts back, so whatever the slice kept behind the
    // visible list has to be cleared as well.
    store.dispatch(actions.searchPost(''));
    expect(store.getState().advertiserListing.postList).toEqual([]);
  });

  it.each(['logout', 'deletion'] as const)('after a %s, the chat connection is closed and no contact list of the account comes in', async (ending) => {
    // The chat connection lives in a module and not in the store, so one left by an earlier test
    // is closed first. A throwaway store is enough for that.
    configureStore().dispatch(closeChat());
    // Emptied in place, because the fake keeps adding to this same array and an import cannot be
    // reassigned. Doing it after closeChat makes the first entry the connection opened below.
    openedSockets.length = 0;
    await signedIn({ rememberMe: 'false' });
    const store = configureStore();
    await store.dispatch(keepChatOpen());
    const [connection] = openedSockets;
    // Plays the server's side of the handshake, so the ending meets an established connection.
    connection.receive('connect');

    await endings[ending](store);
    expect(connection.isDisconnected).toBe(true);
    // The import is a live binding, so this reads the module's current value and not the one from
    // load time.
    expect(currentChatConnection).toBeUndefined();
    connection.receive('chatListRes', { chatList: [aChatContact()] }); // one already on its way
    // Disconnecting alone is not enough: the list delivered after it must not refill the slice
    // that the ending has just emptied.
    expect(selectChatContacts(store.getState())).toEqual([]);
  });
});

