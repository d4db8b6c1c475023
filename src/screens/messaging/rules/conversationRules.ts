import { sameId, type ServerId } from '@/lib/ids';

/** Sending is barred while either side has blocked the other. */
export function canSend({ isBlockedYou, isDisable }: { isBlockedYou: boolean; isDisable: boolean }): boolean {
  return !isBlockedYou && !isDisable;
}

/** "Send" needs something besides white space; the text itself goes as typed. */
export function hasTextToSend(message: string): boolean {
  return message.trim() !== '';
}

/** Which entry of the pop-up menu may be chosen: "Block" while not blocked here, "Unblock" while blocked. */
export function blockMenuState(isDisable: boolean): { isBlockEnabled: boolean; isUnblockEnabled: boolean } {
  return { isBlockEnabled: !isDisable, isUnblockEnabled: isDisable };
}

/** Whether a message is the user's own: the ids compared by value, so 5 and "5" are one user. */
export function isOwnMessage(message: { fromUserId: unknown }, ownUserId: unknown): boolean {
  return sameId(message.fromUserId, ownUserId);
}

type Conversation = { ownUserId: ServerId; otherUserId: ServerId };

/**
 * Whether an incoming message belongs to the conversation between the two users: sent by the
 * other user to this one, or by this one to the other. A message that does not name its
 * recipient is taken by its sender alone.
 */
export function belongsToConversation(
  message: { fromUserId: unknown; toUserId?: unknown },
  { ownUserId, otherUserId }: Conversation,
): boolean {
  const hasRecipient = message.toUserId !== undefined && message.toUserId !== null && message.toUserId !== '';
  if (sameId(message.fromUserId, otherUserId)) return !hasRecipient || sameId(message.toUserId, ownUserId);
  if (sameId(message.fromUserId, ownUserId)) return hasRecipient && sameId(message.toUserId, otherUserId);
  return false;
}

/** The header's telephone line, "+1" and the number; none without a number. */
export function phoneLine(phone: string | null | undefined): string | undefined {
  return phone ? `+1${phone}` : undefined;
}

/**
 * The dialler address of the header's line: "tel:+1" and the digits of the number, so that a
 * number from the server cannot turn into another kind of address. None without a digit.
 */
export function dialAddress(phone: string | null | undefined): string | undefined {
  const digits = phone?.replace(/\D/g, '');
  return digits ? `tel:+1${digits}` : undefined;
}
