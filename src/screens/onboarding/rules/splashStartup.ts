import { getPlatformName } from '@/platform/appInfo';
import { requestLocationPermission } from '@/platform/location';
import { readSplashDestination, type SplashDestination } from '@/navigation/homeRoute';
import { SPLASH_DELAY_MS } from './splashRules';

/**
 * Asks for the location permission. Android waits for the answer, so the splash's count starts
 * after the dialog; elsewhere the request runs on its own. The answer never stops the start-up.
 */
export async function askLocationPermission(): Promise<void> {
  const request = requestLocationPermission().catch(() => false);
  if (getPlatformName() === 'android') await request;
}

/**
 * The splash's start-up: the permission, then the route decision, which `go` receives 3000 ms
 * after storage was read. Returns a function that cancels what has not happened yet.
 */
export function startSplash(go: (destination: SplashDestination) => void): () => void {
  let isCancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void (async () => {
    await askLocationPermission();
    const destination = await readSplashDestination();
    if (isCancelled) return;
    timer = setTimeout(() => {
      if (!isCancelled) go(destination);
    }, SPLASH_DELAY_MS);
  })();
  return () => {
    isCancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
