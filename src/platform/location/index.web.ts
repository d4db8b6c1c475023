/*
 * Serves the location seam from the browser's geolocation, whose callbacks `askForFix` wraps in a
 * promise. The permission step consults the browser's stored answer first and asks for a fix only
 * when that is undecided or unknown; the position step asks for a fix directly. Missing
 * geolocation gives false in the former and a rejection in the latter.
 */
import type { LocationSeam, Position } from './types';

export type { Position } from './types';

type Geolocation = {
  getCurrentPosition: (
    onFix: (fix: { coords: { latitude: number; longitude: number } }) => void,
    onError: (error: unknown) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ) => void;
};

const FIX_TIMEOUT_MS = 10000;

function browserGeolocation(): Geolocation | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator;
  return nav?.geolocation ?? undefined;
}

function askForFix(geolocation: Geolocation): Promise<Position> {
  return new Promise((resolve, reject) => {
    try {
      // The browser's own position error is not an `Error` instance, so it is replaced by one
      // before it reaches callers.
      geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) => reject(error instanceof Error ? error : new Error('Location unavailable')),
        { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS },
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error('Location unavailable'));
    }
  });
}

type PermissionState = 'granted' | 'denied' | 'prompt';

async function queryPermission(): Promise<PermissionState | undefined> {
  const nav = (globalThis as {
    navigator?: { permissions?: { query?: (d: { name: string }) => Promise<{ state: PermissionState }> } };
  }).navigator;
  try {
    // A browser without the permissions API gives undefined here, as a failed query does, and the
    // caller then falls back to asking for a fix.
    const status = await nav?.permissions?.query?.({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

/** Browsers have no separate permission request: asking for a fix is what shows the prompt. */
export const requestLocationPermission = (async () => {
  const geolocation = browserGeolocation();
  if (!geolocation) return false;
  const known = await queryPermission();
  if (known === 'granted') return true;
  if (known === 'denied') return false;
  try {
    await askForFix(geolocation);
    return true;
  } catch {
    return false;
  }
}) satisfies LocationSeam['requestLocationPermission'];

export const getCurrentPosition = (async () => {
  const geolocation = browserGeolocation();
  // Thrown inside an async function, so callers see a rejection and not a synchronous exception.
  if (!geolocation) throw new Error('Location unavailable');
  return askForFix(geolocation);
}) satisfies LocationSeam['getCurrentPosition'];
