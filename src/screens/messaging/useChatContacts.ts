import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isBrokerRole, onChatList, onConnect, openChatConnection, requestChatList, type Unsubscribe } from '@/api/realtime';
import { getUserId, getUserRoleId } from '@/storage';
import { toContactRows, type ContactRowData } from './rules/contactRules';

/**
 * The contact exchange of the conversation list. Every focus opens a new chat connection, which
 * becomes the current one, asks for the contacts each time it is established and shows every
 * list it gets. The list's handlers leave the connection it replaces at once (one that has not
 * come up yet would still ask for contacts when it does) and every connection when the list goes.
 *
 * `contacts` is null until the first list arrives.
 */
export function useChatContacts(): ContactRowData[] | null {
  const [contacts, setContacts] = useState<ContactRowData[] | null>(null);
  const detachRef = useRef<Unsubscribe>(() => {});
  const isMountedRef = useRef(true);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
      detachRef.current();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let isCurrentFocus = true;
      void Promise.all([getUserId(), getUserRoleId()]).then(([userId, roleId]) => {
        if (!isCurrentFocus || !isMountedRef.current || !userId) return;
        detachRef.current();
        const connection = openChatConnection(userId);
        const isBroker = isBrokerRole(roleId);
        const stopConnect = onConnect(connection, () => requestChatList(connection, { userId, isBroker }));
        const stopList = onChatList(connection, (list) => setContacts(toContactRows(list)));
        detachRef.current = () => {
          stopConnect();
          stopList();
        };
      });
      return () => {
        // A focus that ends before the stored ids are read opens nothing.
        isCurrentFocus = false;
      };
    }, []),
  );

  return contacts;
}
