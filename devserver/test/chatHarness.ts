/** A chat server on a free port over a fresh database, with users and live client connections. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io, type Socket } from 'socket.io-client';
import { issueToken } from '../src/auth';
import { openDatabase, ROLE_ADVERTISER, ROLE_GUEST, ROLE_SUPPORT, ROLE_VISITOR, type Db } from '../src/db';
import { startChatServer, type ChatServer } from '../src/chat/server';

export type TestUser = { id: number; token: string };

export type ChatHarness = {
  db: Db;
  server: ChatServer;
  url: string;
  addUser(fields: { role?: number; first_name?: string; last_name?: string; user_name?: string; email?: string; phone?: string; company?: string }): TestUser;
  /** Gives an advertiser a listing, so that anyone may write to him first. */
  addListing(user: TestUser, options?: { isActive?: boolean }): void;
  /** Opens a client connection that is closed again by `stop`. */
  connect(user: TestUser, options?: { asGuest?: boolean; id?: number | string; token?: string | null; reconnection?: boolean }): Socket;
  /** Has `stop` close a connection opened elsewhere. */
  track(socket: Socket): Socket;
  restart(): Promise<void>;
  /** Stops the server, keeping the database, until `resumeServer`. */
  pauseServer(): Promise<void>;
  resumeServer(): Promise<void>;
  stop(): Promise<void>;
};

export const CHAT_SECRET = 'test-chat-secret';

export async function startChatHarness(): Promise<ChatHarness> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilo-chat-'));
  const db = openDatabase(dataDir);
  db.prepare("INSERT INTO users (id, role_id, first_name, last_name, user_name, email) VALUES (1, ?, 'Quilo', 'Support', 'support', 'support@example.com')").run(ROLE_SUPPORT);
  let server = await startChatServer({ db, host: '127.0.0.1', port: 0, chatSecret: CHAT_SECRET });
  const port = server.port;
  const url = `http://127.0.0.1:${port}`;
  const clients: Socket[] = [];

  return {
    db,
    get server() {
      return server;
    },
    url,
    addUser(fields) {
      const { role = ROLE_VISITOR, first_name = '', last_name = '', user_name = '', email = '', phone = null, company = null } = fields;
      const result = db
        .prepare('INSERT INTO users (role_id, first_name, last_name, user_name, email, phone, company) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(role, first_name, last_name, user_name, email, phone, company);
      const id = Number(result.lastInsertRowid);
      return { id, token: issueToken(db, id, role === ROLE_GUEST ? 'guest' : 'access') };
    },
    addListing(user, { isActive = true } = {}) {
      db.prepare(
        `INSERT INTO business_posts (user_id, slug, title, description, category_id, industry_id, country_id, is_active, created_at)
         VALUES (?, ?, 'A listing', 'A business for sale.', 1, 1, 1, ?, '2024-01-01T00:00:00Z')`,
      ).run(user.id, `listing-${user.id}-${Math.random().toString(36).slice(2)}`, isActive ? 1 : 0);
    },
    connect(user, options = {}) {
      const id = options.id ?? user.id;
      const token = options.token === undefined ? user.token : options.token;
      const socket = io(url, {
        query: options.asGuest ? { id: String(id), socket_name: 'guest_user' } : { id: String(id) },
        auth: token === null ? {} : { token },
        forceNew: true,
        transports: ['websocket'],
        reconnection: options.reconnection ?? true,
        reconnectionDelay: 50,
        reconnectionDelayMax: 100,
      });
      clients.push(socket);
      return socket;
    },
    async restart() {
      await server.close();
      server = await startChatServer({ db, host: '127.0.0.1', port, chatSecret: CHAT_SECRET });
    },
    async pauseServer() {
      await server.close();
    },
    async resumeServer() {
      server = await startChatServer({ db, host: '127.0.0.1', port, chatSecret: CHAT_SECRET });
    },
    track(socket) {
      clients.push(socket);
      return socket;
    },
    async stop() {
      for (const client of clients) client.disconnect();
      await server.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const roles = { visitor: ROLE_VISITOR, advertiser: ROLE_ADVERTISER, guest: ROLE_GUEST };

/** Waits until `condition` holds, checking every few milliseconds. */
export async function eventually(condition: () => boolean, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting. An exception thrown by the condition rejects at once and is not retried.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`condition not met within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The next `event` on `socket` (its first argument), or a failure after `ms`. */
export function nextEvent<T = unknown>(socket: Socket, event: string, ms = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.off(event, onEvent);
      reject(new Error(`no "${event}" within ${ms} ms`));
    }, ms);
    // A named handler, so that both outcomes can remove exactly this listener and leave others on
    // the same event alone. The timer callback may mention it earlier because it runs after this
    // line.
    const onEvent = (payload: T) => {
      clearTimeout(timer);
      socket.off(event, onEvent);
      resolve(payload);
    };
    socket.on(event, onEvent);
  });
}

export function connected(socket: Socket): Promise<void> {
  // A socket that is already connected will not emit `connect` for this connection again, so
  // waiting for the event would hang.
  if (socket.connected) return Promise.resolve();
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

/** Every payload of `event` that arrives from now on. */
export function collect<T = unknown>(socket: Socket, event: string): T[] {
  // The caller gets the same array that the listener fills, so it keeps growing after the return.
  const seen: T[] = [];
  socket.on(event, (payload: T) => seen.push(payload));
  return seen;
}

/** Sends `event` and waits for `reply`: the server answers in order, so anything it would have
 * sent before the reply has arrived by then. */
export async function request<T = unknown>(socket: Socket, event: string, payload: unknown, reply: string): Promise<T> {
  // The listener is in place before the event is sent, so even an immediate reply is caught.
  const answer = nextEvent<T>(socket, reply);
  socket.emit(event, payload);
  return answer;
}
