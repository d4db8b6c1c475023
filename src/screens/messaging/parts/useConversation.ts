import { useCallback, useEffect, useState } from 'react';

import {
  blockChatUser,
  markMessagesRead,
  onChatError,
  onConnect,
  onMessages,
  onNewMessage,
  requestMessages,
  resendChatMessage,
  sendChatMessage,
  socket as currentChatConnection,
  unblockChatUser,
  type DeliveryReport,
  type OutgoingChatMessage,
  type Unsubscribe,
} from '@/api/realtime';
import { showToast } from '@/components/Toast';
import type { ChatMessage } from '@/api/replies/chat';
import { sameId, type ServerId } from '@/lib/ids';
import { getUserId } from '@/storage';
import { convertToLocalTime, formatPhoneDateTime } from '@/utils/time';
import { withListRequested, withReceived, withServerList, type ShownText } from '@/screens/messaging/rules/conversationLog';
import { belongsToConversation } from '@/screens/messaging/rules/conversationRules';
import { useConversationLog } from './useConversationLog';

const shownFromServer = (message: ChatMessage): ShownText => ({
  fromUserId: message.fromUserId,
  text: message.message ?? '',
  timeText: convertToLocalTime(message.datetime),
});

/** The server's reason for refusing a message (a first message to a stranger, say), in the toast. */
const showRefusal = (refusal: string) => showToast({ text: refusal, navBar: false });

/** A delivery report that also shows why the server refused the message; the message itself stays, to send again. */
const tellingRefusals =
  (report: DeliveryReport): DeliveryReport =>
  (delivery, refusal) => {
    if (refusal !== undefined) showRefusal(refusal);
    report(delivery);
  };

export type ConversationSetup = { otherUserId: ServerId; socketId: string | null | undefined; isBlockedHere: boolean };

/**
 * The conversation with one other user on the current chat connection: its messages, sending,
 * and blocking. The messages are asked for when it opens and again after every reconnection
 * (what came meanwhile reached nobody); only messages between the two users are shown, and the
 * other user's messages that arrive while it is open are reported read.
 */
export function useConversation({ otherUserId, socketId, isBlockedHere }: ConversationSetup) {
  const { log, setLog, addOwn, resend: resendEntry, isActiveRef } = useConversationLog<OutgoingChatMessage>();
  const [ownUserId, setOwnUserId] = useState('');
  const [isDisable, setIsDisable] = useState(isBlockedHere);
  // The connection that is current when the conversation opens serves it to the end.
  const [connection] = useState(() => currentChatConnection);

  useEffect(() => {
    const stops: Unsubscribe[] = [];
    void getUserId().then((id) => {
      if (!isActiveRef.current || !id) return;
      setOwnUserId(id);
      const conversation = { ownUserId: id, otherUserId };
      const askForMessages = () => {
        setLog(withListRequested);
        requestMessages(connection, conversation);
        markMessagesRead(connection, conversation);
      };
      stops.push(
        onMessages(connection, (messages) => setLog((current) => withServerList(current, messages.map(shownFromServer)))),
        onChatError(connection, (error) => {
          if (error.event === 'addMessage') showRefusal(error.message);
        }),
        onNewMessage(connection, (message) => {
          if (!belongsToConversation(message, conversation)) return;
          setLog((current) => withReceived(current, shownFromServer(message)));
          if (sameId(message.fromUserId, otherUserId)) markMessagesRead(connection, conversation);
        }),
      );
      // A request sent while the connection is down goes out when it comes up: ask again only after that.
      let isFirstRequestQueued = !connection?.connected;
      stops.push(
        onConnect(connection, () => {
          if (isFirstRequestQueued) isFirstRequestQueued = false;
          else askForMessages();
        }),
      );
      askForMessages();
    });
    return () => {
      for (const stop of stops) stop();
    };
  }, [connection, otherUserId, setLog, isActiveRef]);

  const send = useCallback(
    (text: string) => {
      if (!ownUserId) return;
      addOwn(
        (report) =>
          sendChatMessage(connection, { fromUserId: ownUserId, toUserId: otherUserId, toSocketId: socketId, message: text }, tellingRefusals(report)),
        // The own copy shows the phone's clock now; the server's later copy its own time, on the same clock.
        (payload) => ({ fromUserId: payload.fromUserId, text: payload.message, timeText: formatPhoneDateTime() }),
      );
    },
    [addOwn, connection, otherUserId, ownUserId, socketId],
  );

  const resend = useCallback(
    (key: string) => resendEntry(key, (payload, report) => resendChatMessage(connection, payload, tellingRefusals(report))),
    [connection, resendEntry],
  );

  const setBlocked = useCallback(
    (isBlocking: boolean) => {
      if (!ownUserId) return;
      const request = { ownUserId, otherUserId, socketId };
      if (isBlocking) blockChatUser(connection, request);
      else unblockChatUser(connection, request);
      setIsDisable(isBlocking);
    },
    [connection, otherUserId, ownUserId, socketId],
  );

  return { entries: log.entries, ownUserId, isDisable, send, resend, setBlocked };
}
