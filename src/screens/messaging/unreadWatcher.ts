import type { Socket } from 'socket.io-client';

import type { ChatContact } from '@/api/replies/chat';
import {
  closeChatConnection,
  isBrokerRole,
  onChatConnectionChange,
  onChatList,
  onConnect,
  openChatConnection,
  requestChatList,
  socket as currentChatConnection,
  type Unsubscribe,
} from '@/api/realtime';
import type { ServerId } from '@/lib/ids';

type Session = { userId: ServerId; roleId: string | null | undefined };

/**
 * Keeps the latest contact list of the signed-in user coming while the app is open, for the
 * unread count of the chat tab. It listens on whichever chat connection is current; when there
 * is none yet it opens one and asks for the contacts on it (the conversation list asks on the
 * connections it opens itself). Returns the function that stops it and closes the connection.
 */
export function watchChatContacts({ userId, roleId }: Session, onContacts: (contacts: ChatContact[]) => void): () => void {
  let detach: Unsubscribe = () => {};
  let openedHere: Socket | undefined;
  let isOpening = false;

  const follow = (current: Socket | undefined) => {
    if (isOpening) openedHere = current;
    detach();
    if (!current) {
      detach = () => {};
      return;
    }
    const stopList = onChatList(current, onContacts);
    const stopConnect =
      current === openedHere ? onConnect(current, () => requestChatList(current, { userId, isBroker: isBrokerRole(roleId) })) : () => {};
    detach = () => {
      stopList();
      stopConnect();
    };
  };

  const stopFollowing = onChatConnectionChange(follow);
  if (currentChatConnection) follow(currentChatConnection);
  else {
    isOpening = true;
    openChatConnection(userId); // announced to `follow` above
    isOpening = false;
  }

  return () => {
    stopFollowing();
    detach();
    closeChatConnection();
  };
}
