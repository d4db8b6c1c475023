import { readSplashDestination } from './homeRoute';
import { reset } from './navigationService';

/** What leaving a screen needs of its navigation object. */
export type LeavingNavigation = { canGoBack: () => boolean; goBack: () => void };

/**
 * Leaves the screen shown: back to the screen beneath it, or, when there is none (the screen was
 * opened from its address or a reload in the browser), to where the user belongs by what device
 * storage holds: his role's tab bar, or the start when nobody is signed in. A go-back with nothing
 * beneath would do nothing and leave the user stuck on the screen.
 */
export async function leaveScreen(navigation: LeavingNavigation): Promise<void> {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  reset(await readSplashDestination());
}
