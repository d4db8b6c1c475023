/** Jest stand-in for the offline worker; a test offers an update through `offlineWorkerDouble`. */
import type { ApplyUpdate, OfflineWorkerSeam } from './types';

export type { ApplyUpdate, OfflineWorkerSeam } from './types';

const initial = () => ({ onUpdateReady: undefined as ((applyUpdate: ApplyUpdate) => void) | undefined, applied: 0 });

let state = initial();

export const offlineWorkerDouble = {
  reset() {
    state = initial();
  },
  /** As when a new build's worker waits; false when the app never started the worker. */
  offerUpdate(): boolean {
    if (!state.onUpdateReady) return false;
    state.onUpdateReady(() => {
      state.applied += 1;
    });
    return true;
  },
  get applied() {
    return state.applied;
  },
};

export const startOfflineWorker = ((onUpdateReady) => {
  state.onUpdateReady = onUpdateReady;
}) satisfies OfflineWorkerSeam['startOfflineWorker'];
