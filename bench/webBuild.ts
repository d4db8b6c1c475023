import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { e2eOutputDir } from '../scripts/e2e-settings.mjs';
import { projectRoot } from '../e2e/harness';

/** Builds dist-e2e/ for the benchmarks' ports when it is missing. */
export function ensureWebBuild(): void {
  if (existsSync(join(projectRoot, e2eOutputDir, 'index.html'))) return;
  console.log(`building ${e2eOutputDir}/ ...`);
  const build = spawnSync('node', ['scripts/build-e2e.mjs'], { cwd: projectRoot, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the web build failed');
}
