import type { ChatContact } from '@/api/replies/chat';
import type { RootState } from '@/store';

/** The signed-in user's contacts as the chat server last listed them; null until a list has come. */
export function selectChatContacts(state: RootState): ChatContact[] | null {
  const { chatContacts, progress } = state.ChatContactsReducer;
  return progress ? null : chatContacts;
}

/** How many conversations hold messages the user has not read. */
export function unreadConversationCount(contacts: readonly Pick<ChatContact, 'msgCount'>[] | null): number {
  return (contacts ?? []).filter((contact) => (contact.msgCount ?? 0) > 0).length;
}

export const selectUnreadConversationCount = (state: RootState): number => unreadConversationCount(selectChatContacts(state));
