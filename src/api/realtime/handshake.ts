/**
 * What a chat connection says about itself when it opens: the query that names the user
 * ("id=…", and "socket_name=guest_user" for the guest chat) and the `auth` record whose token
 * proves it. The token is always asked for the same way: `readToken` runs at every
 * (re)connection. Everything else stays at the protocol's defaults (path, reconnection, send
 * queue).
 */
import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import { GUEST_SOCKET_NAME, type HandshakeAuth, type HandshakeQuery } from '@protocol/chat';
import type { ServerId } from '@/lib/ids';

export type AuthCallback = (data: HandshakeAuth) => void;
/** Gives the token that proves a connection; none (or a failure) sends an empty one. */
export type TokenReader = () => Promise<string | null | undefined>;

export function chatConnectionOptions(
  userId: ServerId,
  readToken: TokenReader,
  { isGuest = false }: { isGuest?: boolean } = {},
): Partial<ManagerOptions & SocketOptions> {
  const query: HandshakeQuery = isGuest ? { id: String(userId), socket_name: GUEST_SOCKET_NAME } : { id: String(userId) };
  const auth = (callback: AuthCallback) => {
    readToken().then(
      (token) => callback({ token: token ?? '' }),
      () => callback({ token: '' }),
    );
  };
  // forceNew: every call opens a connection of its own, never a shared one.
  return { query, auth, forceNew: true };
}
