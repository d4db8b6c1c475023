import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Delivery } from '@/api/realtime';
import { emptyLog, withDelivery, withResent, withSent, type ConversationLog, type ShownText } from '@/screens/messaging/rules/conversationLog';

type Report = (delivery: Delivery) => void;

/**
 * A conversation's log in screen state, with the user's own messages tracked as they go out.
 * Reports that come after the screen has gone change nothing.
 */
export function useConversationLog<P>() {
  const [log, setLog] = useState<ConversationLog<P>>(emptyLog);
  const logRef = useRef(log);
  const isActiveRef = useRef(true);
  const sentCount = useRef(0);
  /** Failed messages being sent again, so that a second tap does not send one twice. */
  const retrying = useRef(new Set<string>());

  useLayoutEffect(() => {
    logRef.current = log;
  });
  useEffect(() => {
    isActiveRef.current = true;
    return () => {
      isActiveRef.current = false;
    };
  }, []);

  /** Follows one sending of the message under `key`; the first report may come before it is shown. */
  const follow = useCallback((key: string) => {
    let isShown = false;
    let latest: Delivery = 'sending';
    const report: Report = (delivery) => {
      latest = delivery;
      if (delivery === 'sent' || delivery === 'failed') retrying.current.delete(key);
      if (isShown && isActiveRef.current) setLog((current) => withDelivery(current, key, delivery));
    };
    return {
      report,
      shown: (show: (delivery: Delivery) => void) => {
        show(latest);
        isShown = true;
      },
    };
  }, []);

  /** Sends with `send` (which returns what it sent) and shows the user's own copy of it at once. */
  const addOwn = useCallback(
    (send: (report: Report) => P, shownOf: (payload: P) => ShownText) => {
      sentCount.current += 1;
      const key = `o${sentCount.current}`;
      const sending = follow(key);
      const payload = send(sending.report);
      const message = shownOf(payload);
      sending.shown((delivery) => setLog((current) => withSent(current, key, message, payload, delivery)));
    },
    [follow],
  );

  /** Sends a failed message again, once however often it is tapped. */
  const resend = useCallback(
    (key: string, send: (payload: P, report: Report) => void) => {
      const outgoing = logRef.current.entries.find((entry) => entry.key === key)?.outgoing;
      if (!outgoing || outgoing.delivery !== 'failed' || retrying.current.has(key)) return;
      retrying.current.add(key);
      const sending = follow(key);
      send(outgoing.payload, sending.report);
      sending.shown((delivery) => setLog((current) => withResent(current, key, delivery)));
    },
    [follow],
  );

  return { log, setLog, addOwn, resend, isActiveRef };
}
