/*
 * Runs the storage functions against two in-memory stores: the key-value store built here and the
 * credential storage's test double. The key-value store is slow to write and quick to read, which
 * exposes operations that run out of turn. Tests make one operation fail by naming it in
 * `mockKv.failNext`, and compare both stores at once through `snapshot`. Navigation is mocked too,
 * so the logout tests can tell whether the sign-in screen was requested. All of this shared state
 * is cleared before each test.
 */
import { reset } from '@/navigation/navigationService';
import { memoryEntries } from '@/platform/secureStorage/testDouble';
import * as storage from './index';

/**
 * A key-value store in memory whose writes take longer than its reads, so that any operation
 * that is not queued behind an earlier one would overtake it.
 */
const mockKv = {
  entries: new Map<string, string>(),
  failNext: undefined as undefined | 'setItem' | 'getItem' | 'getAllKeys' | 'multiRemove',
};
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". `mockKv` is touched only inside the operations, which run after
// it has been set up.
jest.mock('@react-native-async-storage/async-storage', () => {
  // The action runs when the delay ends, not when the call is made. A read and a write started
  // together would thus finish at 1 ms and 20 ms, the read missing the write.
  const later = <T>(ms: number, act: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        // An error thrown inside a timer callback would not reach the promise, so it is caught and
        // turned into a rejection.
        try {
          resolve(act());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );
  // Fails once: the name is cleared before the throw, so the next call of that operation succeeds.
  // Calls of other operations leave it set.
  const guard = (name: typeof mockKv.failNext) => {
    if (mockKv.failNext === name) {
      mockKv.failNext = undefined;
      throw new Error(`${name} failed`);
    }
  };
  return {
    __esModule: true,
    default: {
      // The guard comes first in each operation, so a failing call leaves the entries untouched.
      setItem: (key: string, value: string) => later(20, () => (guard('setItem'), void mockKv.entries.set(key, value))),
      getItem: (key: string) => later(1, () => (guard('getItem'), mockKv.entries.get(key) ?? null)),
      getAllKeys: () => later(1, () => (guard('getAllKeys'), [...mockKv.entries.keys()])),
      multiRemove: (keys: string[]) =>
        later(5, () => (guard('multiRemove'), keys.forEach((key) => mockKv.entries.delete(key)))),
    },
  };
});
jest.mock('@/navigation/navigationService', () => ({ reset: jest.fn() }));

/**
 * Copies both stores into plain objects, so a snapshot taken earlier doesn't change with later
 * writes.
 */
const snapshot = () => ({ kv: Object.fromEntries(mockKv.entries), secure: Object.fromEntries(memoryEntries) });

beforeEach(() => {
  mockKv.entries.clear();
  mockKv.failNext = undefined;
  memoryEntries.clear();
  jest.mocked(reset).mockClear();
});

describe('store and get', () => {
  it('sees a write that was not awaited, in both stores', async () => {
    // None of these writes is awaited; only the serial queue makes the read return "42" rather
    // than "41" or nothing.
    storage.storeUserId('41');
    storage.storeUserToken('token-1');
    storage.storeUserId('42');
    await expect(storage.getUserId()).resolves.toBe('42');
    await expect(storage.getUserToken()).resolves.toBe('token-1');
  });

  // Each read must see just the write issued before it. Unqueued, both 1 ms reads would finish
  // ahead of the 20 ms writes and yield undefined.
  it('applies operations in the order issued', async () => {
    const seen: (string | undefined)[] = [];
    storage.storeCategoryId('1,2');
    const first = storage.getCategoryId().then((value) => seen.push(value));
    storage.storeCategoryId('3');
    const second = storage.getCategoryId().then((value) => seen.push(value));
    await Promise.all([first, second]);
    expect(seen).toEqual(['1,2', '3']);
  });

  it('keeps the credentials out of the key-value store', async () => {
    await storage.storeUserToken('secret-token');
    await storage.storePassword('pa55');
    await storage._storeUserEmail('a@b.co');
    expect(snapshot()).toEqual({
      kv: { '@userEmail': 'a@b.co' },
      secure: { '@accessToken': 'secret-token', '@password': 'pa55' },
    });
  });

  // Only undefined and null leave the old entry alone. An empty text is a real value and
  // overwrites it, and false is kept as "false".
  it.each([
    ['undefined', undefined, 'old'],
    ['null', null, 'old'],
    ['an empty text', '', ''],
    ['a number', 17, '17'],
    ['a flag', false, 'false'],
  ])('storing %s leaves %p', async (_label, value, expected) => {
    await storage.storeUserRoleId('old');
    await storage.storeUserRoleId(value);
    await expect(storage.getUserRoleId()).resolves.toBe(expected);
  });

  it('leaves an entry absent when given nothing, and a never-stored entry reads as undefined', async () => {
    await storage.storeUserType(undefined);
    await storage.storePassword(undefined);
    await expect(storage.getUserType()).resolves.toBeUndefined();
    await expect(storage.getPassword()).resolves.toBeUndefined();
    expect(snapshot()).toEqual({ kv: {}, secure: {} });
  });

  it('drops a failed write without rejecting and keeps the previous value', async () => {
    await storage.storeMinPrice('1000');
    // Set only after the first write was awaited, or that write would use up the failure.
    mockKv.failNext = 'setItem';
    await expect(storage.storeMinPrice('5000')).resolves.toBeUndefined();
    await expect(storage.getMinPrice()).resolves.toBe('1000');
  });

  it('yields undefined for a failed read and carries on with the next operation', async () => {
    await storage.storeMaxPrice('10000000');
    mockKv.failNext = 'getItem';
    await expect(storage.getMaxPrice()).resolves.toBeUndefined();
    // The second read shows that a rejected operation doesn't block the queue behind it.
    await expect(storage.getMaxPrice()).resolves.toBe('10000000');
  });
});

describe('resetall', () => {
  // Fills both stores as for a signed-in user. Extra entries go straight into the map, except the
  // password, which belongs in the credential storage.
  const signedIn = async (extra: [string, string][]) => {
    await storage.storeUserToken('token');
    await storage.storeUserId('7');
    await storage.storeUserRoleId('17');
    await storage.storeCategoryId('1,2');
    await storage._storeFirstName('Ann');
    for (const [key, value] of extra) {
      if (key === '@password') await storage.storePassword(value);
      else mockKv.entries.set(key, value);
    }
  };

  it('keeps the remembered sign-in and the help-guide flags when remember-me is "true"', async () => {
    await signedIn([
      ['@rememberMe', 'true'],
      ['@email', 'ann@example.com'],
      ['@password', 'pa55'],
      ['@helpGuideStatus', 'true'],
      ['@AdvertiserHelpGuideStatus', 'false'],
    ]);
    await storage.resetall();
    // The token, ids, categories and first name are gone; only what `resetall` read before
    // clearing is written back.
    expect(snapshot()).toEqual({
      kv: {
        '@rememberMe': 'true',
        '@email': 'ann@example.com',
        '@helpGuideStatus': 'true',
        '@AdvertiserHelpGuideStatus': 'false',
      },
      secure: { '@password': 'pa55' },
    });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('Signin');
  });

  it.each([
    ['"false"', [['@rememberMe', 'false']]],
    ['"TRUE" (not exactly "true")', [['@rememberMe', 'TRUE']]],
    ['absent', []],
  ] as [string, [string, string][]][])(
    'with remember-me %s keeps only the help-guide flags that existed',
    async (_label, rememberMe) => {
      // No advertiser flag is stored here. It reads as undefined, and storing undefined writes
      // nothing, so the reset doesn't create the entry.
      await signedIn([...rememberMe, ['@email', 'ann@example.com'], ['@password', 'pa55'], ['@helpGuideStatus', 'true']]);
      await storage.resetall();
      expect(snapshot()).toEqual({ kv: { '@helpGuideStatus': 'true' }, secure: {} });
      expect(reset).toHaveBeenCalledWith('Signin');
    },
  );

  it('on an empty storage writes nothing and still goes to the sign-in screen', async () => {
    await storage.resetall();
    expect(snapshot()).toEqual({ kv: {}, secure: {} });
    expect(reset).toHaveBeenCalledWith('Signin');
  });

  // Both failures come before the credential entries are deleted, so the token survives as well
  // and the two snapshots match in full.
  it.each(['getAllKeys', 'multiRemove'] as const)(
    'stops when %s fails: nothing written back, navigation untouched, no rejection',
    async (failing) => {
      await signedIn([['@helpGuideStatus', 'true']]);
      const before = snapshot();
      mockKv.failNext = failing;
      await expect(storage.resetall()).resolves.toBeUndefined();
      expect(snapshot()).toEqual(before);
      expect(reset).not.toHaveBeenCalled();
    },
  );
});
