// Push messaging on the phones goes through Firebase Cloud Messaging, which needs the project's
// Firebase files in the native build. The build settings GOOGLE_SERVICES_JSON (Android) and
// GOOGLE_SERVICE_INFO_PLIST (iOS) name them. With both, the Firebase modules and their config
// plugins are part of the build; with neither, the build leaves push messaging out (and says
// so), and the app knows it from `extra.pushMessaging`.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const FIREBASE_MODULES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function given(value) {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The two Firebase files named by the settings, or undefined when neither is set.
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 */
function firebaseFiles(env, projectRoot) {
  const android = given(env.GOOGLE_SERVICES_JSON);
  const ios = given(env.GOOGLE_SERVICE_INFO_PLIST);
  if (!android && !ios) return undefined;
  if (!android || !ios) {
    const missing = android ? 'GOOGLE_SERVICE_INFO_PLIST' : 'GOOGLE_SERVICES_JSON';
    throw new Error(`Push messaging needs both Firebase files: ${missing} is not set.`);
  }
  for (const [setting, file] of [
    ['GOOGLE_SERVICES_JSON', android],
    ['GOOGLE_SERVICE_INFO_PLIST', ios],
  ]) {
    if (!existsSync(resolve(projectRoot, file))) {
      throw new Error(`${setting} names ${file}, which does not exist.`);
    }
  }
  return { android, ios };
}

const LEFT_OUT_NOTICE =
  'Push messaging is left out of the native builds: set GOOGLE_SERVICES_JSON and ' +
  'GOOGLE_SERVICE_INFO_PLIST to the Firebase files to build it in.';

let hasWarned = false;

/** Expo reads the configuration again for every manifest and bundle it serves: the notice shows once a process. */
function warnOnce(text) {
  if (hasWarned) return;
  hasWarned = true;
  console.warn(text);
}

/** The app configuration with or without push messaging, by the settings in `env`. */
function withPushMessagingSettings(config, { env = process.env, projectRoot = process.cwd(), notify = warnOnce } = {}) {
  const files = firebaseFiles(env, projectRoot);
  const extra = { ...config.extra, pushMessaging: files !== undefined };
  if (!files) {
    notify(LEFT_OUT_NOTICE);
    return { ...config, extra };
  }
  return {
    ...config,
    extra,
    android: { ...config.android, googleServicesFile: files.android },
    ios: { ...config.ios, googleServicesFile: files.ios },
    plugins: [
      ...(config.plugins ?? []),
      ...FIREBASE_MODULES,
      // The Firebase Apple SDK is linked as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ],
  };
}

/**
 * Native autolinking leaves the Firebase modules out of a build without the Firebase files.
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 */
function autolinkingWithoutPush(env = process.env, projectRoot = process.cwd()) {
  if (firebaseFiles(env, projectRoot)) return {};
  const leftOut = { platforms: { android: null, ios: null } };
  return { dependencies: Object.fromEntries(FIREBASE_MODULES.map((name) => [name, leftOut])) };
}

module.exports = { withPushMessagingSettings, autolinkingWithoutPush, FIREBASE_MODULES, LEFT_OUT_NOTICE };
