import { useEffect } from 'react';

import { getUserId, getUserRoleId } from '@/storage';
import { chatContactsSuccess } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { unreadConversationCount } from './rules/contactRules';
import { watchChatContacts } from './unreadWatcher';

/**
 * The number of conversations with unread messages, kept current while the calling tab bar is
 * shown. The contact slice outlives a logout, so it starts empty: no count of another account.
 */
export function useUnreadConversationCount(): number {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let isActive = true;
    let stop: (() => void) | undefined;
    dispatch(chatContactsSuccess([]));
    void Promise.all([getUserId(), getUserRoleId()]).then(([userId, roleId]) => {
      if (!isActive || !userId) return;
      stop = watchChatContacts({ userId, roleId }, (contacts) => dispatch(chatContactsSuccess(contacts)));
    });
    return () => {
      isActive = false;
      stop?.();
    };
  }, [dispatch]);
  return useAppSelector((state) => unreadConversationCount(state.ChatContactsReducer.chatContacts));
}
