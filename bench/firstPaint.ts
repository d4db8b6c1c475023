/**
 * First contentful paint of the web build with the CPU slowed 4x, from loopback and over a
 * throttled slow mobile link, each in a fresh browser context (nothing cached). Also notes when
 * the scripts fetched after the first paint have arrived: the splash shows for three seconds,
 * and what the next screens need should be there before it hands over.
 *
 * A later visit opens the app once at full speed in the same context first, and waits until the
 * service worker (when it is let in) controls the page, that is has kept the app's files; the
 * browser's HTTP cache stays off, so that only what the worker kept can help.
 */
import type { Browser } from 'playwright-core';

import { phoneSize } from '../e2e/harness';

export type Link = { label: string; latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number };

export const LOOPBACK: Link | null = null;
export const SLOW_LINK: Link = {
  label: 'slow link (150 ms, 1.6 Mbit/s)',
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

export type PaintRun = { firstPaintMs: number; laterScriptsDoneMs: number | null; laterScripts: number };

/** Which visit is measured: a first one, or a later one with or without the service worker. */
export type Visit = 'first' | 'later' | 'later without the worker';

const RECORD_PAINT = `(() => {
  window.__firstPaint = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;

declare global {
  interface Window {
    __firstPaint: number | null;
  }
}

export async function measureFirstPaint(
  browser: Browser,
  webUrl: string,
  link: Link | null,
  visit: Visit = 'first',
  cpuSlowdown = 4,
): Promise<PaintRun> {
  const context = await browser.newContext({ viewport: phoneSize, serviceWorkers: visit === 'later without the worker' ? 'block' : 'allow' });
  try {
    if (visit !== 'first') {
      const earlier = await context.newPage();
      await earlier.goto(webUrl, { waitUntil: 'load' });
      if (visit === 'later') {
        await earlier.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
      }
      await earlier.close();
    }
    await context.addInitScript({ content: RECORD_PAINT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (link) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: link.downloadBitsPerSecond / 8,
        uploadThroughput: link.uploadBitsPerSecond / 8,
      });
    }
    await page.goto(webUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstPaint !== null, undefined, { polling: 50, timeout: 60_000 });
    // Let the scripts asked for after the first screen arrive (the splash waits three seconds).
    await page.waitForTimeout(2_500);
    const figures = await page.evaluate(() => {
      const paint = window.__firstPaint ?? NaN;
      const later = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd > paint)
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      return { firstPaintMs: paint, laterScripts: later.length, laterScriptsDoneMs: later.length > 0 ? Math.max(...later) - paint : null };
    });
    return figures;
  } finally {
    await context.close();
  }
}
