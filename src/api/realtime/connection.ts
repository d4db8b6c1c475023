/**
 * Connections to the chat server. The query names the user ("id=…", and
 * "socket_name=guest_user" for the guest chat); the handshake's `auth.token` proves it: the
 * access token from device storage, read afresh for every (re)connection, or the guest token.
 */
import { io } from 'socket.io-client';
import { getUserToken } from '@/storage';
import { CHAT_BASE_URL } from '@/settings';
import type { ServerId } from '@/lib/ids';
import type { ChatSocket } from './chatSocket';
import { chatConnectionOptions } from './handshake';

/** Opens a new connection for `userId`, proven by the stored access token. */
export function getSocketInstance(userId: ServerId): ChatSocket {
  return io(CHAT_BASE_URL, chatConnectionOptions(userId, getUserToken));
}

/** Opens the guest chat's own connection, proven by the guest token of its registration. */
export function getGuestSocketInstance(guestId: ServerId, guestToken: string | null | undefined): ChatSocket {
  return io(CHAT_BASE_URL, chatConnectionOptions(guestId, async () => guestToken, { isGuest: true }));
}

/** The current chat connection: the one the chat owner (`src/chat`) opened last. */
export let socket: ChatSocket | undefined;

/** How long a replaced chat connection stays open once everything it queued has gone out. */
export const RETIRED_CONNECTION_GRACE_MS = 3000;

/**
 * Closes a connection that is no longer needed (a replaced chat connection, the guest chat's
 * after its screen is left) without losing what was sent on it: events queued while it was
 * down go out when it comes up, and the server gets a moment to handle them (it drops events
 * that arrive together with the close).
 */
export function retireConnection(connection: ChatSocket): void {
  const closeSoon = () => {
    setTimeout(() => connection.disconnect(), RETIRED_CONNECTION_GRACE_MS);
  };
  if (connection.connected) closeSoon();
  else connection.once('connect', closeSoon);
}

/**
 * Opens a new chat connection for `userId` and makes it the current one. The one it replaces
 * is closed soon after, which ends its reconnections and the contact requests they would bring.
 */
export function openChatConnection(userId: ServerId): ChatSocket {
  const previous = socket;
  const opened = getSocketInstance(userId);
  socket = opened;
  if (previous) retireConnection(previous);
  return opened;
}

/** Closes the current chat connection (the chat owner's, at logout). */
export function closeChatConnection(): void {
  const closing = socket;
  socket = undefined;
  closing?.disconnect();
}
