/*
 * Exercises the native push messaging layer against a mocked Firebase module and a mocked app
 * configuration. The layer reads its build flag once at load and remembers whether the starting
 * notification was taken, so the tests load isolated copies through one helper instead of
 * importing it. The copies share one set of mock functions, which is reset before each test.
 */
import type { PushMessagingSeam } from './types';

/**
 * The "mock" prefix matters: Jest hoists jest.mock calls above other code and lets their factories
 * refer only to outer variables named this way.
 */
const mockFirebase = {
  requestPermission: jest.fn(),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  getToken: jest.fn(),
};
const mockExtra: { current: Record<string, unknown> } = { current: {} };

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => 'messaging',
  // Forwarding keeps the calls of separately loaded copies going to the same shared mock
  // functions.
  requestPermission: (...args: unknown[]) => mockFirebase.requestPermission(...args),
  getInitialNotification: (...args: unknown[]) => mockFirebase.getInitialNotification(...args),
  setBackgroundMessageHandler: (...args: unknown[]) => mockFirebase.setBackgroundMessageHandler(...args),
  getToken: (...args: unknown[]) => mockFirebase.getToken(...args),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so a module loaded later sees the configuration set just before its load.
    get expoConfig() {
      return { extra: mockExtra.current };
    },
  },
}));

/** The native layer as loaded by a build with or without push messaging. */
function nativeLayer(isBuilt: boolean): PushMessagingSeam {
  // Must be set before the load below, since the layer computes its flag while it is being
  // evaluated.
  mockExtra.current = { pushMessaging: isBuilt };
  let layer: PushMessagingSeam | undefined;
  // The isolated registry also gives the layer a fresh "already taken" flag, so tests do not
  // affect one another through it.
  jest.isolateModules(() => {
    layer = jest.requireActual<PushMessagingSeam>('./index');
  });
  if (!layer) throw new Error('not loaded');
  return layer;
}

// Resetting drops canned answers as well as recorded calls, which the call counts below depend on.
beforeEach(() => Object.values(mockFirebase).forEach((fn) => fn.mockReset()));

describe('push messaging on a phone built with Firebase', () => {
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not-determined'],
  ])('reads the permission answer %i as %s', async (status, permission) => {
    mockFirebase.requestPermission.mockResolvedValue(status);
    await expect(nativeLayer(true).requestPermission()).resolves.toBe(permission);
  });

  it('gives the Firebase registration token and fails without one', async () => {
    const layer = nativeLayer(true);
    mockFirebase.getToken.mockResolvedValueOnce('fcm-token');
    await expect(layer.getDeviceToken()).resolves.toBe('fcm-token');
    mockFirebase.getToken.mockResolvedValueOnce('');
    await expect(layer.getDeviceToken()).rejects.toThrow('No push token');
  });

  it('takes the starting notification once, as its data map', async () => {
    const layer = nativeLayer(true);
    // This answer stays in place for later calls, so the null from the second call comes from the
    // layer's own flag. The message id is dropped on the way.
    mockFirebase.getInitialNotification.mockResolvedValue({ data: { message: '{"data":{}}' }, messageId: 'm1' });
    await expect(layer.getInitialNotification()).resolves.toEqual({ data: { message: '{"data":{}}' } });
    await expect(layer.getInitialNotification()).resolves.toBeNull();
  });

  it('registers the background handler with Firebase and hands it the data map', async () => {
    const handler = jest.fn(async () => undefined);
    nativeLayer(true).setBackgroundMessageHandler(handler);
    expect(mockFirebase.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    // Argument 0 is the messaging instance and argument 1 the wrapper that the layer registers
    // around the handler.
    const registered = mockFirebase.setBackgroundMessageHandler.mock.calls[0][1] as (message: object) => Promise<void>;
    await registered({ data: { message: 'x' } });
    // A message without data still reaches the handler, as an empty object and not as null.
    await registered({});
    expect(handler.mock.calls).toEqual([[{ data: { message: 'x' } }], [{}]]);
  });
});

describe('push messaging on a phone built without Firebase', () => {
  it('asks nothing of the missing module: no permission, no notification, no handler, no token', async () => {
    const layer = nativeLayer(false);
    await expect(layer.requestPermission()).resolves.toBe('denied');
    await expect(layer.getInitialNotification()).resolves.toBeNull();
    layer.setBackgroundMessageHandler(async () => undefined);
    await expect(layer.getDeviceToken()).rejects.toThrow();
    // Checked last, so it covers all four calls made above.
    expect(Object.values(mockFirebase).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});
