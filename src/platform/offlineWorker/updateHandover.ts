import type { ApplyUpdate } from './types';

/** What the handover needs of Workbox's page-side worker object. */
export type UpdatableWorker = {
  addEventListener: (type: 'waiting' | 'controlling', listener: () => void) => void;
  messageSkipWaiting: () => void;
};

/**
 * A new build's worker waits until the user agrees: `onUpdateReady` offers it, and the offered
 * `applyUpdate` tells it to take over and reloads the page once it has (the page's code is the
 * old build's until then). When another tab already let it take over, agreeing just reloads.
 */
export function handOverUpdates(worker: UpdatableWorker, onUpdateReady: (applyUpdate: ApplyUpdate) => void, reload: () => void): void {
  let hasAgreed = false;
  let isNewWorkerInControl = false;
  worker.addEventListener('controlling', () => {
    isNewWorkerInControl = true;
    if (hasAgreed) reload();
  });
  worker.addEventListener('waiting', () => {
    isNewWorkerInControl = false;
    hasAgreed = false;
    onUpdateReady(() => {
      if (hasAgreed) return;
      hasAgreed = true;
      if (isNewWorkerInControl) reload();
      else worker.messageSkipWaiting();
    });
  });
}
