/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The lint rules that keep lower layers from importing upper ones (and test support and the store
// library where they belong, and the shared protocol free of imports), run through ESLint itself on probe files placed in each layer (the
// files are never written; ESLint only reads their text).
const probes: [string, string, string, boolean][] = [
  ['src/lib importing a screen by the alias', 'src/lib/probe.ts', "import '@/screens/discovery/Product';", false],
  ['src/lib importing a screen by a relative path', 'src/lib/probe.ts', "import '../screens/accounts/Signin';", false],
  ['src/lib importing the store', 'src/lib/probe.ts', "import '@/store';", false],
  ['src/lib importing src/lib', 'src/lib/probe.ts', "import '@/lib/records';", true],
  ['the settings importing the api', 'src/settings.ts', "import '@/api/endpoints';", false],
  ['src/api importing a component', 'src/api/probe.ts', "import '@/components/Toast';", false],
  ['src/storage importing a navigator', 'src/storage/probe.ts', "import '@/navigation/RootStack';", false],
  ['src/storage importing the navigation service', 'src/storage/probe.ts', "import '@/navigation/navigationService';", true],
  ['src/platform importing a screen', 'src/platform/probe.ts', "import '@/screens/onboarding/SplashScreen';", false],
  ['src/components importing a screen', 'src/components/probe.ts', "import '@/screens/discovery/Product';", false],
  ['a navigator importing a screen', 'src/navigation/probe.tsx', "import '@/screens/messaging/ChatPage';", false],
  ['a navigator importing a screen folder’s helper by a relative path', 'src/navigation/probe.ts', "import '../screens/messaging/rules/contactRules';", false],
  ['the route table importing a screen', 'src/navigation/routeTable.tsx', "import '@/screens/onboarding/SplashScreen';", true],
  ['the deferred part of the route table importing a screen', 'src/navigation/laterParts.ts', "import '@/screens/messaging/ChatPage';", true],
  ['a navigator importing the chat owner', 'src/navigation/probe.tsx', "import '@/chat/useUnreadConversationCount';", true],
  ['the notification set-up importing a screen', 'src/notifications/probe.ts', "import '@/screens/accounts/Signin';", false],
  ['the store importing a screen', 'src/store/probe.ts', "import '@/screens/discovery/rules/businessListingActions';", false],
  ['the time texts importing a screen', 'src/utils/probe.ts', "import '@/screens/messaging/rules/contactRules';", false],
  ['the chat owner importing a screen', 'src/chat/probe.ts', "import '@/screens/messaging/rules/contactRules';", false],
  ['the chat owner importing a component', 'src/chat/probe.ts', "import '@/components/Toast';", false],
  ['the chat owner importing a navigator', 'src/chat/probe.ts', "import '@/navigation/TabBar';", false],
  ['the chat owner importing the realtime layer, storage and the store', 'src/chat/probe.ts', "import '@/api/realtime';\nimport '@/storage';\nimport '@/store/actions';", true],
  ['src/api importing the chat owner', 'src/api/probe.ts', "import '@/chat/chatOwner';", false],
  ['the store importing the chat owner', 'src/store/probe.ts', "import '@/chat/chatOwner';", false],
  ['a component importing the chat owner', 'src/components/probe.ts', "import '@/chat/contacts';", false],
  ['a screen importing the chat owner', 'src/screens/probe.ts', "import '@/chat/chatOwner';", true],
  ['a screen opening the chat connection itself', 'src/screens/probe.ts', "import { openChatConnection } from '@/api/realtime';", false],
  ['a navigator closing the chat connection itself', 'src/navigation/probe.ts', "import { closeChatConnection } from '@/api/realtime';", false],
  ['a screen talking on the current chat connection', 'src/screens/probe.ts', "import { socket, requestMessages } from '@/api/realtime';", true],
  ['the chat owner opening and closing the chat connection', 'src/chat/probe.ts', "import { closeChatConnection, openChatConnection } from '@/api/realtime';", true],
  ['a test opening a chat connection', 'src/screens/probe.test.ts', "import { openChatConnection } from '@/api/realtime';", true],
  ['a screen importing a component', 'src/screens/probe.ts', "import '@/components/Toast';", true],
  ['a rule importing a part', 'src/screens/accounts/rules/probe.ts', "import '@/screens/accounts/parts/ProfileForm';", false],
  ['a rule importing a screen by a relative path', 'src/screens/accounts/rules/probe.ts', "import '../Signin';", false],
  ['a rule importing another area\'s rule', 'src/screens/accounts/rules/probe.ts', "import '@/screens/onboarding/rules/provinceSelection';", true],
  ['a part importing a screen', 'src/screens/discovery/parts/probe.ts', "import '@/screens/discovery/Product';", false],
  ['a part importing a rule', 'src/screens/discovery/parts/probe.ts', "import '@/screens/discovery/rules/favouriteRules';", true],
  ['a screen importing a part of another area', 'src/screens/discovery/probe.ts', "import '@/screens/accounts/parts/UpdatePhoneNumber';", true],
  ['app code importing test support', 'src/screens/probe.ts', "import '@/test/fakeFetch';", false],
  ['a test importing test support', 'src/screens/probe.test.ts', "import '@/test/fakeFetch';", true],
  ['a reducer importing the store library', 'src/store/reducers/probe.ts', "import 'redux';", false],
  ['the store module importing the store library', 'src/store/index.ts', "import 'redux';", true],
  ['the shared protocol importing a file of its own', 'protocol/probe.ts', "import './accounts';", false],
  ['the shared protocol importing a package', 'protocol/probe.ts', "import type { Socket } from 'socket.io';", false],
  ['the shared protocol importing on demand', 'protocol/probe.ts', "export const later = () => import('./chat');", false],
  ['app code importing the shared protocol', 'src/api/probe.ts', "import '@protocol/chat';", true],
];

/**
 * This file sits in `src`, so one folder up is the project root. The probes' paths are relative to
 * it, and both the child process and ESLint work from it.
 */
const root = join(__dirname, '..');

/** Lints each probe in one ESLint run; the number of errors of each, in order. */
function errorCounts(): number[] {
  // The text of a program for a separate Node process. With `-e` there is no script path among the
  // arguments, so `process.argv[1]` is the JSON list. `JSON.stringify(root)` turns the path into a
  // quoted literal, which keeps backslashes and quotes intact, and the doubled backslash leaves a
  // newline escape for the child to read. Only messages of the three import rules count, so an
  // unused name or a missing file in a probe does not matter. Nothing but the JSON may go to
  // standard output, because the parent parses all of it.
  const script = `
    const { ESLint } = require('eslint');
    const probes = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const counts = [];
      for (const [filePath, code] of probes) {
        const [result] = await eslint.lintText(code + '\\n', { filePath });
        counts.push(result.messages.filter((m) => ['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'].includes(m.ruleId)).length);
      }
      process.stdout.write(JSON.stringify(counts));
    })();
  `;
  // Drops the label and the expected answer, and makes each path absolute, since the folder a
  // probe claims to be in decides which rules apply to it. The order stays that of `probes`, which
  // is what ties a count back to its probe.
  const input = JSON.stringify(probes.map(([, file, code]) => [join(root, file), code]));
  // Runs the same Node binary as the tests and waits for it to end. No shell is involved, so the
  // script and the JSON need no further quoting. A child that exits with an error makes this call
  // throw, and `encoding` makes the result a string to parse.
  return JSON.parse(execFileSync(process.execPath, ['-e', script, input], { cwd: root, encoding: 'utf8' }));
}

/**
 * Empty until the hook below has run, so read it only inside a test's body. `counts[i]` belongs to
 * `probes[i]`.
 */
let counts: number[];
// One run serves every test, which saves starting ESLint anew for each probe. If it throws, all
// the tests here fail together. The limit of sixty seconds replaces Jest's much shorter default.
beforeAll(() => {
  counts = errorCounts();
}, 60_000);

// Jest builds this table while it collects the tests, before the hook has filled `counts`, so a
// row carries the index and not the count. The title uses the first two values: the first row
// reads "src/lib importing a screen by the alias is allowed: false".
it.each(probes.map(([label, , , isAllowed], index) => [label, isAllowed, index] as const))(
  '%s is allowed: %s',
  (_label, isAllowed, index) => {
    // Compares with zero and not with an exact number, because one import may break more than one
    // of the rules. A forbidden probe with one error or with two gives false, as its row expects.
    // An allowed probe needs none at all, so where it holds several imports, as the chat owner's
    // does with three, a single refused one fails the test.
    expect(counts[index] === 0).toBe(isAllowed);
  },
);
