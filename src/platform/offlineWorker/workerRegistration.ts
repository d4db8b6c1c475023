import { Workbox } from 'workbox-window';

import type { ApplyUpdate } from './types';
import { handOverUpdates } from './updateHandover';

/** The worker the production web build writes beside its page (scripts/offlineWorker.mjs). */
const WORKER_ADDRESS = '/sw.js';

/**
 * The browser looks for a new worker at each visit; an app left open (an installed one above
 * all) is looked at again when it comes back into view, at most this often.
 */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

export function registerWorker(onUpdateReady: (applyUpdate: ApplyUpdate) => void): void {
  const worker = new Workbox(WORKER_ADDRESS);
  handOverUpdates(worker, onUpdateReady, () => window.location.reload());
  worker.register().catch((error: unknown) => console.warn('The offline worker could not be registered', error));

  let lastCheck = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
    lastCheck = Date.now();
    // Without a connection the check fails; the next return into view tries again.
    worker.update().catch(() => undefined);
  });
}
