import type { OfflineWorkerSeam } from './types';

export type { ApplyUpdate, OfflineWorkerSeam } from './types';

// The phones' builds carry the app itself: nothing to keep, nothing to update in place.
export const startOfflineWorker: OfflineWorkerSeam['startOfflineWorker'] = () => undefined;
