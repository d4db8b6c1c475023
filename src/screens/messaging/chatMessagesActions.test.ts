/*
 * Runs the chat-messages request against a real store and a mocked fetch. It checks what goes out,
 * how the slice moves from running to finished, and that a failed request leaves the messages
 * already held untouched.
 */
import { USER_CHAT_MESSAGES_API } from '../../api/endpoints';
import { showToast } from '../../components/Toast';
import { storeUserToken } from '../../storage';
import { configureStore } from '../../store';
import { fetchChatMessages } from './chatMessagesActions';

jest.mock('../../components/Toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const fetchMock = jest.fn();
beforeAll(() => {
  // Replaces the global fetch for the whole file, so no test reaches the network.
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => {
  // Reset also drops the reply set by the previous test, whereas clearing the toast spy only
  // forgets its calls.
  fetchMock.mockReset();
  jest.mocked(showToast).mockClear();
});

/**
 * A string is returned as it is, which allows a body that is not JSON; anything else is serialised
 * first. The fake reply offers only text(), so the code under test has to read the body that way.
 */
const answer = (body: unknown) =>
  fetchMock.mockResolvedValue({ text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) });

const olderMessages = [{ fromUserId: 4, message: 'kept', datetime: '2024-03-05 08:37:00' }];
/**
 * Starts with messages in the slice, so that a failure which wiped them would be noticed.
 */
const storeWithMessages = () =>
  configureStore({ ChatMessagesReducer: { chatMessages: olderMessages, progress: false } });

describe('fetchChatMessages', () => {
  it('asks for the conversation with the bearer token and keeps the reply’s data whole', async () => {
    await storeUserToken('tok-7');
    const data = { messages: [{ fromUserId: 9, message: 'hi' }], page: 1 };
    answer({ http_code: 200, message: 'ok', data });
    const store = storeWithMessages();
    const running = store.dispatch(fetchChatMessages({ to_user_id: 9 }));
    // Read before the await: the flag has to be up as soon as the request is dispatched.
    expect(store.getState().ChatMessagesReducer.progress).toBe(true);
    await running;

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(USER_CHAT_MESSAGES_API);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-7' });
    expect(JSON.parse(init.body)).toEqual({ to_user_id: 9 });
    expect(store.getState().ChatMessagesReducer).toEqual({ chatMessages: data, progress: false });
  });

  it('shows a refusal’s message and keeps what the slice held', async () => {
    // The refusal is in the body's http_code; the fetch itself succeeds.
    answer({ http_code: 401, message: 'Session expired' });
    const store = storeWithMessages();
    await store.dispatch(fetchChatMessages({ to_user_id: '9' }));
    expect(showToast).toHaveBeenCalledWith({ text: 'Session expired', navBar: false });
    expect(store.getState().ChatMessagesReducer).toEqual({ chatMessages: olderMessages, progress: false });
  });

  // The first case rejects in fetch, the second fails only when the text is parsed. Both must
  // lower the progress flag without a toast.
  it.each([
    ['a failed transfer', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => answer('<html>502</html>')],
  ])('ends %s silently', async (_case, arrange) => {
    arrange();
    const store = storeWithMessages();
    await store.dispatch(fetchChatMessages({ to_user_id: 9 }));
    expect(showToast).not.toHaveBeenCalled();
    expect(store.getState().ChatMessagesReducer).toEqual({ chatMessages: olderMessages, progress: false });
  });
});
