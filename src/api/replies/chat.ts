import type { ServerId } from '@/lib/ids';
import type { Envelope } from './envelope';

/** One conversation partner of the contacts list. */
export type ChatContact = {
  id: ServerId;
  name?: string | null;
  /** Shown instead of `name` when that is null or empty. */
  username?: string | null;
  /** File name on the profile-image server; empty when there is none. */
  profile_pic?: string | null;
  socket_id?: string | null;
  /** This user has blocked the other. */
  block_status?: boolean;
  /** The other user has blocked this user. */
  is_blocked_you?: boolean;
  phone?: string | null;
  /** Time of the last message, in UTC. */
  datetime?: string | null;
  message?: string | null;
  msgCount?: number;
};

/** A message of a conversation as the chat server sends it. */
export type ChatMessage = {
  fromUserId: ServerId;
  message?: string | null;
  /** UTC time. */
  datetime?: string | null;
};

/** A message of the guest chat as the chat server sends it back. */
export type GuestChatMessage = {
  fromUserId: ServerId;
  message?: string | null;
  /** Local time text such as "02:07 PM". */
  time?: string | null;
};

/** The shape of `data` is the server's; the app stores it whole and reads none of its fields. */
export type ChatMessagesReply = Envelope<unknown>;

export type GuestUser = {
  id: ServerId;
};

/** Success is 201; `guest_token` stands beside `data`. */
export type GuestRegistrationReply = Envelope<GuestUser> & {
  guest_token?: string;
};
