/**
 * The development chat server (Socket.IO).
 *
 * A connection names its user in the handshake query (`id`, and `socket_name=guest_user` for the
 * guest chat) and proves it with the user's access token, or the guest token, in the handshake's
 * `auth.token`; a connection whose token belongs to someone else is refused. Every event is
 * checked against the token again, so a connection ends with its session (logout, password
 * change, account deletion) and nothing it sends afterwards is handled. Events that name a
 * different user as their own side are ignored, as is any payload of the wrong shape; only the
 * support account may write to a guest.
 *
 * Events reach a user through rooms named after him (`user:<id>` for his chat connections,
 * `guest:<id>` for his guest chat, `contacts:<id>` for those showing his contact list), so that
 * several processes could serve the same users behind a shared adapter.
 *
 * Under load: the messages of one event-loop turn are stored in one transaction, acknowledged
 * and delivered after its commit (`messageQueue.ts`), and the frames a connection gets at once go
 * out in one write (`frameBatching.ts`). The development server runs all this in a thread of its
 * own (`thread.ts`).
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type DefaultEventsMap, type Socket } from 'socket.io';
import { SUPPORT_USER_ID } from '../../../protocol/accounts';
import {
  GUEST_SOCKET_NAME,
  MAX_CHAT_MESSAGE_LENGTH,
  type ChatAckCallback,
  type ClientToServerEvents,
  type ServerToClientEvents,
} from '../../../protocol/chat';
import { findUserIdByToken, hashToken } from '../auth';
import { ROLE_GUEST, type Db } from '../db';
import type { SessionEvents } from '../sessions';
import { createMessageQueue } from './messageQueue';
import { firstQueryValue, isRecord, readCoordinate, readId, readOptionalText } from './payloads';
import { ensureChatSchema } from './schema';
import { openingOf, STRANGER_REFUSAL } from './openingRule';
import {
  isLiveToken,
  listContacts,
  listMessagesBetween,
  markRead,
  roleOf,
  saveLocation,
  setBlocked,
  type ChatMessageRecord,
  type NewMessage,
} from './store';
import { sendFramesTogether } from './frameBatching';

export { SUPPORT_USER_ID };
/** Largest event a client may send, in bytes; a larger one closes its connection. Room for a
 * message at the length limit however its characters are written. */
const MAX_EVENT_BYTES = 100_000;
/** A contact list is pushed at most this often to one user, however fast his messages come. */
const CONTACTS_PUSH_INTERVAL_MS = 250;

export type ChatServerOptions = {
  db: Db;
  host: string;
  port: number;
  /** The chat access key of the guest registration; connections themselves prove who they are by token. */
  chatSecret: string;
  /** Browser origins allowed to connect (the web build). Without a list, any loopback origin is. */
  corsOrigins?: readonly string[];
  /** Word of sessions ended on the REST side, whose connections are then closed. */
  sessionEvents?: SessionEvents;
  /** Told of each connection and each event, by token digest: chat activity keeps a session from going idle. */
  onSessionUse?: (tokenHash: string) => void;
};

export type ChatServer = {
  close(): Promise<void>;
  port: number;
  /** Closes the user's connections whose session has ended, before it returns. */
  endSessionsOf(userId: number): void;
};

type ConnectionKind = 'chat' | 'guest';
type Identity = { userId: number; kind: ConnectionKind; tokenHash: string };
type SocketData = { identity: Identity };
type ChatSocket = Socket<ClientToServerEvents, ServerToClientEvents, DefaultEventsMap, SocketData>;
type Ack = ChatAckCallback;
const noAck: Ack = () => {};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** Whether the token behind a connection still belongs to its live account. */
const isSessionLive = (db: Db, identity: Identity) => isLiveToken(db, identity.tokenHash, identity.userId);

/** Who a handshake speaks for, or undefined when its token does not belong to the named user. */
function identify(db: Db, query: Record<string, unknown>, auth: unknown): Identity | undefined {
  const userId = readId(firstQueryValue(query.id));
  const token = isRecord(auth) ? auth.token : undefined;
  if (userId === undefined || typeof token !== 'string') return undefined;
  if (findUserIdByToken(db, token) !== userId) return undefined;
  // A guest account talks to the support account only, whatever its connection calls itself.
  const isGuest = roleOf(db, userId) === ROLE_GUEST || firstQueryValue(query.socket_name) === GUEST_SOCKET_NAME;
  return { userId, kind: isGuest ? 'guest' : 'chat', tokenHash: hashToken(token) };
}

const userRoom = (userId: number) => `user:${userId}`;
const guestRoom = (userId: number) => `guest:${userId}`;
const contactsRoom = (userId: number) => `contacts:${userId}`;
/** Events whose messages wait for the end of the turn, to be stored together. */
const QUEUED_EVENTS = new Set<keyof ClientToServerEvents>(['addMessage', 'addChatWithUsMessage']);

export async function startChatServer(options: ChatServerOptions): Promise<ChatServer> {
  const { db, host, port, corsOrigins, sessionEvents, onSessionUse } = options;
  ensureChatSchema(db);

  const httpServer = http.createServer();
  const io = new Server<ClientToServerEvents, ServerToClientEvents, DefaultEventsMap, SocketData>(httpServer, {
    maxHttpBufferSize: MAX_EVENT_BYTES,
    cors: {
      origin: corsOrigins
        ? [...corsOrigins]
        : (origin: string | undefined, callback: (error: Error | null, allow?: boolean) => void) =>
            callback(null, origin === undefined || isLoopbackOrigin(origin)),
    },
  });
  sendFramesTogether(io);
  const messages = createMessageQueue(db);

  /** Live chat connections of each user in this process, oldest first: only for the ids that
   * contact lists show. */
  const live = new Map<number, Set<ChatSocket>>();

  /** The id that others address this user by: his latest chat connection, else his latest one. */
  const socketIdOf = (userId: number): string => {
    const sockets = [...(live.get(userId) ?? [])];
    const chat = sockets.filter((s) => s.data.identity.kind === 'chat');
    return (chat.at(-1) ?? sockets.at(-1))?.id ?? '';
  };

  const contactsOf = (userId: number) => listContacts(db, userId, socketIdOf);

  const lastPush = new Map<number, number>();
  const pendingPush = new Map<number, ReturnType<typeof setTimeout>>();

  /** Sends a fresh contact list to the user's connections that show one; a user whose messages
   * come faster gets one list at the end of each interval rather than one per message. */
  const pushContacts = (userId: number) => {
    if (pendingPush.has(userId)) return;
    const push = () => {
      pendingPush.delete(userId);
      lastPush.set(userId, Date.now());
      io.to(contactsRoom(userId)).emit('chatListRes', { chatList: contactsOf(userId) });
    };
    const wait = (lastPush.get(userId) ?? 0) + CONTACTS_PUSH_INTERVAL_MS - Date.now();
    if (wait <= 0) push();
    else pendingPush.set(userId, setTimeout(push, wait));
  };

  const deliver = (record: ChatMessageRecord) => {
    io.to(userRoom(record.toUserId)).emit('addMessageResponse', record);
    io.to(guestRoom(record.toUserId)).emit('addChatWithUsMessageResponse', record);
    pushContacts(record.toUserId);
  };

  /** Acknowledges a message once it is stored, and only then delivers it; the first message of
   * a conversation also gives the sender a fresh contact list, so that the conversation shows on
   * his side at once. */
  const storeAndDeliver = (message: NewMessage, ack: Ack, isOpening = false) => {
    messages.add(message, ({ record, isDeliverable }) => {
      if (isDeliverable) deliver(record);
      if (isOpening) pushContacts(message.fromUserId);
      ack({ status: 'ok' });
    });
  };

  /** The other party of a request from `ownId`: an existing user other than himself, and a guest
   * only for the support account. */
  const otherUser = (value: unknown, ownId: number): number | undefined => {
    const id = readId(value);
    if (id === undefined || id === ownId) return undefined;
    const role = roleOf(db, id);
    if (role === undefined || (role === ROLE_GUEST && ownId !== SUPPORT_USER_ID)) return undefined;
    return id;
  };

  /** Synchronous, so that nothing an ended session sends after the word of its end is handled;
   * what it sent before is stored and acknowledged first. */
  const endSessionsOf = (userId: number) => {
    messages.storeWaiting();
    for (const socket of [...(live.get(userId) ?? [])]) {
      if (!isSessionLive(db, socket.data.identity)) socket.disconnect(true);
    }
  };
  const unsubscribe = sessionEvents?.subscribe((userId) => {
    try {
      endSessionsOf(userId);
    } catch (error) {
      console.error('chat: closing ended sessions failed', error);
    }
  });

  io.use((socket, next) => {
    try {
      const identity = identify(db, socket.handshake.query, socket.handshake.auth);
      if (!identity) {
        next(new Error('unauthorized'));
        return;
      }
      socket.data.identity = identity;
      next();
    } catch (error) {
      console.error('chat: handshake check failed', error);
      next(new Error('unauthorized'));
    }
  });

  io.on('connection', (socket) => {
    const { identity } = socket.data;
    const { userId: ownId, kind } = identity;
    socket.join(kind === 'guest' ? guestRoom(ownId) : userRoom(ownId));
    if (onSessionUse) {
      onSessionUse(identity.tokenHash);
      socket.use((_packet, next) => {
        onSessionUse(identity.tokenHash);
        next();
      });
    }
    const sockets = live.get(ownId) ?? new Set<ChatSocket>();
    sockets.add(socket);
    live.set(ownId, sockets);
    socket.on('disconnect', () => {
      sockets.delete(socket);
      if (sockets.size === 0 && live.get(ownId) === sockets) live.delete(ownId);
    });

    /** Runs a handler for record payloads of a live session only; nothing a client sends may
     * bring the server down. */
    const on = (event: keyof ClientToServerEvents, handler: (payload: Record<string, unknown>, ack: Ack) => void) => {
      socket.on(event, (payload: unknown, ...rest: unknown[]) => {
        const callback = rest.at(-1);
        const ack: Ack = typeof callback === 'function' ? (reply) => callback(reply) : noAck;
        try {
          // Closed since the event came in (its session ended): nothing more of it is handled.
          if (!socket.connected) return;
          // Whatever reads or changes chat state sees every message that came before it.
          if (!QUEUED_EVENTS.has(event)) messages.storeWaiting();
          if (!isSessionLive(db, identity)) {
            ack({ status: 'refused', message: 'Your session has ended. Please sign in again.' });
            socket.disconnect(true);
            return;
          }
          if (!isRecord(payload)) {
            ack({ status: 'ignored' });
            return;
          }
          handler(payload, ack);
        } catch (error) {
          console.error(`chat: "${event}" failed`, error);
        }
      });
    };
    const isOwn = (value: unknown) => readId(value) === ownId;
    /** Says why a message was not taken: through the acknowledgement when the client asked for
     * one, otherwise as a "chatError" event. */
    const refuse = (event: string, ack: Ack, message: string) => {
      messages.storeWaiting();
      if (ack === noAck) socket.emit('chatError', { event, message });
      else ack({ status: 'refused', message });
    };
    const isTooLong = (event: string, text: string, ack: Ack) => {
      if (text.length <= MAX_CHAT_MESSAGE_LENGTH) return false;
      refuse(event, ack, `A message may not be longer than ${MAX_CHAT_MESSAGE_LENGTH.toLocaleString('en-US')} characters.`);
      return true;
    };

    if (kind === 'guest') {
      on('getChatWithUsMessages', (p) => {
        if (!isOwn(p.toUserId) || readId(p.fromUserId) !== SUPPORT_USER_ID) return;
        socket.emit('getChatWithUsMessagesResponse', { result: listMessagesBetween(db, ownId, SUPPORT_USER_ID) });
      });
      on('addChatWithUsMessage', (p, ack) => {
        const message = messageFields(p);
        if (!message || !isOwn(p.fromUserId) || readId(p.toUserId) !== SUPPORT_USER_ID) return;
        const localTime = readOptionalText(p.time);
        const localDate = readOptionalText(p.date);
        if (localTime === undefined || localDate === undefined || localTime.length > 40 || localDate.length > 40) return;
        if (isTooLong('addChatWithUsMessage', message.message, ack)) return;
        storeAndDeliver({ ...message, fromUserId: ownId, toUserId: SUPPORT_USER_ID, localTime, localDate }, ack);
      });
      return;
    }

    on('chatList', (p) => {
      if (!isOwn(p.userId)) return;
      socket.join(contactsRoom(ownId));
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

    on('addMessage', (p, ack) => {
      const message = messageFields(p);
      const toUserId = otherUser(p.toUserId, ownId);
      if (!message || !isOwn(p.fromUserId) || toUserId === undefined) return;
      if (isTooLong('addMessage', message.message, ack)) return;
      const opening = openingOf(db, ownId, toUserId);
      if (opening === 'refused') {
        refuse('addMessage', ack, STRANGER_REFUSAL);
        return;
      }
      storeAndDeliver({ ...message, fromUserId: ownId, toUserId }, ack, opening === 'new');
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
    endSessionsOf,
    async close() {
      unsubscribe?.();
      messages.storeWaiting();
      for (const timer of pendingPush.values()) clearTimeout(timer);
      pendingPush.clear();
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
