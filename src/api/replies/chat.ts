import { hasServerId, isServerId, type ServerId } from '@/lib/ids';
import { numberOrUndefined, refuse, textOrNumberText, type Refusal } from '@/lib/reading';
import { isRecord } from '@/lib/records';

/** One conversation partner of the contacts list. Texts are null when not given. */
export type ChatContact = {
  id: ServerId;
  name: string | null;
  /** Shown instead of `name` when that is null or empty. */
  username: string | null;
  /** File name on the profile-image server; null when there is none. */
  profile_pic: string | null;
  socket_id: string | null;
  /** This user has blocked the other. */
  block_status: boolean;
  /** The other user has blocked this user. */
  is_blocked_you: boolean;
  phone: string | null;
  /** Time of the last message, in UTC. */
  datetime: string | null;
  message: string | null;
  msgCount: number;
};

/** A message of a conversation as the chat server sends it. */
export type ChatMessage = {
  fromUserId: ServerId;
  /** The recipient, where the server names one. */
  toUserId: ServerId | null;
  message: string | null;
  /** UTC time. */
  datetime: string | null;
};

/** A message of the guest chat as the chat server sends it back. */
export type GuestChatMessage = {
  fromUserId: ServerId;
  toUserId: ServerId | null;
  message: string | null;
  /** Local time text such as "02:07 PM". */
  time: string | null;
};

export type GuestUser = { id: ServerId };

/** What a guest registration (success 201) hands on: the guest and the token beside `data`. */
export type GuestRegistration = { user: GuestUser; guest_token: string };

const shown = (value: unknown): string | null => textOrNumberText(value) ?? null;
const idOrNull = (value: unknown): ServerId | null => (isServerId(value) ? value : null);

/** A contact; refused without a usable id. */
export function readChatContact(raw: unknown): ChatContact | Refusal {
  if (!hasServerId(raw)) return refuse('a contact without an id');
  return {
    id: raw.id,
    name: shown(raw.name),
    username: shown(raw.username),
    profile_pic: shown(raw.profile_pic),
    socket_id: shown(raw.socket_id),
    block_status: raw.block_status === true,
    is_blocked_you: raw.is_blocked_you === true,
    phone: shown(raw.phone),
    datetime: shown(raw.datetime),
    message: shown(raw.message),
    msgCount: numberOrUndefined(raw.msgCount) ?? 0,
  };
}

/** A conversation message; refused without a sender. */
export function readChatMessage(raw: unknown): ChatMessage | Refusal {
  if (!isRecord(raw) || !isServerId(raw.fromUserId)) return refuse('a message without a sender');
  return { fromUserId: raw.fromUserId, toUserId: idOrNull(raw.toUserId), message: shown(raw.message), datetime: shown(raw.datetime) };
}

/** A guest-chat message; refused without a sender. */
export function readGuestChatMessage(raw: unknown): GuestChatMessage | Refusal {
  if (!isRecord(raw) || !isServerId(raw.fromUserId)) return refuse('a message without a sender');
  return { fromUserId: raw.fromUserId, toUserId: idOrNull(raw.toUserId), message: shown(raw.message), time: shown(raw.time) };
}

/** `data` of the chat-messages reply, kept whole: the app reads none of its fields. */
export function readChatMessagesReply(raw: unknown): unknown {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  return raw.data ?? {};
}

/** A registration reply that says the guest is registered but names no guest id or no guest token. */
export type IncompleteRegistration = { isIncomplete: true };

/**
 * The guest registration reply. Without the guest's id or the guest token the guest cannot
 * chat: an incomplete registration, which the user is told of, unlike a reply that is no record.
 */
export function readGuestRegistrationReply(raw: unknown): GuestRegistration | IncompleteRegistration | Refusal {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  if (!hasServerId(raw.data) || typeof raw.guest_token !== 'string' || raw.guest_token === '') return { isIncomplete: true };
  return { user: { id: raw.data.id }, guest_token: raw.guest_token };
}
