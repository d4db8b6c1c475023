// Builds the web app for the browser tests into dist-e2e/, pointed at the harness's ports.
import { e2eBuildEnv, e2eOutputDir } from './e2e-settings.mjs';
import { run } from './lib.mjs';

const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', e2eOutputDir], {
  env: { CI: '1', ...e2eBuildEnv },
  label: 'web build for browser tests',
});
process.exit(code);
