/*
 * Checks how raw build settings become server addresses, derived defaults and keys, and which
 * addresses are refused. Most cases pass a hand-made record to `readSettings`, so they don't
 * depend on the environment. Importing the module already runs it once, however, so the
 * environment must hold acceptable addresses for these tests to load at all. The last group
 * changes `process.env` and loads the module afresh, because its exported constants are computed
 * once, at load.
 */
import { DEV_CHAT_SECRETE_KEY, DEV_SECRETE_KEY, readSettings, type RawSettings } from '@/settings';

describe('server addresses', () => {
  it.each([
    ['https anywhere', 'https://api.quilo.example', true],
    ['https with a port and path', 'https://api.quilo.example:8443/base', true],
    ['http on localhost', 'http://localhost:4000', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:4000', true],
    ['http on LOCALHOST (case-blind)', 'HTTP://LOCALHOST:4000', true],
    ['http on a LAN address', 'http://192.168.1.20:4000', false],
    ['http on a public host', 'http://api.quilo.example', false],
    ['http on a host that only starts with localhost', 'http://localhost.evil.example', false],
    ['http hiding the host behind a localhost user part', 'http://localhost@evil.example', false],
    ['http hiding the host before a backslash', 'http://evil.example\\@localhost:4000', false],
    ['no scheme', 'api.quilo.example', false],
    ['another scheme', 'ftp://api.quilo.example', false],
  ])('%s: %s allowed = %s', (_label, origin, allowed) => {
    const read = () => readSettings({ EXPO_PUBLIC_API_ORIGIN: origin });
    if (allowed) expect(read).not.toThrow();
    else expect(read).toThrow(/EXPO_PUBLIC_API_ORIGIN/);
  });

  // The API origin is left out and falls back to local http, which passes, so the error can only
  // come from the setting under test.
  it.each([
    ['EXPO_PUBLIC_CHAT_URL', { EXPO_PUBLIC_CHAT_URL: 'http://chat.quilo.example:8080' }],
    ['EXPO_PUBLIC_IMAGE_BASE_PATH', { EXPO_PUBLIC_IMAGE_BASE_PATH: 'http://files.quilo.example/uploads/profile/' }],
    ['EXPO_PUBLIC_IOS_STORE_URL', { EXPO_PUBLIC_IOS_STORE_URL: 'http://apps.apple.com/app/quiloapp' }],
  ] as [string, RawSettings][])('names %s when it is plain http to another host', (name, raw) => {
    expect(() => readSettings(raw)).toThrow(name);
  });

  it('derives the picture base from a remote origin without a doubled slash', () => {
    const settings = readSettings({
      EXPO_PUBLIC_API_ORIGIN: 'https://api.quilo.example/',
      EXPO_PUBLIC_CHAT_URL: 'https://api.quilo.example:8080',
    });
    // The trailing slash goes before the picture path is appended; otherwise the result would hold
    // "//uploads".
    expect(settings.API_ORIGIN).toBe('https://api.quilo.example');
    expect(settings.IMAGE_BASE_PATH).toBe('https://api.quilo.example/uploads/profile/');
  });

  // In the second row the slash, the user part and port 8443 are all dropped before 8080 is added.
  // The scheme is carried over, so a local http origin gives a local http chat address.
  it.each([
    ['https://api.quilo.example', 'https://api.quilo.example:8080'],
    ['https://user@api.quilo.example:8443/', 'https://api.quilo.example:8080'],
    ['http://127.0.0.1:4310', 'http://127.0.0.1:8080'],
  ])('without a chat setting, reaches the chat server on port 8080 of the host of %s', (origin, chat) => {
    expect(readSettings({ EXPO_PUBLIC_API_ORIGIN: origin }).CHAT_BASE_URL).toBe(chat);
  });

  it('falls back to the development defaults when settings are absent or blank', () => {
    // A single space is trimmed to nothing and so counts as not given, just like the empty key.
    expect(readSettings({ EXPO_PUBLIC_API_ORIGIN: ' ', EXPO_PUBLIC_SECRETE_KEY: '' })).toMatchObject({
      API_ORIGIN: 'http://localhost:4000',
      CHAT_BASE_URL: 'http://localhost:8080',
      IMAGE_BASE_PATH: 'http://localhost:4000/uploads/profile/',
      SECRETE_KEY: DEV_SECRETE_KEY,
      DEFAULT_CHAT_SECRETE: DEV_CHAT_SECRETE_KEY,
    });
  });
});

describe('loading the module', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('throws at load for a plain-http remote origin', () => {
    process.env.EXPO_PUBLIC_API_ORIGIN = 'http://api.quilo.example';
    // The isolated registry makes `require` run the module again; a cached copy would neither
    // throw nor see the changed variables.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(() => require('./settings')).toThrow(/EXPO_PUBLIC_API_ORIGIN/);
    });
  });

  it('reads the settings of the build', () => {
    process.env.EXPO_PUBLIC_API_ORIGIN = 'https://api.quilo.example';
    process.env.EXPO_PUBLIC_CHAT_URL = 'https://api.quilo.example:8080';
    process.env.EXPO_PUBLIC_SECRETE_KEY = 'a+b/c=';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('./settings') as typeof import('./settings');
      expect(config.API_ORIGIN).toBe('https://api.quilo.example');
      expect(config.SECRETE_KEY).toBe('a+b/c=');
    });
  });
});
