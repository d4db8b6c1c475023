/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { getConfig } from 'expo/config';

/**
 * The type argument gives the CommonJS plugin its types, since requireActual alone returns
 * unknown.
 */
const { autolinkingWithoutPush, FIREBASE_MODULES, LEFT_OUT_NOTICE } = jest.requireActual<
  typeof import('./pushMessagingBuild')
>('./pushMessagingBuild');

const projectRoot = join(__dirname, '..');
const settingNames = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'] as const;

let folder: string;
let androidFile: string;
let iosFile: string;

// Real files are needed because the plugin checks with existsSync that each named file is there.
// The random folder suffix keeps parallel runs apart.
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'quilo-firebase-'));
  androidFile = join(folder, 'google-services.json');
  iosFile = join(folder, 'GoogleService-Info.plist');
  writeFileSync(androidFile, '{"project_info":{"project_id":"quilo-test"},"client":[]}');
  writeFileSync(iosFile, '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict/></plist>');
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Read while the file loads, before any test changes the environment, so that afterEach can put
 * back the original values.
 */
const saved = Object.fromEntries(settingNames.map((name) => [name, process.env[name]]));
afterEach(() => {
  for (const name of settingNames) {
    // Assigning undefined to an environment variable stores the text "undefined", which the plugin
    // would take for a file name, so an unset one is deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
  jest.restoreAllMocks();
});

/**
 * Both settings are cleared first, so only those passed in count. They stay in process.env until
 * afterEach, which lets a later reading in the same test see them too.
 */
function resolvedConfig(settings: Partial<Record<(typeof settingNames)[number], string>>) {
  for (const name of settingNames) delete process.env[name];
  Object.assign(process.env, settings);
  // Spying again on an already spied method returns the same spy, so notices pile up over several
  // calls within one test.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  return { exp, notices: warn.mock.calls.map((call) => String(call[0])) };
}

/**
 * A plugin entry is either a bare name or a pair of name and options; both come out as the name.
 */
const pluginNames = (plugins: unknown[] | undefined) =>
  (plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

/** The plugins app.json names itself, which both configurations keep first. */
const ownPlugins = pluginNames(
  (jest.requireActual<{ expo: { plugins?: unknown[] } }>('../app.json')).expo.plugins,
);

describe('the app configuration', () => {
  it('leaves push messaging out without the Firebase files, and says so', () => {
    const { exp, notices } = resolvedConfig({});
    expect(exp.extra?.pushMessaging).toBe(false);
    expect(pluginNames(exp.plugins)).toEqual(ownPlugins);
    expect(exp.android?.googleServicesFile).toBeUndefined();
    expect(exp.ios?.googleServicesFile).toBeUndefined();
    // The plugin warns once per loaded copy of its module, so this expects a copy that has not
    // warned yet.
    expect(notices).toContain(LEFT_OUT_NOTICE);
    // Nor are the Firebase modules linked into the native projects.
    const leftOut = { platforms: { android: null, ios: null } };
    expect(autolinkingWithoutPush({}, projectRoot)).toEqual({
      dependencies: Object.fromEntries(FIREBASE_MODULES.map((name) => [name, leftOut])),
    });
  });

  it('says so once, however often the configuration is read', () => {
    // A module loaded in here is a fresh copy whose hasWarned is false, so a notice from an
    // earlier test does not use up this one.
    jest.isolateModules(() => {
      resolvedConfig({});
      resolvedConfig({});
      // The console spy is one for the whole test: its calls are every notice of the three readings.
      const { notices } = resolvedConfig({});
      expect(notices.filter((notice) => notice === LEFT_OUT_NOTICE)).toHaveLength(1);
    });
  });

  it('builds push messaging in with both files: the Firebase plugins, the files and dynamic frameworks', () => {
    const { exp, notices } = resolvedConfig({ GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile });
    expect(exp.extra?.pushMessaging).toBe(true);
    // The order counts too: the app's own plugins, then the Firebase modules, then the build
    // properties.
    expect(pluginNames(exp.plugins)).toEqual([
      ...ownPlugins,
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'expo-build-properties',
    ]);
    // The names above drop the options, so the last entry is compared whole.
    expect(exp.plugins?.at(-1)).toEqual(['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }]);
    expect(exp.android?.googleServicesFile).toBe(androidFile);
    expect(exp.ios?.googleServicesFile).toBe(iosFile);
    // The Firebase file is merged into the Android section, so the app's own entries there must
    // survive.
    expect(exp.android?.package).toBe('com.quiloapp');
    expect(notices).not.toContain(LEFT_OUT_NOTICE);
    expect(autolinkingWithoutPush({ GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile }, projectRoot)).toEqual({});
  });

  it('makes the iOS project link dynamic frameworks only when push messaging is built in', async () => {
    // Called for its effect on process.env; the prebuild step then reads the configuration itself.
    // Introspection evaluates the native settings without writing an iOS project. The two uses
    // below are awaited in turn because they share that environment.
    const podfileProperties = async (settings: Record<string, string>) => {
      resolvedConfig(settings);
      const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['ios'] });
      const introspected = await compileModsAsync(exp, { projectRoot, introspect: true, platforms: ['ios'], assertMissingModProviders: false });
      return (introspected._internal?.modResults?.ios?.podfileProperties ?? {}) as Record<string, unknown>;
    };
    expect(await podfileProperties({ GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile })).toMatchObject({
      'ios.useFrameworks': 'dynamic',
    });
    // The array makes the dotted text one key; a plain string would be read as a nested path.
    expect(await podfileProperties({})).not.toHaveProperty(['ios.useFrameworks']);
    // Compiling the native project's settings takes a few seconds on a busy machine.
  }, 60_000);

  it.each([
    ['only the Android file', { GOOGLE_SERVICES_JSON: 'ANDROID' }, /GOOGLE_SERVICE_INFO_PLIST is not set/],
    ['only the iOS file', { GOOGLE_SERVICE_INFO_PLIST: 'IOS' }, /GOOGLE_SERVICES_JSON is not set/],
    ['a file that does not exist', { GOOGLE_SERVICES_JSON: 'ANDROID', GOOGLE_SERVICE_INFO_PLIST: '/nowhere/x.plist' }, /GOOGLE_SERVICE_INFO_PLIST names \/nowhere\/x\.plist, which does not exist/],
  ])('stops with %s', (_, settings, message) => {
    // The table is built before beforeAll has created the files, so its rows hold the markers
    // ANDROID and IOS, exchanged here for the real paths. In the third row the Android file passes
    // the check and the iOS path then fails it.
    const named = Object.fromEntries(
      Object.entries(settings).map(([name, value]) => [name, value === 'ANDROID' ? androidFile : value === 'IOS' ? iosFile : value]),
    );
    expect(() => resolvedConfig(named)).toThrow(message);
  });
});
