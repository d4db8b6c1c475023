import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { findChromium } from '../scripts/lib.mjs';

const launchOptions = () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  return {
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
};

/** Launches Chromium from the CHROMIUM_PATH setting or on PATH; no browser is ever downloaded. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/**
 * Chromium with a profile of its own in `userDataDir`: unlike the contexts of `launchChromium`,
 * which are off the record, its pages may be installed as apps.
 */
export function launchChromiumWithProfile(userDataDir: string, viewport: { width: number; height: number }): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { ...launchOptions(), viewport });
}
