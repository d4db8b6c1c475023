/*
 * Builds the contact, message and contact-us slices on one request cycle: a progress action raises
 * the flag and keeps the data, a success replaces the data outright, and a failure only lowers the
 * flag.
 */
import {
  chatContactsFailure,
  chatContactsProgress,
  chatContactsSuccess,
  chatMessagesFailure,
  chatMessagesProgress,
  chatMessagesSuccess,
  contactUsFailure,
  contactUsProgress,
  contactUsSuccess,
  resetProfileSuccess,
} from '@/store/actions';
import { requestSlice } from '@/store/slice';
import type { ChatContactsState, ChatMessagesState, ContactUsState } from '@/store/types';

// The profile reset empties them too: the next account on the device must not see the last one's.

export const ChatContactsReducer = requestSlice<ChatContactsState>({ chatContacts: [], progress: false })
  .progress(chatContactsProgress)
  .failure(chatContactsFailure)
  .on(chatContactsSuccess, (_state, chatContacts) => ({ chatContacts }))
  .on(resetProfileSuccess, () => ({ chatContacts: [] })).reducer;

/**
 * The payload is stored as it came and typed `unknown`, so a reader must narrow it first; before
 * the first success it is an empty object.
 */
export const ChatMessagesReducer = requestSlice<ChatMessagesState>({ chatMessages: {}, progress: false })
  .progress(chatMessagesProgress)
  .failure(chatMessagesFailure)
  .on(chatMessagesSuccess, (_state, chatMessages) => ({ chatMessages }))
  .on(resetProfileSuccess, () => ({ chatMessages: {} })).reducer;

/**
 * After a success with 'Thanks', a later progress or failure still leaves 'Thanks' in place.
 */
export const contactUsReducer = requestSlice<ContactUsState>({ contactUsData: '', progress: false })
  .progress(contactUsProgress)
  .failure(contactUsFailure)
  .on(contactUsSuccess, (_state, contactUsData) => ({ contactUsData }))
  .on(resetProfileSuccess, () => ({ contactUsData: '' })).reducer;
