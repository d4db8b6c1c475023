/**
 * The app's side of the chat protocol (`protocol/chat.ts`): a function for every event the app
 * sends, and a subscribe function for every event it handles. Subscribing returns the function that removes the handler again; a
 * removed handler is never called, not even for an event that is being delivered right then.
 *
 * Incoming payloads are read before a handler sees them (by the readers of replies/chat): a reply
 * without its list is ignored, and list entries the reader refuses are dropped.
 */
import { ROLE_VISITOR, SUPPORT_USER_ID } from '@protocol/accounts';
import type {
  BlockRequest as BlockPayload,
  LocationReport,
  OutgoingChatMessage,
  OutgoingGuestMessage,
  ServerToClientEvents,
  WireId,
} from '@protocol/chat';
import {
  readChatContact,
  readChatError,
  readChatMessage,
  readGuestChatMessage,
  type ChatContact,
  type ChatError,
  type ChatMessage,
  type GuestChatMessage,
} from '@/api/replies/chat';
import { isRefusal, listOf, type Reader } from '@/lib/reading';
import { isRecord } from '@/lib/records';
import { formatGuestDate, formatGuestTime } from '@/utils/time';
import type { ChatSocket } from './chatSocket';
import { emitTracked, type Delivery } from './delivery';

export { SUPPORT_USER_ID };
export type { OutgoingChatMessage, OutgoingGuestMessage, LocationReport };

export type Unsubscribe = () => void;
/** A connection, or none yet: sending on none does nothing, subscribing to none removes nothing. */
export type MaybeSocket = ChatSocket | null | undefined;
type UserId = WireId;

/** `is_broker` of the contact-list request, from the role id as device storage keeps it: false for a visitor, true for every other role. */
export function isBrokerRole(roleId: string | null | undefined): boolean {
  return roleId !== String(ROLE_VISITOR);
}

// ---- sent by the app ----

/** Reports how far a sent message got (see `./delivery`), with the server's words when it refused it. */
export type DeliveryReport = (delivery: Delivery, refusal?: string) => void;

function emitChatMessage(socket: MaybeSocket, payload: OutgoingChatMessage, onDelivery: DeliveryReport | undefined): void {
  if (onDelivery) emitTracked(socket, 'addMessage', payload, onDelivery);
  else socket?.emit('addMessage', payload);
}

function emitGuestMessage(socket: MaybeSocket, payload: OutgoingGuestMessage, onDelivery: DeliveryReport | undefined): void {
  if (onDelivery) emitTracked(socket, 'addChatWithUsMessage', payload, onDelivery);
  else socket?.emit('addChatWithUsMessage', payload);
}

export function requestChatList(socket: MaybeSocket, { userId, isBroker }: { userId: UserId; isBroker: boolean }): void {
  socket?.emit('chatList', { userId, is_broker: isBroker, broker_id: '' });
}

type Conversation = { ownUserId: UserId; otherUserId: UserId };

/** "getMessages" names the other user as `fromUserId` and the asker as `toUserId`. */
export function requestMessages(socket: MaybeSocket, { ownUserId, otherUserId }: Conversation): void {
  socket?.emit('getMessages', { fromUserId: otherUserId, toUserId: ownUserId });
}

export function markMessagesRead(socket: MaybeSocket, { ownUserId, otherUserId }: Conversation): void {
  socket?.emit('read_msg', { userId: ownUserId, id: otherUserId });
}

/** Sends a text message and returns what was sent, for the sender's own copy. */
export function sendChatMessage(
  socket: MaybeSocket,
  { fromUserId, toUserId, toSocketId, message }: { fromUserId: UserId; toUserId: UserId; toSocketId: string | null | undefined; message: string },
  onDelivery?: DeliveryReport,
): OutgoingChatMessage {
  const payload: OutgoingChatMessage = {
    type: 'text',
    fileFormat: '',
    filePath: '',
    fromUserId,
    toUserId,
    toSocketId: toSocketId ?? '',
    message,
  };
  emitChatMessage(socket, payload, onDelivery);
  return payload;
}

/** Sends a message again exactly as it was sent before (after it failed). */
export function resendChatMessage(socket: MaybeSocket, payload: OutgoingChatMessage, onDelivery?: DeliveryReport): void {
  emitChatMessage(socket, payload, onDelivery);
}

type BlockRequest = { ownUserId: UserId; otherUserId: UserId; socketId: string | null | undefined };

function blockPayload({ ownUserId, otherUserId, socketId }: BlockRequest): BlockPayload {
  return { toUserId: otherUserId, fromUserId: ownUserId, socket_id: socketId ?? '' };
}

export function blockChatUser(socket: MaybeSocket, request: BlockRequest): void {
  socket?.emit('blockChatUser', blockPayload(request));
}

export function unblockChatUser(socket: MaybeSocket, request: BlockRequest): void {
  socket?.emit('unblockChatUser', blockPayload(request));
}

/** How long a connection opened for one location report stays up after it is established,
 * when the server does not acknowledge the report. */
export const LOCATION_REPORT_GRACE_MS = 10_000;

/**
 * Sends one location report on a connection opened for it alone, and closes that connection
 * once the report has gone out. The report waits in the send queue until the connection is up;
 * the connection closes on the server's acknowledgement, or a while after it came up. (Closing
 * right after sending could make the server drop the report it has not yet handled.)
 */
export function sendOneLocationReport(socket: ChatSocket, { user_id, lat, long, token }: LocationReport): void {
  let isClosed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const close = () => {
    if (isClosed) return;
    isClosed = true;
    if (timer !== undefined) clearTimeout(timer);
    socket.disconnect();
  };
  const closeLater = () => {
    timer = setTimeout(close, LOCATION_REPORT_GRACE_MS);
  };
  socket.emit('saveUserGeoLocation', { user_id, lat, long, token }, close);
  if (socket.connected) closeLater();
  else socket.once('connect', closeLater);
}

export function requestGuestMessages(socket: MaybeSocket, guestId: UserId): void {
  socket?.emit('getChatWithUsMessages', { fromUserId: SUPPORT_USER_ID, toUserId: guestId });
}

/** Sends a guest message to the support account, stamped with the phone's clock, and returns it. */
export function sendGuestMessage(
  socket: MaybeSocket,
  { guestId, socketId, message, now = new Date() }: { guestId: UserId; socketId: string | null | undefined; message: string; now?: Date },
  onDelivery?: DeliveryReport,
): OutgoingGuestMessage {
  const payload: OutgoingGuestMessage = {
    type: 'text',
    fileFormat: '',
    filePath: '',
    fromUserId: guestId,
    toUserId: SUPPORT_USER_ID,
    toSocketId: socketId ?? '',
    message,
    time: formatGuestTime(now),
    date: formatGuestDate(now),
  };
  emitGuestMessage(socket, payload, onDelivery);
  return payload;
}

export function resendGuestMessage(socket: MaybeSocket, payload: OutgoingGuestMessage, onDelivery?: DeliveryReport): void {
  emitGuestMessage(socket, payload, onDelivery);
}

// ---- handled by the app ----

function subscribe(socket: MaybeSocket, event: keyof ServerToClientEvents | 'connect', handler: (payload: unknown) => void): Unsubscribe {
  if (!socket) return () => {};
  let isActive = true;
  const listener = (payload: unknown) => {
    if (!isActive) return;
    try {
      handler(payload);
    } catch (error) {
      console.error(`Handling "${event}" failed`, error);
    }
  };
  socket.on(event, listener);
  return () => {
    if (!isActive) return;
    isActive = false;
    socket.off(event, listener);
  };
}

/** A handler of a list reply: runs only when the payload has the list, with its usable entries. */
function onList<T>(field: string, readEntry: Reader<T>, handler: (list: T[]) => void) {
  return (payload: unknown) => {
    if (!isRecord(payload) || !Array.isArray(payload[field])) return;
    handler(listOf(payload[field], readEntry));
  };
}

/** A handler of a single record: runs only when the reader takes the payload. */
function onRecord<T>(readPayload: Reader<T>, handler: (value: T) => void) {
  return (payload: unknown) => {
    const value = readPayload(payload);
    if (!isRefusal(value)) handler(value);
  };
}

/** Every establishment of the connection: the first and each one after a reconnection. */
export function onConnect(socket: MaybeSocket, handler: () => void): Unsubscribe {
  return subscribe(socket, 'connect', () => handler());
}

export function onChatList(socket: MaybeSocket, handler: (contacts: ChatContact[]) => void): Unsubscribe {
  return subscribe(socket, 'chatListRes', onList('chatList', readChatContact, handler));
}

export function onMessages(socket: MaybeSocket, handler: (messages: ChatMessage[]) => void): Unsubscribe {
  return subscribe(socket, 'getMessagesResponse', onList('result', readChatMessage, handler));
}

export function onNewMessage(socket: MaybeSocket, handler: (message: ChatMessage) => void): Unsubscribe {
  return subscribe(socket, 'addMessageResponse', onRecord(readChatMessage, handler));
}

export function onGuestMessages(socket: MaybeSocket, handler: (messages: GuestChatMessage[]) => void): Unsubscribe {
  return subscribe(socket, 'getChatWithUsMessagesResponse', onList('result', readGuestChatMessage, handler));
}

export function onNewGuestMessage(socket: MaybeSocket, handler: (message: GuestChatMessage) => void): Unsubscribe {
  return subscribe(socket, 'addChatWithUsMessageResponse', onRecord(readGuestChatMessage, handler));
}

/** The server's word that it did not take something the app sent without asking for an acknowledgement. */
export function onChatError(socket: MaybeSocket, handler: (error: ChatError) => void): Unsubscribe {
  return subscribe(socket, 'chatError', onRecord(readChatError, handler));
}
