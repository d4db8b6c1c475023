import type { Socket } from 'socket.io-client';
import type { ClientToServerEvents, ServerToClientEvents } from '@protocol/chat';

/** A connection to the chat server, typed by the protocol: what it hears, then what it sends. */
export type ChatSocket = Socket<ServerToClientEvents, ClientToServerEvents>;
