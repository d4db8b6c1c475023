/**
 * How far a sent message got. Socket.IO keeps what is sent while the connection is down in its
 * send queue and writes it out, once, when the connection is up again; what was written to a
 * connection that then broke may be lost. So a message is:
 * - "waiting" while it sits in the queue of a connection that is down,
 * - "sending" once written to a live connection,
 * - "sent" when the server acknowledges it, or when the connection has stayed up for a while
 *   after writing it (for a server that does not acknowledge),
 * - "failed" when the connection broke before that, or the server refused it.
 */
import type { Socket } from 'socket.io-client';
import { isRecord } from '@/lib/records';

export type Delivery = 'waiting' | 'sending' | 'sent' | 'failed';

/** How long a written message waits for an acknowledgement before a live connection vouches for it. */
export const DELIVERY_CONFIRM_MS = 5000;

/** An acknowledgement that refuses the message: `{ status: 'ignored' }` (or any other status than "ok"). */
function isRefusal(reply: unknown): boolean {
  return isRecord(reply) && typeof reply.status === 'string' && reply.status !== 'ok';
}

/** Why the server refused a message, when its acknowledgement says so in words. */
function refusalText(reply: unknown): string | undefined {
  if (!isRefusal(reply) || !isRecord(reply) || typeof reply.message !== 'string') return undefined;
  const text = reply.message.trim();
  return text === '' ? undefined : text;
}

/**
 * Sends `payload` as `event` with an acknowledgement and reports each change of its delivery.
 * `report` is called at once ("waiting", or "sending", or "failed" when there is no connection)
 * and then until "sent" or "failed"; after that the connection is left alone. A refusal that
 * says why comes with the server's words.
 */
export function emitTracked(
  socket: Socket | null | undefined,
  event: string,
  payload: unknown,
  report: (delivery: Delivery, refusal?: string) => void,
): void {
  if (!socket) {
    report('failed');
    return;
  }
  let delivery: Delivery = socket.connected ? 'sending' : 'waiting';
  let timer: ReturnType<typeof setTimeout> | undefined;

  const settle = (final: 'sent' | 'failed', refusal?: string) => {
    if (delivery === 'sent' || delivery === 'failed') return;
    delivery = final;
    if (timer !== undefined) clearTimeout(timer);
    socket.off('connect', onConnect);
    socket.off('disconnect', onDisconnect);
    if (refusal === undefined) report(final);
    else report(final, refusal);
  };
  const startConfirming = () => {
    timer = setTimeout(() => settle('sent'), DELIVERY_CONFIRM_MS);
  };
  // The queue is written out before the connection announces itself, so by then it is on its way.
  const onConnect = () => {
    if (delivery !== 'waiting') return;
    delivery = 'sending';
    report('sending');
    startConfirming();
  };
  const onDisconnect = () => {
    if (delivery === 'sending') settle('failed');
  };

  socket.on('connect', onConnect);
  socket.on('disconnect', onDisconnect);
  socket.emit(event, payload, (reply: unknown) => settle(isRefusal(reply) ? 'failed' : 'sent', refusalText(reply)));
  report(delivery);
  if (delivery === 'sending') startConfirming();
}
