import type { ChatContact } from '@/api/replies/chat';
import type { MessageParams } from '@/navigation/params';
import { convertToLocalTime } from '@/utils/time';

const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';

/** The name a contact is shown and searched by: `name`, or `username` when `name` is null or empty. */
export function contactName(contact: Pick<ChatContact, 'name' | 'username'>): string {
  if (!isBlank(contact.name)) return contact.name as string;
  return contact.username ?? '';
}

/**
 * The contacts whose name contains `searchText`, ignoring case, in the order of the list; all of
 * them while the box is empty. A contact without any name never matches.
 */
export function filterContacts<C extends Pick<ChatContact, 'name' | 'username'>>(contacts: readonly C[], searchText: string): C[] {
  if (searchText === '') return [...contacts];
  const wanted = searchText.toLocaleLowerCase();
  return contacts.filter((contact) => {
    const name = contactName(contact);
    return name !== '' && name.toLocaleLowerCase().includes(wanted);
  });
}

/** A contact as the list shows it: the time of its last message converted once, "" for none. */
export type ContactRowData = ChatContact & { timeText: string };

export function toContactRows(contacts: readonly ChatContact[]): ContactRowData[] {
  return contacts.map((contact) => ({ ...contact, timeText: contact.datetime ? convertToLocalTime(contact.datetime) : '' }));
}

/** What a chosen row hands to the conversation screen. */
export function conversationParams(contact: ChatContact): MessageParams {
  return {
    otherUserId: contact.id,
    name: contactName(contact),
    socketId: contact.socket_id ?? '',
    profile_pic: contact.profile_pic ?? '',
    block_status: contact.block_status === true,
    is_blocked_you: contact.is_blocked_you === true,
    phone: contact.phone ?? '',
  };
}
