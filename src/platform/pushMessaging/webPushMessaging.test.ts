/*
 * Tests the browser version of push messaging: reading a notification from the page address,
 * taking it once, and mapping the browser's permission answers. The page is passed in as a plain
 * object, whereas the permission tests replace the global Notification and put it back afterwards.
 * Because the module remembers that the address was taken, a new copy is loaded before each test.
 */
import type { PushMessagingSeam } from './types';

type FakePage = {
  location: { search: string; pathname: string; hash: string };
  history: { state: unknown; replaceState: jest.Mock };
};

type WebModule = PushMessagingSeam & {
  notificationFromAddress: (search: string) => unknown;
  takeNotificationFromPage: (page: FakePage) => unknown;
};

// A fresh copy of the module for every test: the page address is taken once per module life.
let web: WebModule;
beforeEach(() => {
  jest.isolateModules(() => {
    web = jest.requireActual<WebModule>('./index.web');
  });
});

/**
 * Encoding keeps quotes, braces and ampersands inside the one parameter.
 */
const query = (value: string) => `?notification=${encodeURIComponent(value)}`;

describe('notification in the page address', () => {
  // The inner message stays a string, since only the outer JSON is parsed. Lists, texts and null
  // are valid JSON but no data map, so they give null. Broken percent encoding does not throw in
  // URLSearchParams; the garbled text then fails as JSON.
  it.each<[string, string, unknown]>([
    ['no parameter', '', null],
    ['another parameter only', '?x=1', null],
    ['a data map', query('{"message":"{\\"data\\":{\\"screens\\":\\"INQUIRY\\"}}"}'), {
      data: { message: '{"data":{"screens":"INQUIRY"}}' },
    }],
    ['text that is not JSON', query('{message:'), null],
    ['a JSON list', query('[1,2]'), null],
    ['a JSON text', query('"INQUIRY"'), null],
    ['JSON null', query('null'), null],
    ['an empty value', '?notification=', null],
    ['broken percent encoding', '?notification=%E0%A4%A', null],
  ])('%s', (_name, search, expected) => {
    expect(web.notificationFromAddress(search)).toEqual(expected);
  });
});

describe('taking the notification from the page', () => {
  const pageAt = (search: string, hash = ''): FakePage => ({
    location: { search, pathname: '/app', hash },
    history: { state: { idx: 1 }, replaceState: jest.fn() },
  });

  it('takes it once and removes it from the address, keeping the rest', () => {
    // The slice drops the helper's leading "?" so that its parameter can follow "x=1&".
    const page = pageAt(`?x=1&${query('{"message":"{}"}').slice(1)}`, '#top');
    expect(web.takeNotificationFromPage(page)).toEqual({ data: { message: '{}' } });
    // The history state is handed back unchanged, so rewriting the address does not lose what was
    // stored there.
    expect(page.history.replaceState).toHaveBeenCalledWith({ idx: 1 }, '', '/app?x=1#top');
    // The mocked replaceState leaves the page's search text as it was, so this null proves the
    // module's flag works and not the removed parameter.
    expect(web.takeNotificationFromPage(page)).toBeNull();
  });

  it('leaves an address without the parameter alone', () => {
    const page = pageAt('?x=1');
    expect(web.takeNotificationFromPage(page)).toBeNull();
    expect(page.history.replaceState).not.toHaveBeenCalled();
  });

  it('removes an unreadable parameter too, and survives an address that cannot be rewritten', () => {
    const page = pageAt(query('{oops'));
    // The parameter is removed even though its text cannot be parsed, and the error thrown here
    // must not reach the caller.
    page.history.replaceState.mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(web.takeNotificationFromPage(page)).toBeNull();
    expect(page.history.replaceState).toHaveBeenCalledWith({ idx: 1 }, '', '/app');
  });
});

describe('web notification permission', () => {
  // Kept as a descriptor so that the global can be restored exactly, or deleted where the
  // environment had none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  const withNotification = (api: unknown) =>
    Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'Notification', original);
    else delete (globalThis as { Notification?: unknown }).Notification;
  });

  // In the two "already" rows the prompt would give the opposite answer, so they pass only if a
  // settled permission is returned without asking.
  it.each<[string, unknown, string]>([
    ['no Notification API', undefined, 'denied'],
    ['an API without requestPermission', {}, 'denied'],
    ['already granted', { permission: 'granted', requestPermission: () => Promise.resolve('denied') }, 'authorized'],
    ['already denied', { permission: 'denied', requestPermission: () => Promise.resolve('granted') }, 'denied'],
    ['granted at the prompt', { permission: 'default', requestPermission: () => Promise.resolve('granted') }, 'authorized'],
    ['prompt dismissed', { permission: 'default', requestPermission: () => Promise.resolve('default') }, 'not-determined'],
    ['prompt that fails', { permission: 'default', requestPermission: () => Promise.reject(new Error('x')) }, 'denied'],
    ['callback-only API', {
      permission: 'default',
      // Returns nothing, so the answer can arrive only through the callback.
      requestPermission: (callback: (answer: string) => void) => { callback('granted'); },
    }, 'authorized'],
    ['requestPermission that throws', { permission: 'default', requestPermission: () => { throw new Error('x'); } }, 'denied'],
  ])('%s', async (_name, api, expected) => {
    withNotification(api);
    await expect(web.requestPermission()).resolves.toBe(expected);
  });

  it('has no device token', async () => {
    await expect(web.getDeviceToken()).rejects.toBeInstanceOf(Error);
  });
});
