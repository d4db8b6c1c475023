// The one road of every web build (npm run build:web, the browser tests' build, the build
// settings check): Expo's export for the web with the given EXPO_PUBLIC_* settings on top of the
// environment. Metro's transform cache is keyed on those settings (metro.config.js), so a build
// never reuses modules that hold another build's values. The export drops the exports that no
// module imports (Expo's tree shaking, which needs the whole graph before it transforms). A
// development build (`isDevelopment`) keeps React's warnings, which the browser journeys turn
// into failures. A production build's scripts are minified once more whole (minifyWebScripts.mjs).
// The export copies web/ (the page, the web app manifest and its icons: Expo's public folder, named
// for the web builds alone, since a native export would copy it too); a production build then gets
// its service worker, made from the files as they finally are. A development build has none and
// registers none: its code changes under it all the time.
import { resolve } from 'node:path';

import { root, run } from './lib.mjs';
import { minifyWebScripts } from './minifyWebScripts.mjs';
import { writeOfflineWorker } from './offlineWorker.mjs';

export async function buildWeb({ outputDir, env = {}, label = `web build into ${outputDir}`, isQuiet = false, isDevelopment = false }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(isDevelopment ? ['--dev'] : [])];
  const code = await run('npx', args, {
    env: { CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_PUBLIC_FOLDER: 'web', ...env },
    label,
    // Quiet: only the bundler's errors, not its list of written files.
    stdio: isQuiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  if (code !== 0 || isDevelopment) return code;
  await minifyWebScripts(resolve(root, outputDir));
  try {
    const { count, size } = await writeOfflineWorker(outputDir);
    if (!isQuiet) console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} kB`);
    return 0;
  } catch (error) {
    console.error(`${label}: the service worker could not be made: ${error instanceof Error ? error.message : error}`);
    return 1;
  }
}
