/**
 * A TCP relay in front of the development server's chat port, so that a journey can take the
 * chat server away and bring it back: `cut()` drops every open connection and refuses new ones
 * (as a chat server that went down), `restore()` accepts connections again.
 *
 *   const port = await freePort();
 *   const stack = await startStack({ devserverEnv: { DEVSERVER_CHAT_PORT: String(port) } });
 *   const relay = await startChatRelay({ listenPort: e2ePorts.chat, targetPort: port });
 */
import { createServer, connect, type Server, type Socket } from 'node:net';

export type ChatRelay = {
  cut: () => Promise<void>;
  restore: () => Promise<void>;
  close: () => Promise<void>;
};

const host = '127.0.0.1';

/** A port that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export async function startChatRelay({ listenPort, targetPort }: { listenPort: number; targetPort: number }): Promise<ChatRelay> {
  const open = new Set<Socket>();
  const server: Server = createServer((client) => {
    const upstream = connect(targetPort, host);
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.once('close', () => open.delete(socket));
      socket.on('error', () => socket.destroy());
    }
    client.pipe(upstream);
    upstream.pipe(client);
    client.once('close', () => upstream.destroy());
    upstream.once('close', () => client.destroy());
  });
  const listen = () =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(listenPort, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  const stopListening = () =>
    new Promise<void>((resolve) => {
      if (!server.listening) resolve();
      else server.close(() => resolve());
      for (const socket of open) socket.destroy();
    });
  await listen();
  return { cut: stopListening, restore: listen, close: stopListening };
}
