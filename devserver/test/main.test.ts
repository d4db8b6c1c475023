/*
 * Runs the development server as a real child process and checks what it prints at start-up and
 * what its data folder keeps between runs. `start` spawns the main file and resolves once the
 * ready line appears, `post` talks to the address read from that line, and `stop` waits until the
 * process is gone. All runs share one temporary folder, so their order matters: the first seeds it
 * and registers a user, the second must still know that user, and the third resets it.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { DEFAULT_DEMO_PASSWORD } from '../src/settings';
import { KEY } from './helpers';

const mainFile = path.join(__dirname, '../src/main.ts');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilo-main-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

type Started = { child: ChildProcess; output: string; restUrl: string };

function start(extraEnv: Record<string, string> = {}, args: string[] = []): Promise<Started> {
  // `extraEnv` comes last in the child's environment and so wins over both the inherited variables
  // and the defaults here.
  const child = spawn(process.execPath, ['--import', 'tsx', mainFile, ...args], {
    env: { ...process.env, DEVSERVER_DATA_DIR: dataDir, DEVSERVER_PORT: '0', DEVSERVER_CHAT_PORT: '0', DEVSERVER_SEED_LISTINGS: '60', ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no ready line:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      // Output is gathered over both streams and searched as a whole, since the ready line may
      // arrive split over several chunks.
      output += chunk.toString();
      const ready = /ready: REST and files on (http:\/\/\S+), chat on http:\/\/\S+/.exec(output);
      if (ready) {
        clearTimeout(timer);
        // `output` is handed over as the text up to this moment; anything printed later does not
        // reach the `Started` value.
        resolve({ child, output, restUrl: ready[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // This matters only before the ready line. After it the promise is already settled, so the
    // exit caused by `stop` changes nothing.
    child.on('exit', (code) => reject(new Error(`exited with ${code}:\n${output}`)));
  });
}

function stop({ child }: Started): Promise<void> {
  return new Promise((resolve) => {
    // The listener is added before the signal is sent, so the exit cannot be missed. Waiting for
    // it keeps two servers from using the same folder at once.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function post(url: string, body: unknown) {
  const reply = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await reply.json()) as { http_code: number; access_token?: string };
}

const newUser = { email: 'kept@example.com', first_name: 'K', last_name: 'P', password: 'abc-pass1', password_confirmation: 'abc-pass1', username: 'kept@example.com', user_role_id: 17, terms_and_conditions: true, secrete_key: KEY };
const signIn = (restUrl: string) => post(`${restUrl}/api/v1/user/login`, { username: newUser.email, password: 'abc-pass1', secrete_key: KEY });

describe('start-up', () => {
  it('seeds a fresh folder, prints the demo accounts and ready, and keeps users’ data over a restart until a reset', async () => {
    const first = await start({ DEVSERVER_DEMO_PASSWORD: 'not-the-default' });
    assert.match(first.output, /seeded 60 listings/);
    assert.match(first.output, /visitor@example\.com/);
    assert.ok(!first.output.includes('not-the-default'), 'a password that is not the default is never printed');
    // Looking for the first 40 characters also finds a key that was printed cut short after them.
    assert.ok(!first.output.includes(KEY.slice(0, 40)), 'the access key is never printed');
    assert.equal((await post(`${first.restUrl}/api/v1/user/registration`, newUser)).http_code, 201);
    await stop(first);

    const second = await start();
    assert.doesNotMatch(second.output, /seeded/);
    assert.ok(!second.output.includes(DEFAULT_DEMO_PASSWORD), 'nor is the default one');
    assert.equal((await signIn(second.restUrl)).http_code, 200);
    await stop(second);

    const reset = await start({}, ['--reset']);
    assert.match(reset.output, /seeded 60 listings/);
    // The same sign-in gave 200 before the reset, so 401 shows that the registered account went
    // with the old data.
    assert.equal((await signIn(reset.restUrl)).http_code, 401);
    await stop(reset);
  });
});
