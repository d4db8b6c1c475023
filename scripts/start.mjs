// `npm start`: installs what is missing, then runs the development server and the web build
// (Expo's development server on http://localhost:8081) side by side until interrupted.
import { spawn } from 'node:child_process';

import { ensurePackages, root } from './lib.mjs';

ensurePackages();

const children = [
  spawn('npx', ['tsx', 'devserver/src/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081', '--offline'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
];
console.log('Quilo web build: http://localhost:8081');

let isStopping = false;
function stopAll(code) {
  if (isStopping) return;
  isStopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
