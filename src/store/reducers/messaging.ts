import type { UnknownAction } from '@reduxjs/toolkit';

import type { ChatContact } from '@/api/replies/chat';
import {
  CHAT_CONTACTS_FAILURE,
  CHAT_CONTACTS_PROGRESS,
  CHAT_CONTACTS_SUCCESS,
  CHAT_MESSAGES_FAILURE,
  CHAT_MESSAGES_PROGRESS,
  CHAT_MESSAGES_SUCCESS,
  CONTACT_US_FAILURE,
  CONTACT_US_PROGRESS,
  CONTACT_US_SUCCESS,
} from '@/store/actionTypes';
import { payloadOf } from './shared';

// None of these slices answers the profile reset: they keep their values across a logout.

export type ChatContactsState = { chatContacts: ChatContact[]; progress: boolean };
/** `chatMessages` is the chat-messages reply's `data`, stored whole; no screen reads its fields. */
export type ChatMessagesState = { chatMessages: unknown; progress: boolean };
export type ContactUsState = { contactUsData: string; progress: boolean };

const contactsInitial: ChatContactsState = { chatContacts: [], progress: false };

export function ChatContactsReducer(
  state: ChatContactsState = contactsInitial,
  action: UnknownAction,
): ChatContactsState {
  switch (action.type) {
    case CHAT_CONTACTS_PROGRESS:
      return { ...state, progress: true };
    case CHAT_CONTACTS_FAILURE:
      return { ...state, progress: false };
    case CHAT_CONTACTS_SUCCESS:
      return { ...state, chatContacts: payloadOf<ChatContact[]>(action), progress: false };
    default:
      return state;
  }
}

const messagesInitial: ChatMessagesState = { chatMessages: {}, progress: false };

export function ChatMessagesReducer(
  state: ChatMessagesState = messagesInitial,
  action: UnknownAction,
): ChatMessagesState {
  switch (action.type) {
    case CHAT_MESSAGES_PROGRESS:
      return { ...state, progress: true };
    case CHAT_MESSAGES_FAILURE:
      return { ...state, progress: false };
    case CHAT_MESSAGES_SUCCESS:
      return { ...state, chatMessages: payloadOf<unknown>(action), progress: false };
    default:
      return state;
  }
}

const contactUsInitial: ContactUsState = { contactUsData: '', progress: false };

export function contactUsReducer(state: ContactUsState = contactUsInitial, action: UnknownAction): ContactUsState {
  switch (action.type) {
    case CONTACT_US_PROGRESS:
      return { ...state, progress: true };
    case CONTACT_US_FAILURE:
      return { ...state, progress: false };
    case CONTACT_US_SUCCESS:
      return { ...state, contactUsData: payloadOf<string>(action), progress: false };
    default:
      return state;
  }
}
