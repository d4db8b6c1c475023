/** Hands the page over to a new build's worker and reloads it; acts once however often called. */
export type ApplyUpdate = () => void;

/** The web build's service worker, which keeps the app for later and offline visits. */
export type OfflineWorkerSeam = {
  /**
   * Registers the worker once the page has loaded (a production web build only; nothing on the
   * phones or in a development build) and calls `onUpdateReady` whenever a new build's worker
   * waits for the user's agreement. Later calls do nothing.
   */
  startOfflineWorker: (onUpdateReady: (applyUpdate: ApplyUpdate) => void) => void;
};
