const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Lower layers know nothing of upper ones. From the bottom: `src/lib` and `src/settings.ts`
 * (nothing of the app), then platform, storage and api (no screen, component or navigator; the
 * navigation service and the route names are not navigators), then the store and the chat owner
 * (`src/chat`, above the store it fills: no screen, component, navigator or notification set-up
 * either, and nothing below it nor any component imports it), then components (no screen), and
 * within a screen area rules (no part, no screen) below parts (no screen). Screens are reached
 * only through the route table: no layer below the screens, the navigation included, imports a
 * screen folder except the route table's files.
 * Test support (`src/test`) is imported by tests only, so it stays out of the app bundles.
 */
const layers = [
  {
    target: ['./src/lib', './src/settings.ts'],
    from: './src',
    except: ['./lib'],
    message: 'src/lib and the settings import nothing of the app.',
  },
  {
    target: ['./src/platform', './src/storage', './src/api'],
    from: ['./src/screens', './src/components'],
    message: 'platform, storage and api import no screen or component.',
  },
  {
    target: ['./src/platform', './src/storage', './src/api'],
    from: './src/navigation',
    except: ['./navigationService.ts', './routes.ts'],
    message: 'platform, storage and api import no navigator (the navigation service and the route names are fine).',
  },
  {
    target: ['./src/platform', './src/storage', './src/api', './src/store', './src/components'],
    from: './src/chat',
    message: 'platform, storage, api, the store and components know nothing of the chat owner.',
  },
  {
    target: ['./src/chat', './src/store'],
    from: ['./src/components', './src/notifications'],
    message: 'the chat owner and the store import no component and no notification set-up.',
  },
  {
    target: ['./src/chat', './src/store'],
    from: './src/navigation',
    except: ['./navigationService.ts', './routes.ts'],
    message: 'the chat owner and the store import no navigator (the navigation service and the route names are fine).',
  },
  {
    target: [
      // Every file of the navigation but the route table's own (the table and its deferred part).
      './src/navigation/!(routeTable.tsx|laterParts.ts)',
      './src/api',
      './src/store',
      './src/storage',
      './src/lib',
      './src/platform',
      './src/components',
      './src/chat',
      './src/notifications',
      './src/utils',
    ],
    from: './src/screens',
    message: 'Screens are reached through the route table (src/navigation/routeTable.tsx) only.',
  },
  // Inside a screen area: the screens at its top, their pieces in parts/, the plain rules and
  // action creators in rules/. Rules know nothing of pieces or screens, pieces nothing of screens.
  {
    target: './src/screens/*/rules/**',
    from: ['./src/screens/*/parts/**', './src/screens/*/*.tsx'],
    message: 'rules import no part and no screen.',
  },
  {
    target: './src/screens/*/parts/**',
    from: './src/screens/*/*.tsx',
    message: 'parts import no screen.',
  },
];

const testSupport = { group: ['@/test/*', '**/test/*'], message: 'Test support is imported by tests only.' };
const storeLibrary = { group: ['redux', 'redux-thunk'], message: 'Only src/store/index.ts imports the store library.' };
const chatConnectionLife = {
  name: '@/api/realtime',
  importNames: ['openChatConnection', 'closeChatConnection'],
  message: 'The chat connection is opened and closed by its owner, src/chat, alone.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.devserver/*', 'node_modules/*'],
  },
  {
    settings: {
      // Resolves the "@/" alias of tsconfig.json for the import rules.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  // Test support is imported by tests only; the store library by src/store/index.ts only, so that
  // replacing it touches one file; the chat connection's life by its owner only.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [chatConnectionLife], patterns: [testSupport, storeLibrary] }] },
  },
  {
    files: ['src/chat/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport, storeLibrary] }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [storeLibrary] }] },
  },
  {
    files: ['src/store/index.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] },
  },
  // The protocol that the app and the development server share stands alone: it imports nothing,
  // not even a sibling, so that either side can take any file of it without taking the other's code.
  {
    files: ['protocol/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '.*', message: 'protocol/ imports nothing.' }] }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression', message: 'protocol/ imports nothing.' },
        { selector: "CallExpression[callee.name='require']", message: 'protocol/ imports nothing.' },
      ],
    },
  },
]);
