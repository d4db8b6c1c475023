/** The chat server's own thread: started and closed with the development server. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { startDevServer } from '../src/server';
import { readSettings } from '../src/settings';

/**
 * Starts and closes complete development servers to check who holds the chat port. Both tests use
 * one temporary data directory, so the restarted server opens the data its predecessor left. The
 * REST port is 0, which lets the system choose a free one, while each test picks the chat port.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilo-thread-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));
const settings = (chatPort: number) =>
  readSettings({ DEVSERVER_DATA_DIR: dataDir, DEVSERVER_PORT: '0', DEVSERVER_CHAT_PORT: String(chatPort), DEVSERVER_SEED_LISTINGS: '20' }, []);

/**
 * Binds a plain TCP server, rejecting if the port is taken. This serves both to occupy a port and
 * to prove that one is free.
 */
function listen(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
const closeServer = (server: net.Server) => new Promise<void>((resolve) => server.close(() => resolve()));

describe('chat thread', () => {
  it('fails the start with its reason when the chat port is taken', async () => {
    const taken = await listen(0);
    const port = (taken.address() as net.AddressInfo).port;
    try {
      await assert.rejects(startDevServer(settings(port)), /EADDRINUSE|in use/);
    } finally {
      await closeServer(taken);
    }
  });

  it('is closed with the server, so that its port is free again and the server starts again on it', async () => {
    const first = await startDevServer(settings(0));
    const { chatPort } = first;
    await first.close();
    // Binding succeeds only if `close` has really released the port; the probe must then close
    // too, or the second start would fail.
    await closeServer(await listen(chatPort));
    const second = await startDevServer(settings(chatPort));
    assert.equal(second.chatPort, chatPort);
    await second.close();
  });
});
