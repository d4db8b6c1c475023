/*
 * Builds the web app twice in a row with different API origins and searches the scripts of each
 * build for both addresses. An origin left over from the earlier build would show up in the later
 * one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildWeb } from '../scripts/webBuild.mjs';

const ORIGINS = ['https://first.settings-check.example', 'https://second.settings-check.example'];

function scriptsOf(buildFolder: string): string {
  const folder = join(buildFolder, '_expo', 'static', 'js', 'web');
  // All scripts are joined into one text, so the search does not depend on which bundle holds the
  // origin.
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

test('two web builds made one after the other with two API origins each hold their own', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'quilo-build-settings-'));
  try {
    // The second build runs on the bundler's cache as the first left it.
    for (const [index, origin] of ORIGINS.entries()) {
      const env = { EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_CHAT_URL: '', EXPO_PUBLIC_IMAGE_BASE_PATH: '' };
      assert.equal(await buildWeb({ outputDir: join(folder, String(index)), env, isQuiet: true }), 0, `build for ${origin}`);
    }
    // Both builds are finished before either is read, so the first is also checked after the
    // second has run.
    ORIGINS.forEach((origin, index) => {
      const code = scriptsOf(join(folder, String(index)));
      assert.ok(code.includes(origin), `the build for ${origin} holds it`);
      // With two origins, 1 - index picks the other one: 0 gives 1 and 1 gives 0.
      assert.ok(!code.includes(ORIGINS[1 - index]), `the build for ${origin} holds nothing of the other origin`);
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
