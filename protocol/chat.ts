/**
 * The chat protocol (Socket.IO) between the app and the chat server: what a connection says when
 * it opens, and every event each side sends with its payload. Both sides type their sockets with
 * `ClientToServerEvents` and `ServerToClientEvents`. A payload type is what its sender writes;
 * no receiver takes it on trust (the server checks every field, the app reads through its readers).
 */

/** A user id as it travels: the server's number, or its decimal digits as the phone stores them. */
export type WireId = number | string;

// ---- the connection ----

/** `socket_name` of the handshake query of a guest chat connection. */
export const GUEST_SOCKET_NAME = 'guest_user';

/** The handshake query: `id` names the user; a guest chat connection also gives `socket_name`. */
export type HandshakeQuery = { id: string; socket_name?: typeof GUEST_SOCKET_NAME };

/** The handshake's `auth`: the access token (or the guest token) that proves the user of `id`. */
export type HandshakeAuth = { token: string };

/** The longest chat message the server takes, in characters (UTF-16 code units); it refuses a longer one. */
export const MAX_CHAT_MESSAGE_LENGTH = 10_000;

// ---- sent by the app ----

/** "chatList": `is_broker` is false for a visitor, true for every other role. */
export type ChatListRequest = { userId: WireId; is_broker: boolean; broker_id: '' };

/** "getMessages" and "getChatWithUsMessages": `fromUserId` is the other side of the conversation, `toUserId` the asker. */
export type MessagesRequest = { fromUserId: WireId; toUserId: WireId };

/** "read_msg": `userId` has read what `id` sent him. */
export type ReadReceipt = { userId: WireId; id: WireId };

/** "addMessage", fields in this order. */
export type OutgoingChatMessage = {
  type: 'text';
  fileFormat: '';
  filePath: '';
  fromUserId: WireId;
  toUserId: WireId;
  toSocketId: string;
  message: string;
};

/** "addChatWithUsMessage": a chat message stamped with the phone's own time ("02:07 PM") and date ("2024-03-5"). */
export type OutgoingGuestMessage = OutgoingChatMessage & { time: string; date: string };

/** "blockChatUser" and "unblockChatUser": `fromUserId` blocks (or unblocks) `toUserId`. */
export type BlockRequest = { toUserId: WireId; fromUserId: WireId; socket_id: string };

/** "saveUserGeoLocation", fields in this order. */
export type LocationReport = { user_id: WireId; lat: number; long: number; token: string | undefined };

/** What the server answers an event that asked for an acknowledgement. Any status but "ok" means
 * it did not take the event; `message` then says why, in words for the user, where it can. */
export type ChatAck = { status: 'ok' | 'ignored' | 'refused'; message?: string };
export type ChatAckCallback = (reply: ChatAck) => void;

export interface ClientToServerEvents {
  chatList: (request: ChatListRequest) => void;
  getMessages: (request: MessagesRequest) => void;
  read_msg: (receipt: ReadReceipt) => void;
  addMessage: (message: OutgoingChatMessage, ack?: ChatAckCallback) => void;
  blockChatUser: (request: BlockRequest) => void;
  unblockChatUser: (request: BlockRequest) => void;
  saveUserGeoLocation: (report: LocationReport, ack?: ChatAckCallback) => void;
  getChatWithUsMessages: (request: MessagesRequest) => void;
  addChatWithUsMessage: (message: OutgoingGuestMessage, ack?: ChatAckCallback) => void;
}

// ---- sent by the server ----

/** One element of "chatListRes" `chatList`, seen from the user who asked. */
export type ChatContactRecord = {
  id: number;
  name: string | null;
  /** Shown instead of `name` when that is empty. */
  username: string;
  /** File name on the profile-image server; empty when there is none. */
  profile_pic: string;
  /** The id others address this user's connection by; empty when he is not connected. */
  socket_id: string;
  /** The asker has blocked this user. */
  block_status: boolean;
  /** This user has blocked the asker. */
  is_blocked_you: boolean;
  phone: string;
  /** UTC time of the last message ("YYYY-MM-DD HH:MM:SS"). */
  datetime: string | null;
  message: string | null;
  /** Messages from this user that the asker has not read. */
  msgCount: number;
};

/** A message as the server sends it. `datetime` is UTC text ("YYYY-MM-DD HH:MM:SS"); `time` and
 * `date` are the guest chat's display fields: the sender's own phone time when a guest sent it,
 * otherwise derived from `datetime`. */
export type ChatMessageRecord = {
  id: number;
  type: string;
  fileFormat: string;
  filePath: string;
  fromUserId: number;
  toUserId: number;
  toSocketId: string;
  message: string;
  datetime: string;
  time: string;
  date: string;
  is_read: boolean;
};

/** Why the server did not take an event sent without an acknowledgement: the event's name and words for the user. */
export type ChatErrorRecord = { event: string; message: string };

export interface ServerToClientEvents {
  chatListRes: (reply: { chatList: ChatContactRecord[] }) => void;
  getMessagesResponse: (reply: { result: ChatMessageRecord[] }) => void;
  addMessageResponse: (message: ChatMessageRecord) => void;
  getChatWithUsMessagesResponse: (reply: { result: ChatMessageRecord[] }) => void;
  addChatWithUsMessageResponse: (message: ChatMessageRecord) => void;
  chatError: (error: ChatErrorRecord) => void;
}
