/** Jest runs the app's tests (store, rules, action creators, screens), the app configuration's and the scripts'. The development
 * server and the browser journeys have their own runners (see package.json). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/plugins/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  // The app's import aliases: "@/x" is "src/x", "@protocol/x" the chat and REST protocol it shares with the
  // development server, "protocol/x" (tsconfig.json's paths; Metro reads them too).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@protocol/(.*)$': '<rootDir>/protocol/$1' },
  // A worker's first screen test loads (and on a cold cache transforms) the navigation and screen modules the
  // preset's lazy imports put off until first use; on a busy machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-reanimated|react-native-worklets|react-native-popup-menu|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|socket\\.io-client|engine\\.io-client|engine\\.io-parser|socket\\.io-parser|@socket\\.io/.*|redux|redux-thunk|react-redux))',
  ],
};
