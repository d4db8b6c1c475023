import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { keepChatOpen } from './chatOwner';
import { selectUnreadConversationCount } from './contacts';

/**
 * The number of conversations with unread messages, for the chat tab. A tab bar that shows it
 * makes sure a chat connection is open, so the count is kept current from any tab; the
 * connection lives until logout closes it.
 */
export function useUnreadConversationCount(): number {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(keepChatOpen());
  }, [dispatch]);
  return useAppSelector(selectUnreadConversationCount);
}
