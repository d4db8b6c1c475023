// `npm test`: installs what is missing, then runs every check in turn and stops at the first
// that fails: type check, lint, Jest, development-server tests, the Android and iOS bundles,
// the web build for the browser tests, and the browser tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, run } from './lib.mjs';

ensurePackages();
ensureChromium();

const nativeOut = mkdtempSync(join(tmpdir(), 'quilo-native-'));
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['development server tests', 'npm', ['run', '--silent', 'test:devserver']],
  ['Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(nativeOut, 'android')]],
  ['iOS bundle', 'npx', ['expo', 'export', '--platform', 'ios', '--output-dir', join(nativeOut, 'ios')]],
  ['web build for browser tests', 'node', ['scripts/build-e2e.mjs']],
  ['browser tests', 'npm', ['run', '--silent', 'test:e2e']],
];

const results = [];
let failed = false;
for (const [label, command, args] of steps) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const code = await run(command, args, { env: { CI: '1' }, label });
  results.push(`${code === 0 ? 'ok  ' : 'FAIL'} ${label} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (code !== 0) {
    failed = true;
    break;
  }
}
rmSync(nativeOut, { recursive: true, force: true });

console.log(`\n${results.join('\n')}`);
process.exit(failed ? 1 : 0);
