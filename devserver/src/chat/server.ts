/**
 * The development chat server (Socket.IO).
 *
 * A connection names its user in the handshake query (`id`, and `socket_name=guest_user` for the
 * guest chat) and proves it with the user's access token, or the guest token, in the handshake's
 * `auth.token`; a connection whose token belongs to someone else is refused. Events that name a
 * different user as their own side are ignored, as is any payload of the wrong shape.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';
import { findUserIdByToken } from '../auth';
import { ROLE_GUEST, type Db } from '../db';
import { firstQueryValue, isRecord, readCoordinate, readId, readOptionalText } from './payloads';
import { ensureChatSchema } from './schema';
import {
  insertMessage,
  listContacts,
  listMessagesBetween,
  markRead,
  saveLocation,
  setBlocked,
  userExists,
  type ChatMessageRecord,
  type NewMessage,
} from './store';

/** The support account that guests chat with. */
export const SUPPORT_USER_ID = 1;

export type ChatServerOptions = {
  db: Db;
  host: string;
  port: number;
  /** The chat access key of the guest registration; connections themselves prove who they are by token. */
  chatSecret: string;
  /** Browser origins allowed to connect (the web build). Without a list, any loopback origin is. */
  corsOrigins?: readonly string[];
};

export type ChatServer = { close(): Promise<void>; port: number };

type ConnectionKind = 'chat' | 'guest';
type Identity = { userId: number; kind: ConnectionKind };
type ChatSocket = Socket & { data: { identity: Identity; wantsContacts?: boolean } };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** Who a handshake speaks for, or undefined when its token does not belong to the named user. */
function identify(db: Db, query: Record<string, unknown>, auth: unknown): Identity | undefined {
  const userId = readId(firstQueryValue(query.id));
  const token = isRecord(auth) ? auth.token : undefined;
  if (userId === undefined || typeof token !== 'string') return undefined;
  if (findUserIdByToken(db, token) !== userId) return undefined;
  // A guest account talks to the support account only, whatever its connection calls itself.
  const account = db.prepare('SELECT role_id FROM users WHERE id = ?').get(userId) as { role_id: number } | undefined;
  const isGuest = account?.role_id === ROLE_GUEST || firstQueryValue(query.socket_name) === 'guest_user';
  return { userId, kind: isGuest ? 'guest' : 'chat' };
}

export async function startChatServer(options: ChatServerOptions): Promise<ChatServer> {
  const { db, host, port, corsOrigins } = options;
  ensureChatSchema(db);

  const httpServer = http.createServer();
  const io = new Server(httpServer, {
    cors: {
      origin: corsOrigins
        ? [...corsOrigins]
        : (origin: string | undefined, callback: (error: Error | null, allow?: boolean) => void) =>
            callback(null, origin === undefined || isLoopbackOrigin(origin)),
    },
  });

  /** Live connections of each user, oldest first. */
  const live = new Map<number, Set<ChatSocket>>();

  const connectionsOf = (userId: number): ChatSocket[] => [...(live.get(userId) ?? [])];

  /** The id that others address this user by: his latest chat connection, else his latest one. */
  const socketIdOf = (userId: number): string => {
    const sockets = connectionsOf(userId);
    const chat = sockets.filter((s) => s.data.identity.kind === 'chat');
    return (chat.at(-1) ?? sockets.at(-1))?.id ?? '';
  };

  const contactsOf = (userId: number) => listContacts(db, userId, socketIdOf);

  /** Sends a fresh contact list to the user's connections that have asked for one. */
  const pushContacts = (userId: number) => {
    const listening = connectionsOf(userId).filter((s) => s.data.wantsContacts);
    if (listening.length === 0) return;
    const chatList = contactsOf(userId);
    for (const s of listening) s.emit('chatListRes', { chatList });
  };

  const deliver = (record: ChatMessageRecord) => {
    for (const s of connectionsOf(record.toUserId)) {
      s.emit(s.data.identity.kind === 'guest' ? 'addChatWithUsMessageResponse' : 'addMessageResponse', record);
    }
    pushContacts(record.toUserId);
  };

  const storeAndDeliver = (message: NewMessage) => {
    const { record, isDeliverable } = insertMessage(db, message);
    if (isDeliverable) deliver(record);
  };

  /** The other party of a request from `ownId`: an existing user other than himself. */
  const otherUser = (value: unknown, ownId: number): number | undefined => {
    const id = readId(value);
    return id !== undefined && id !== ownId && userExists(db, id) ? id : undefined;
  };

  io.use((socket, next) => {
    try {
      const identity = identify(db, socket.handshake.query, socket.handshake.auth);
      if (!identity) {
        next(new Error('unauthorized'));
        return;
      }
      (socket as ChatSocket).data.identity = identity;
      next();
    } catch (error) {
      console.error('chat: handshake check failed', error);
      next(new Error('unauthorized'));
    }
  });

  io.on('connection', (rawSocket) => {
    const socket = rawSocket as ChatSocket;
    const { userId: ownId, kind } = socket.data.identity;
    const sockets = live.get(ownId) ?? new Set<ChatSocket>();
    sockets.add(socket);
    live.set(ownId, sockets);
    socket.on('disconnect', () => {
      sockets.delete(socket);
      if (sockets.size === 0 && live.get(ownId) === sockets) live.delete(ownId);
    });

    /** Runs a handler for record payloads only; nothing a client sends may bring the server down. */
    type Ack = (reply: { status: 'ok' | 'ignored' }) => void;
    const on = (event: string, handler: (payload: Record<string, unknown>, ack: Ack) => void) => {
      socket.on(event, (payload: unknown, ...rest: unknown[]) => {
        const callback = rest.at(-1);
        const ack: Ack = typeof callback === 'function' ? (reply) => callback(reply) : () => {};
        if (!isRecord(payload)) {
          ack({ status: 'ignored' });
          return;
        }
        try {
          handler(payload, ack);
        } catch (error) {
          console.error(`chat: "${event}" failed`, error);
        }
      });
    };
    const isOwn = (value: unknown) => readId(value) === ownId;

    if (kind === 'guest') {
      on('getChatWithUsMessages', (p) => {
        if (!isOwn(p.toUserId) || readId(p.fromUserId) !== SUPPORT_USER_ID) return;
        socket.emit('getChatWithUsMessagesResponse', { result: listMessagesBetween(db, ownId, SUPPORT_USER_ID) });
      });
      on('addChatWithUsMessage', (p) => {
        const message = messageFields(p);
        if (!message || !isOwn(p.fromUserId) || readId(p.toUserId) !== SUPPORT_USER_ID) return;
        const localTime = readOptionalText(p.time);
        const localDate = readOptionalText(p.date);
        if (localTime === undefined || localDate === undefined) return;
        storeAndDeliver({ ...message, fromUserId: ownId, toUserId: SUPPORT_USER_ID, localTime, localDate });
      });
      return;
    }

    on('chatList', (p) => {
      if (!isOwn(p.userId)) return;
      socket.data.wantsContacts = true;
      socket.emit('chatListRes', { chatList: contactsOf(ownId) });
    });

    // Here `fromUserId` is the other side of the conversation and `toUserId` the asker.
    on('getMessages', (p) => {
      const otherId = otherUser(p.fromUserId, ownId);
      if (!isOwn(p.toUserId) || otherId === undefined) return;
      socket.emit('getMessagesResponse', { result: listMessagesBetween(db, ownId, otherId) });
    });

    on('read_msg', (p) => {
      const otherId = otherUser(p.id, ownId);
      if (!isOwn(p.userId) || otherId === undefined) return;
      markRead(db, ownId, otherId);
    });

    on('addMessage', (p) => {
      const message = messageFields(p);
      const toUserId = otherUser(p.toUserId, ownId);
      if (!message || !isOwn(p.fromUserId) || toUserId === undefined) return;
      storeAndDeliver({ ...message, fromUserId: ownId, toUserId });
    });

    const onBlockChange = (isBlocking: boolean) => (p: Record<string, unknown>) => {
      const otherId = otherUser(p.toUserId, ownId);
      if (!isOwn(p.fromUserId) || otherId === undefined) return;
      setBlocked(db, ownId, otherId, isBlocking);
      pushContacts(otherId);
    };
    on('blockChatUser', onBlockChange(true));
    on('unblockChatUser', onBlockChange(false));

    // Acknowledged, so that a connection opened for one report can close once it is handled.
    on('saveUserGeoLocation', (p, ack) => {
      const lat = readCoordinate(p.lat, 90);
      const long = readCoordinate(p.long, 180);
      const isValid = isOwn(p.user_id) && lat !== undefined && long !== undefined;
      if (!isValid || typeof p.token !== 'string' || findUserIdByToken(db, p.token) !== ownId) {
        ack({ status: 'ignored' });
        return;
      }
      saveLocation(db, ownId, lat, long);
      ack({ status: 'ok' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(port, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });

  return {
    port: (httpServer.address() as AddressInfo).port,
    async close() {
      const closing = io.close();
      httpServer.closeAllConnections();
      await closing;
    },
  };
}

/** The common fields of a sent message, or undefined when one has the wrong type. */
function messageFields(
  p: Record<string, unknown>,
): Pick<NewMessage, 'type' | 'fileFormat' | 'filePath' | 'toSocketId' | 'message'> | undefined {
  const type = readOptionalText(p.type, 'text');
  const fileFormat = readOptionalText(p.fileFormat);
  const filePath = readOptionalText(p.filePath);
  const toSocketId = readOptionalText(p.toSocketId);
  if (typeof p.message !== 'string' || type === undefined || fileFormat === undefined) return undefined;
  if (filePath === undefined || toSocketId === undefined) return undefined;
  return { type, fileFormat, filePath, toSocketId, message: p.message };
}
