import type { Socket } from 'socket.io-client';

type Listener = (...args: unknown[]) => void;
type Ack = (...reply: unknown[]) => void;

/** What a connection was opened with. */
export type FakeSocketOptions = { query?: unknown; auth?: unknown; forceNew?: boolean };

/**
 * The one stand-in for a socket.io-client connection: records what is sent, replays what
 * arrives. A test puts it in place of the library with
 * `jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo)`
 * and finds every connection the app opened in `openedSockets`.
 */
export class FakeSocket {
  readonly sent: [string, unknown][] = [];
  /** The acknowledgement callbacks handed over with sent events, in order. */
  readonly acks: Ack[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  isDisconnected = false;
  connected = false;
  id: string | undefined;

  constructor(
    readonly url: string = '',
    readonly options: FakeSocketOptions = {},
  ) {}

  /** What the handshake sends as its `auth` record (the app hands a callback, run at each connection). */
  handshakeAuth(): Promise<unknown> {
    return new Promise((resolve) => (this.options.auth as (callback: (data: object) => void) => void)(resolve));
  }

  on(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  once(event: string, listener: Listener) {
    const wrapped: Listener = (...args) => {
      this.off(event, wrapped);
      listener(...args);
    };
    return this.on(event, wrapped);
  }

  off(event: string, listener: Listener) {
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
    return this;
  }

  emit(event: string, payload?: unknown, ack?: Ack) {
    this.sent.push([event, payload]);
    if (ack) this.acks.push(ack);
    return this;
  }

  disconnect() {
    this.isDisconnected = true;
    this.connected = false;
    return this;
  }

  /** Delivers an event as the client library does: to the listeners present when it began. */
  receive(event: string, ...args: unknown[]) {
    if (event === 'connect') {
      this.connected = true;
      this.id = 'sock-1';
    }
    if (event === 'disconnect') this.connected = false;
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** The fake where the app expects a connection. */
  asSocket(): Socket {
    return this as unknown as Socket;
  }
}

/** Every connection opened through `fakeSocketIo`, oldest first; tests empty it between cases. */
export const openedSockets: FakeSocket[] = [];

/** Stands in for the socket.io-client module. */
export const fakeSocketIo = {
  io: (url: string, options: FakeSocketOptions) => {
    const socket = new FakeSocket(url, options);
    openedSockets.push(socket);
    return socket;
  },
};
