import 'react-native-gesture-handler/jestSetup';

// Worklets need the native runtime; the library's mock runs them in place.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// --- location seam: the test double (src/platform/location/testDouble.ts) ---
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/location/testDouble'));

// --- push messaging seam: the test double (src/platform/pushMessaging/testDouble.ts) ---
jest.mock('./src/platform/pushMessaging', () => jest.requireActual('./src/platform/pushMessaging/testDouble'));

// --- secure storage seam: the in-memory test double (src/platform/secureStorage/testDouble.ts) ---
jest.mock('./src/platform/secureStorage', () => jest.requireActual('./src/platform/secureStorage/testDouble'));

// --- app info seam: the test double (src/platform/appInfo/testDouble.ts) ---
jest.mock('./src/platform/appInfo', () => jest.requireActual('./src/platform/appInfo/testDouble'));

// --- pickers seam: the test double (src/platform/pickers/testDouble.ts) ---
jest.mock('./src/platform/pickers', () => jest.requireActual('./src/platform/pickers/testDouble'));

// --- social sign-out seam: the test double (src/platform/socialSignOut/testDouble.ts) ---
jest.mock('./src/platform/socialSignOut', () => jest.requireActual('./src/platform/socialSignOut/testDouble'));

// --- web view seam: the test double (src/platform/webView/testDouble.tsx) ---
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/testDouble'));

// --- offline worker seam: the test double (src/platform/offlineWorker/testDouble.ts) ---
jest.mock('./src/platform/offlineWorker', () => jest.requireActual('./src/platform/offlineWorker/testDouble'));
