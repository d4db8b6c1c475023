/**
 * The deck of the web build as the benchmark drives it: the card on top for the swipe figures,
 * and the JS heap while hundreds of cards are skipped with the card's own button.
 */
import type { CDPSession, Page } from 'playwright-core';

import { TOP_CARD, topCardId, waitForTopCard, waitForTopCardChange } from './deckDriver';
import type { SwipeTarget } from './swipeCost';

export const deckTarget: SwipeTarget = {
  topCardId: async (page) => {
    const id = await topCardId(page);
    return id === null ? null : String(id);
  },
  topCardBox: async (page) => {
    await waitForTopCard(page, 30_000);
    const box = await page.locator(TOP_CARD).first().boundingBox();
    if (!box) throw new Error('the top card is not drawn');
    return box;
  },
};

export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/**
 * What the page holds of pictures: the image objects still alive in its heap (the image loader
 * keeps one per picture being shown or loading) and the picture addresses fetched so far.
 */
export async function imageCache(page: Page, cdp: CDPSession): Promise<{ imageObjects: number; picturesFetched: number }> {
  const prototype = (await cdp.send('Runtime.evaluate', { expression: 'HTMLImageElement.prototype' })) as {
    result: { objectId: string };
  };
  const found = (await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId })) as {
    objects: { objectId: string };
  };
  const count = (await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  })) as { result: { value: number } };
  await cdp.send('Runtime.releaseObject', { objectId: found.objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.result.objectId });
  const picturesFetched = await page.evaluate(
    () => new Set(performance.getEntriesByType('resource').filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img').map((entry) => entry.name)).size,
  );
  return { imageObjects: count.result.value, picturesFetched };
}

export type HeapPoint = { swipes: number; heap: number; imageObjects: number; picturesFetched: number; domNodes: number };

/** Skips cards with the card's button until `total` swipes, noting the heap at each `marks`. */
export async function skipCards(
  page: Page,
  cdp: CDPSession,
  swipesSoFar: number,
  total: number,
  marks: readonly number[],
): Promise<HeapPoint[]> {
  const points: HeapPoint[] = [];
  let swipes = swipesSoFar;
  let current: number | null = await topCardId(page);
  while (swipes < total) {
    if (current === null) current = await waitForTopCard(page, 30_000);
    await page.locator(TOP_CARD).getByRole('button', { name: 'Skip listing' }).click();
    current = await waitForTopCardChange(page, current, 30_000);
    swipes += 1;
    if (marks.includes(swipes)) {
      await waitForTopCard(page, 30_000);
      await page.waitForTimeout(500);
      const heap = await heapUsed(cdp);
      const pictures = await imageCache(page, cdp);
      const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
      points.push({ swipes, heap, ...pictures, domNodes: counters.nodes });
      console.log(`  ... ${swipes} swipes, JS heap ${(heap / 1024 / 1024).toFixed(2)} MB, ${pictures.imageObjects} image objects`);
    }
  }
  return points;
}
