import { useCallback, useEffect, useRef } from 'react';

import {
  getGuestSocketInstance,
  onConnect,
  onGuestMessages,
  onNewGuestMessage,
  requestGuestMessages,
  resendGuestMessage,
  retireConnection,
  sendGuestMessage,
  SUPPORT_USER_ID,
  type ChatSocket,
  type OutgoingGuestMessage,
} from '@/api/realtime';
import type { GuestChatMessage } from '@/api/replies/chat';
import type { ServerId } from '@/lib/ids';
import { withListRequested, withReceived, withServerList, type ShownText } from '@/screens/messaging/rules/conversationLog';
import { belongsToConversation } from '@/screens/messaging/rules/conversationRules';
import { useConversationLog } from './useConversationLog';

// Guest times are shown as the server sends them.
const shown = (message: GuestChatMessage): ShownText => ({
  fromUserId: message.fromUserId,
  text: message.message ?? '',
  timeText: message.time ?? '',
});

/**
 * The guest's conversation with support on a connection of its own, opened with the screen and
 * closed when the screen is left (once what it queued has gone out). Every establishment records
 * the connection's id and asks for the messages again.
 */
export function useGuestConversation({ guestId, guestToken }: { guestId: ServerId; guestToken: string | null | undefined }) {
  const { log, setLog, addOwn, resend: resendEntry } = useConversationLog<OutgoingGuestMessage>();
  const connection = useRef<ChatSocket | undefined>(undefined);
  /** The guest connection's own id, empty until it is established. */
  const socketId = useRef('');

  useEffect(() => {
    const guestConnection = getGuestSocketInstance(guestId, guestToken);
    const conversation = { ownUserId: guestId, otherUserId: SUPPORT_USER_ID };
    const stops = [
      onConnect(guestConnection, () => {
        socketId.current = guestConnection.id ?? '';
        setLog(withListRequested);
        requestGuestMessages(guestConnection, guestId);
      }),
      onGuestMessages(guestConnection, (messages) => setLog((current) => withServerList(current, messages.map(shown)))),
      onNewGuestMessage(guestConnection, (message) => {
        if (belongsToConversation(message, conversation)) setLog((current) => withReceived(current, shown(message)));
      }),
    ];
    connection.current = guestConnection;
    return () => {
      for (const stop of stops) stop();
      retireConnection(guestConnection);
    };
  }, [guestId, guestToken, setLog]);

  const send = useCallback(
    (text: string) => {
      addOwn(
        (report) => sendGuestMessage(connection.current, { guestId, socketId: socketId.current, message: text }, report),
        (payload) => ({ fromUserId: payload.fromUserId, text: payload.message, timeText: payload.time }),
      );
    },
    [addOwn, guestId],
  );

  const resend = useCallback(
    (key: string) => resendEntry(key, (payload, report) => resendGuestMessage(connection.current, payload, report)),
    [resendEntry],
  );

  return { entries: log.entries, send, resend };
}
