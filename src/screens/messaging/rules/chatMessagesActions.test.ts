/*
 * Runs the thunk that fetches a conversation over REST against a configured store and a fake
 * fetch. Each case prepares a stored state and a server answer, dispatches, then looks at the
 * slice and, where it matters, the request or the toast. The cases separate three endings: a
 * success replaces the slice's messages, a refusal keeps them and shows a toast, and a broken
 * transfer or body keeps them silently.
 */
import { USER_CHAT_MESSAGES_API } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { storeUserToken } from '@/storage';
import { configureStore } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { fetchChatMessages } from './chatMessagesActions';

// Only the two toast functions are replaced; the module's other exports stay real for the code
// that imports them.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  // Drops calls recorded by earlier cases; otherwise the refusal's toast could fail the silent
  // cases that follow it.
  jest.mocked(showToast).mockClear();
});

/**
 * Not empty, so that a failure that cleared the list would differ from one that kept it.
 */
const olderMessages = [{ fromUserId: 4, message: 'kept', datetime: '2024-03-05 08:37:00' }];
const storeWithMessages = () =>
  configureStore({ ChatMessagesReducer: { chatMessages: olderMessages, progress: false } });

describe('fetchChatMessages', () => {
  it('asks for the conversation with the bearer token and keeps the reply’s data whole', async () => {
    await storeUserToken('tok-7');
    const data = { messages: [{ fromUserId: 9, message: 'hi' }], page: 1 };
    server.reply({ http_code: 200, message: 'ok', data });
    const store = storeWithMessages();
    // Not awaited yet: the thunk dispatches its progress action before its first `await`, so the
    // flag can be seen while the request runs.
    const running = store.dispatch(fetchChatMessages({ to_user_id: 9 }));
    expect(store.getState().ChatMessagesReducer.progress).toBe(true);
    await running;

    expect(server.sent).toEqual([
      {
        url: USER_CHAT_MESSAGES_API,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-7' },
        body: { to_user_id: 9 },
      },
    ]);
    // The whole `data` object, `page` included, takes the place of the older array.
    expect(store.getState().ChatMessagesReducer).toEqual({ chatMessages: data, progress: false });
  });

  it('shows a refusal’s message and keeps what the slice held', async () => {
    server.reply({ http_code: 401, message: 'Session expired' });
    const store = storeWithMessages();
    await store.dispatch(fetchChatMessages({ to_user_id: '9' }));
    expect(showToast).toHaveBeenCalledWith({ text: 'Session expired', navBar: false });
    expect(store.getState().ChatMessagesReducer).toEqual({ chatMessages: olderMessages, progress: false });
  });

  it.each([
    ['a failed transfer', () => server.reply({ transportError: true })],
    ['a body that is not JSON', () => server.reply({ raw: '<html>502</html>' })],
  ])('ends %s silently', async (_case, arrange) => {
    // The table is built before any `beforeEach` runs, so its entries are functions that read
    // `server` only here, once it is installed.
    arrange();
    const store = storeWithMessages();
    await store.dispatch(fetchChatMessages({ to_user_id: 9 }));
    expect(showToast).not.toHaveBeenCalled();
    expect(store.getState().ChatMessagesReducer).toEqual({ chatMessages: olderMessages, progress: false });
  });
});
