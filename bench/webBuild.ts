import { spawnSync } from 'node:child_process';

import { e2eOutputDir } from '../scripts/e2e-settings.mjs';
import { projectRoot } from '../e2e/harness';

/**
 * Builds dist-e2e/ from the current code for the benchmarks' ports. Always: a build left from
 * other code or other ports (another E2E_PORT_BASE) talks to a server that is not the
 * benchmark's, and its sign-in never reaches the deck. The bundler's cache makes a rebuild short.
 */
export function buildWebForBench(): void {
  console.log(`building ${e2eOutputDir}/ ...`);
  const build = spawnSync('node', ['scripts/build-e2e.mjs'], { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error('the web build failed');
}
