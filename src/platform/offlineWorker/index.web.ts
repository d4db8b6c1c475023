import type { OfflineWorkerSeam } from './types';

export type { ApplyUpdate, OfflineWorkerSeam } from './types';

let hasStarted = false;

/** Runs `task` once the page has loaded and the browser is idle, so that it never delays the first screen. */
function afterLoad(task: () => void) {
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 3_000 }) : setTimeout(task, 0));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

export const startOfflineWorker = ((onUpdateReady) => {
  // A development build has no worker (its code changes under it); an old browser just goes on
  // without one.
  if (hasStarted || __DEV__ || !('serviceWorker' in navigator)) return;
  hasStarted = true;
  afterLoad(() => {
    // Its own file, fetched after the first screen, with Workbox's page-side library in it.
    import('./workerRegistration').then(
      ({ registerWorker }) => registerWorker(onUpdateReady),
      (error: unknown) => console.warn('The offline worker could not be loaded', error),
    );
  });
}) satisfies OfflineWorkerSeam['startOfflineWorker'];
