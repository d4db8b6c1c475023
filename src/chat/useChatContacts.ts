import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ChatContact } from '@/api/replies/chat';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { refreshChat } from './chatOwner';
import { selectChatContacts } from './contacts';

/**
 * The contacts for the conversation list, null until the first list has come. Every focus of the
 * list asks the owner for a new connection, so a list returned to is listed afresh; until that
 * list comes the previous one stays.
 */
export function useChatContacts(): ChatContact[] | null {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      let isCurrentFocus = true;
      // A focus that ends before the stored ids are read opens nothing.
      void dispatch(refreshChat(() => isCurrentFocus));
      return () => {
        isCurrentFocus = false;
      };
    }, [dispatch]),
  );
  return useAppSelector(selectChatContacts);
}
