/*
 * Drives the two profile thunks through a store from configureStore, with a fake fetch answering
 * and the toast replaced by a mock. A test queues a reply, dispatches, then looks at up to four
 * places: the request sent, the stored entries, the store slices and the toasts. The update tests
 * follow one path: form parts go out, the reply is read, entries are written one by one, and the
 * record reaches the store last. Refused, missing or unreadable replies must leave storage as it
 * was, which is why the setup seeds old values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PROFILE_UPDATE_API, USER_DETAILS_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import * as storage from '@/storage';
import { configureStore } from '@/store';
import { installFakeFetch, type FakeFetch, type SentRequest } from '@/test/fakeFetch';
import { aPickedPicture, aProfileUpdateReply } from '@/test/fixtures';
import { formParts } from '@/test/formData';
import { fetchProfileUpdate, fetchUserDetails, SOMETHING_WENT_WRONG } from './profileActions';
import type { ProfileUpdate } from './profileUpdate';

// The rest of the channel stays real. The thunks import showToast from the Toast component, so the
// assertions depend on that module passing this mocked function on.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

/** The parts of a request's multipart body; the test pickers put a picture's address in as its content. */
const partsOf = (request: SentRequest) => formParts(request.body);

/**
 * Company, position and both pictures are absent by default, so their parts drop out of the body
 * unless a test overrides them.
 */
const anUpdate = (overrides: Partial<ProfileUpdate> = {}): ProfileUpdate => ({
  first_name: 'Ana',
  last_name: 'Lima',
  phone: '0412345678',
  about_me: 'Buyer',
  country_id: '2',
  province_id: '57',
  ...overrides,
});

/**
 * Reads back the nine entries that storeSavedProfile writes, so a snapshot taken before and after
 * a dispatch shows any partial write.
 */
const storedProfile = async () => ({
  firstName: await storage._getFirstName(),
  lastName: await storage._getLastName(),
  aboutMe: await storage._getAboutMe(),
  phone: await storage._getPhoneNumber(),
  image: await storage._getUserImage(),
  countryId: await storage._getUserCountryId(),
  company: await storage._getCompanyName(),
  position: await storage._getPosition(),
  logo: await storage._getCompanyLogo(),
});

let server: FakeFetch;
beforeEach(async () => {
  server = installFakeFetch();
  jest.clearAllMocks();
  // Storage is emptied before it is seeded, otherwise the seeds would go too. The token becomes
  // the bearer header, and the old name, picture and company give a wrong overwrite something to
  // destroy.
  await storage._deleteAsync();
  await storage.storeUserToken('tok-58');
  await storage._storeFirstName('Old');
  await storage._storeUserImage('https://files.example/old.jpg');
  await storage._storeCompanyName('Lima Ltd');
});

describe('fetchProfileUpdate', () => {
  it('sends the texts as multipart parts in order, without file parts when no picture was picked', async () => {
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply());
    await configureStore().dispatch(fetchProfileUpdate(anUpdate()));
    const [request] = server.sent;
    expect(request).toMatchObject({ url: PROFILE_UPDATE_API, method: 'POST' });
    // The exact match also proves that no Content-Type is set by hand: for a FormData body fetch
    // must add it itself, with the boundary.
    expect(request.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-58' });
    expect(await partsOf(request)).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Lima'],
      ['phone', '0412345678'],
      ['about_me', 'Buyer'],
      ['country_id', '2'],
      ['province_id', '57'],
    ]);
  });

  it('sends each newly picked picture as a file part with its own name and type', async () => {
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply());
    const photo = aPickedPicture({ uri: 'file:///cache/images/me.png', fileName: 'me.png', type: 'image/png' });
    const logo = aPickedPicture();
    // An empty position is still a string, so it is sent as an empty part, whereas an undefined
    // one would be left out.
    await configureStore().dispatch(
      fetchProfileUpdate(anUpdate({ company: 'Stone & Co', position: '', profile_pic: photo, company_logo: logo })),
    );
    expect(await partsOf(server.sent[0])).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Lima'],
      ['phone', '0412345678'],
      ['about_me', 'Buyer'],
      ['company', 'Stone & Co'],
      ['position', ''],
      ['profile_pic', { content: 'file:///cache/images/me.png', name: 'me.png', type: 'image/png' }],
      ['company_logo', { content: 'file:///cache/images/photo-1.jpg', name: 'photo-1.jpg', type: 'image/jpeg' }],
      ['country_id', '2'],
      ['province_id', '57'],
    ]);
  });

  it('once saved, writes the entries one after the other, then hands the record to the store', async () => {
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply({ company: 'Lima Trading', position: 'Owner', company_logo: 'https://files.example/logo.png' }));
    const store = configureStore();
    const writes: string[] = [];
    // The seeding in beforeEach also went through setItem; without this its keys would head the
    // list.
    jest.mocked(AsyncStorage.setItem).mockClear();
    // The progress dispatch is skipped because progress is then true. At the success dispatch the
    // keys written so far are copied, so a write still outstanding at that moment would be missing
    // before 'SUCCESS'.
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().profileUpdateReducer.progress) {
        writes.push(...jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => `${key}`), 'SUCCESS');
      }
    });
    await store.dispatch(fetchProfileUpdate(anUpdate()));
    unsubscribe();

    expect(writes).toEqual([
      '@firstName',
      '@lastName',
      '@aboutMe',
      '@phoneNumber',
      '@userImage',
      '@userCountryId',
      '@companyName',
      '@positionName',
      '@companyLogo',
      'SUCCESS',
    ]);
    // Names, description and phone come from what was sent; picture, country, company, position
    // and logo come from the reply. The country is stored as the text '2', while the store keeps
    // the record's number 2.
    expect(await storedProfile()).toEqual({
      firstName: 'Ana',
      lastName: 'Lima',
      aboutMe: 'Buyer',
      phone: '0412345678',
      image: 'https://files.example/uploads/profile/new.jpg',
      countryId: '2',
      company: 'Lima Trading',
      position: 'Owner',
      logo: 'https://files.example/logo.png',
    });
    expect(store.getState().profileUpdateReducer.profileData).toMatchObject({ id: 58, country_id: 2 });
    expect(showToast).toHaveBeenCalledWith({ text: 'Your profile has been updated.', navBar: false });
  });

  it('leaves an entry alone when the saved record does not give it', async () => {
    // A null in the reply means "not given": the seeded picture and company must survive instead
    // of being blanked.
    server.replyTo(PROFILE_UPDATE_API, aProfileUpdateReply({ profile_pic: null, company: null }));
    await configureStore().dispatch(fetchProfileUpdate(anUpdate()));
    expect(await storage._getUserImage()).toBe('https://files.example/old.jpg');
    expect(await storage._getCompanyName()).toBe('Lima Ltd');
  });

  it('shows the server message of a refusal and keeps storage as it was', async () => {
    server.replyTo(PROFILE_UPDATE_API, { http_code: 422, message: 'Please choose a valid province.' });
    const store = configureStore();
    const before = await storedProfile();
    await store.dispatch(fetchProfileUpdate(anUpdate()));
    // The thunk shows nothing itself for a refusal, since the request layer already has; a second
    // toast here would mean both did.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ text: 'Please choose a valid province.', navBar: false });
    expect(await storedProfile()).toEqual(before);
    expect(store.getState().profileUpdateReducer.progress).toBe(false);
  });

  // The last two rows carry http_code 200 but lack the record, so the reader rejects them and they
  // end like a lost reply, before any write.
  it.each<[string, Parameters<FakeFetch['reply']>[0]]>([
    ['no reply', { transportError: true }],
    ['a body that is not JSON', { raw: '<html>502</html>', status: 502 }],
    ['a saved reply without the user record', { http_code: 200, message: 'ok' }],
    ['a saved reply without the profile record', { http_code: 200, message: 'ok', data: { id: 58 } }],
  ])('after %s says that something went wrong and keeps storage as it was', async (_name, reply) => {
    server.replyTo(PROFILE_UPDATE_API, reply);
    const store = configureStore();
    const before = await storedProfile();
    await store.dispatch(fetchProfileUpdate(anUpdate()));
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ text: SOMETHING_WENT_WRONG, navBar: false }]]);
    expect(await storedProfile()).toEqual(before);
    expect(store.getState().profileUpdateReducer).toMatchObject({ progress: false, profileData: {} });
  });
});

describe('fetchUserDetails', () => {
  it('keeps the user record in both slices, and fails silently without a reply', async () => {
    // Replies are used in order: the record answers the first dispatch, the transport error the
    // second.
    server.replyTo(USER_DETAILS_API, { http_code: 200, data: { id: 58, email: 'ana@example.com' } }, { transportError: true });
    const store = configureStore();
    await store.dispatch(fetchUserDetails());
    expect(server.sent[0]).toMatchObject({ method: 'GET', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-58' } });
    expect(store.getState().userDetailsReducer.userDetails).toEqual({ id: 58, email: 'ana@example.com' });
    // A single success action fills both slices, so they cannot drift apart here.
    expect(store.getState().profileUpdateReducer.userDetails).toEqual({ id: 58, email: 'ana@example.com' });

    // The failed second fetch must clear progress yet keep the record from the first.
    await store.dispatch(fetchUserDetails());
    expect(store.getState().userDetailsReducer).toMatchObject({ progress: false, userDetails: { id: 58 } });
    expect(showToast).not.toHaveBeenCalled();
  });
});
