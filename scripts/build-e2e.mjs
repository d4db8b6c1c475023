// Builds the web app for the browser tests into dist-e2e/, pointed at the harness's ports.
import { e2eBuildEnv, e2eOutputDir } from './e2e-settings.mjs';
import { buildWeb } from './webBuild.mjs';

process.exit(await buildWeb({ outputDir: e2eOutputDir, env: e2eBuildEnv, label: 'web build for browser tests' }));
