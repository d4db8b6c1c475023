import { Workbox } from 'workbox-window';

import type { ApplyUpdate } from './types';
import { handOverUpdates } from './updateHandover';

/** The worker the production web build writes beside its page (scripts/offlineWorker.mjs). */
const WORKER_ADDRESS = '/sw.js';

export function registerWorker(onUpdateReady: (applyUpdate: ApplyUpdate) => void): void {
  const worker = new Workbox(WORKER_ADDRESS);
  handOverUpdates(worker, onUpdateReady, () => window.location.reload());
  worker.register().catch((error: unknown) => console.warn('The offline worker could not be registered', error));
}
