/*
 * Checks the handover of a page to a new build's worker by firing worker events by hand, in the
 * order each test needs. A fresh fake worker, a list of offers and a mock reload are wired to the
 * real `handOverUpdates`, then every test reads the skip-waiting count and the reload count. The
 * first `controlling` event stands for a worker that took the page before any update was waiting.
 */
import type { ApplyUpdate } from './types';
import { handOverUpdates, type UpdatableWorker } from './updateHandover';

/** Stands for Workbox's worker object: events fired by hand, skip-waiting messages counted. */
function aWorker() {
  const listeners = { waiting: [] as (() => void)[], controlling: [] as (() => void)[] };
  const worker = {
    skipWaitingMessages: 0,
    addEventListener: (type, listener) => listeners[type].push(listener),
    messageSkipWaiting: () => {
      worker.skipWaitingMessages += 1;
    },
  } satisfies UpdatableWorker & { skipWaitingMessages: number };
  // Runs the listeners synchronously, so a test can check the outcome on the next line without
  // awaiting.
  const fire = (type: keyof typeof listeners) => listeners[type].forEach((listener) => listener());
  return { worker, fire };
}

function handedOver() {
  const { worker, fire } = aWorker();
  const offers: ApplyUpdate[] = [];
  const reload = jest.fn();
  handOverUpdates(worker, (apply) => offers.push(apply), reload);
  // A function, because offers arrive after this object is built; it reads the newest one at call
  // time.
  const latestOffer = () => offers[offers.length - 1];
  return { worker, fire, offers, latestOffer, reload };
}

describe('handing the page over to a new build', () => {
  it('offers nothing for the first worker taking the page, and nothing reloads', () => {
    const { fire, offers, reload } = handedOver();
    fire('controlling');
    expect(offers).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('lets a waiting worker take over only when the user agrees, and reloads once it has', () => {
    const { worker, fire, latestOffer, reload } = handedOver();
    fire('controlling');
    fire('waiting');
    expect(worker.skipWaitingMessages).toBe(0);

    latestOffer()();
    // The second agreement stops at the handover's `hasAgreed` flag, so the message count stays at
    // 1.
    latestOffer()();
    expect(worker.skipWaitingMessages).toBe(1);
    expect(reload).not.toHaveBeenCalled();

    fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('just reloads when another tab already let the new worker take over', () => {
    const { worker, fire, latestOffer, reload } = handedOver();
    fire('controlling');
    fire('waiting');
    // `waiting` had cleared the control flag; this event sets it again with no agreement given, so
    // the reload is left to the offer.
    fire('controlling');
    expect(reload).not.toHaveBeenCalled();

    latestOffer()();
    expect(worker.skipWaitingMessages).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers a build that comes while an earlier one waits, and that offer works', () => {
    const { worker, fire, offers, latestOffer, reload } = handedOver();
    fire('controlling');
    fire('waiting');
    fire('waiting');
    expect(offers).toHaveLength(2);
    latestOffer()();
    expect(worker.skipWaitingMessages).toBe(1);
    fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
