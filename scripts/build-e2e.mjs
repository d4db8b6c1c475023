// Builds the web app for the browser tests, pointed at the harness's ports: a development build
// into dist-e2e-dev/ for the journeys (React reports its warnings there, and a journey fails on
// any console error) and a production build into dist-e2e/ for the benchmarks.
import { e2eBuildEnv, e2eDevOutputDir, e2eOutputDir } from './e2e-settings.mjs';
import { buildWeb } from './webBuild.mjs';

const builds = [
  { outputDir: e2eDevOutputDir, isDevelopment: true, label: 'development web build for browser tests' },
  { outputDir: e2eOutputDir, label: 'web build for browser tests' },
];

for (const build of builds) {
  const code = await buildWeb({ ...build, env: e2eBuildEnv });
  if (code !== 0) process.exit(code);
}
