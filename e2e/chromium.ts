import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/lib.mjs';

/** Launches Chromium from the CHROMIUM_PATH setting or on PATH; no browser is ever downloaded. */
export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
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
  });
}
