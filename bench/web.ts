/**
 * Web build benchmark: the build of dist-e2e/ in Chromium against a development server on
 * loopback. Prints its figures and asserts nothing.
 *
 *   npm run bench            (builds dist-e2e/ from the current code first)
 *
 * Figures: gzip size of the first screen's JavaScript and of the whole build; first contentful
 * paint with the CPU slowed 4x from loopback and over a slow mobile link; main-thread time and
 * dropped frames per swipe on the deck beside a bare reference card, at normal speed and with
 * the CPU slowed 4x; the time from a listing reply to its first card, CPU slowed 4x; the JS heap
 * after 100 and after 500 swipes with what the page keeps of pictures.
 *
 * The machine may be shared: the load average is printed at the start and the end, and figures
 * are worth comparing only between runs under a like load.
 */
import { loadavg } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { e2eOutputDir } from '../scripts/e2e-settings.mjs';
import { demoVisitor, phoneSize, projectRoot, startStack } from '../e2e/harness';
import { measureBuildSizes } from './buildSize';
import { deckTarget, heapUsed, skipCards } from './deck';
import { dismissGuide, signIn, waitForTopCard } from './deckDriver';
import { measureFirstPaint, SLOW_LINK, type Link, type PaintRun, type Visit } from './firstPaint';
import { REFERENCE_CARD_PAGE, referenceTarget } from './referenceCard';
import {
  addFigures,
  droppedShare,
  FRAME_RECORDER,
  mean,
  measureSwipes,
  median,
  noSwipes,
  type SwipeFigures,
} from './swipeCost';
import { buildWebForBench } from './webBuild';

/** Swipes measured at each speed, on the deck and on the reference alike, taken in turns of five. */
const MEASURED_SWIPES = Number(process.env.BENCH_MEASURED_SWIPES ?? 20);
const SWIPES_A_TURN = 5;
const TOTAL_SWIPES = Number(process.env.BENCH_SWIPES ?? 500);
const PAINT_RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 5);
const HEAP_MARKS = [100, TOTAL_SWIPES];
/** Cards skipped with the CPU slowed 4x for the first-card figure: a listing reply every ten or so. */
const SLOWED_SKIPS = Number(process.env.BENCH_SLOWED_SKIPS ?? 50);
/** Enough listings that 500 swipes never run out, whatever the visitor's remembered search. */
const SEED_LISTINGS = process.env.BENCH_SEED_LISTINGS ?? '2500';

declare global {
  interface Window {
    __deckBench: { firstCardDelays: number[] };
  }
}

/**
 * Runs in the deck's page before the app: the time from each listing reply's arrival to its
 * first card drawn. Plain JavaScript text, so that nothing of the bundler's helpers leaks in.
 */
const INSTRUMENT_DECK = `(() => {
  const bench = { firstCardDelays: [] };
  window.__deckBench = bench;
  performance.setResourceTimingBufferSize(100000);
  let pendingReply = null;
  let lastTopCard = null;

  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/api/v2/businesses-for-sale')) {
      const readText = response.text.bind(response);
      response.text = async () => {
        const text = await readText();
        pendingReply = performance.now();
        return text;
      };
    }
    return response;
  };

  const checkTopCard = () => {
    const card = document.querySelector('[data-testid="deck-top-card"] [data-testid^="listing-card-"]');
    const id = card ? card.getAttribute('data-testid') : null;
    if (id === lastTopCard) return;
    lastTopCard = id;
    if (id !== null && pendingReply !== null) {
      const replyAt = pendingReply;
      pendingReply = null;
      // Drawn: the frame that shows the card has been produced.
      requestAnimationFrame(() => setTimeout(() => bench.firstCardDelays.push(performance.now() - replyAt), 0));
    }
  };
  new MutationObserver(checkTopCard).observe(document, { subtree: true, childList: true });
})();`;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const load = () => loadavg().map((value) => value.toFixed(2)).join(' ');

async function paintRuns(browser: Browser, webUrl: string, link: Link | null, visit: Visit = 'first'): Promise<PaintRun[]> {
  const runs: PaintRun[] = [];
  for (let i = 0; i < PAINT_RUNS; i += 1) runs.push(await measureFirstPaint(browser, webUrl, link, visit));
  return runs;
}

function printPaint(label: string, runs: PaintRun[]) {
  const paints = runs.map((run) => run.firstPaintMs);
  const later = runs.map((run) => run.laterScriptsDoneMs).filter((value): value is number => value !== null);
  const laterText =
    later.length === 0 ? 'no script fetched after it' : `scripts fetched after it done ${ms(median(later))} later (median)`;
  console.log(
    `first contentful paint, CPU slowed 4x, ${label}: median ${ms(median(paints))} (${paints.map((p) => p.toFixed(0)).join(', ')}); ${laterText}`,
  );
}

/**
 * The CPU time is printed at normal speed only: the browser slows the CPU down by keeping the
 * page's thread busy, which counts as its CPU time.
 */
function printSwipes(label: string, deck: SwipeFigures, reference: SwipeFigures, withCpuTime: boolean) {
  const task = [mean(deck.taskMs), mean(reference.taskMs)];
  const middle = [median(deck.taskMs), median(reference.taskMs)];
  const cpu = [mean(deck.cpuMs), mean(reference.cpuMs)];
  const cpuText = withCpuTime ? `; CPU time ${ms(cpu[0])} and ${ms(cpu[1])}: ${(cpu[0] / cpu[1]).toFixed(2)}x` : '';
  console.log(
    `swipe, ${label}: main-thread time per swipe ${ms(task[0])} on the deck, ${ms(task[1])} on the reference card: ${(task[0] / task[1]).toFixed(2)}x (${deck.taskMs.length} swipes each${cpuText})`,
  );
  console.log(
    `  medians: ${ms(middle[0])} on the deck, ${ms(middle[1])} on the reference card: ${(middle[0] / middle[1]).toFixed(2)}x`,
  );
  console.log(
    `  dropped frames: deck ${deck.droppedFrames} of ${deck.frames + deck.droppedFrames} (${droppedShare(deck).toFixed(1)} %), reference ${reference.droppedFrames} of ${reference.frames + reference.droppedFrames} (${droppedShare(reference).toFixed(1)} %)`,
  );
}

async function main() {
  console.log(`load average at the start: ${load()}`);
  buildWebForBench();
  const buildFolder = join(projectRoot, e2eOutputDir);
  const sizes = measureBuildSizes(buildFolder);
  const stack = await startStack({ devserverEnv: { DEVSERVER_SEED_LISTINGS: SEED_LISTINGS } });
  try {
    const loopbackPaint = await paintRuns(stack.browser, stack.webUrl, null);
    const slowPaint = await paintRuns(stack.browser, stack.webUrl, SLOW_LINK);
    const laterPaintWithoutWorker = await paintRuns(stack.browser, stack.webUrl, SLOW_LINK, 'later without the worker');
    const laterPaint = await paintRuns(stack.browser, stack.webUrl, SLOW_LINK, 'later');

    // Swipes are a finger's (./swipeCost.ts): both pages take touch input.
    const referenceContext = await stack.browser.newContext({ viewport: phoneSize, hasTouch: true });
    await referenceContext.addInitScript({ content: FRAME_RECORDER });
    const referencePage = await referenceContext.newPage();
    await referencePage.setContent(REFERENCE_CARD_PAGE);
    const referenceCdp = await referenceContext.newCDPSession(referencePage);

    const context = await stack.browser.newContext({ viewport: phoneSize, hasTouch: true });
    await context.addInitScript({ content: FRAME_RECORDER });
    await context.addInitScript({ content: INSTRUMENT_DECK });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
    await dismissGuide(page);
    await waitForTopCard(page);
    await page.waitForTimeout(500);
    const heapFirstPage = await heapUsed(cdp);

    // Reference and deck in turns, so that a change of the machine's load touches both alike.
    const swipesAt = async (rate: number) => {
      await referenceCdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      let deck = noSwipes();
      let reference = noSwipes();
      for (let done = 0; done < MEASURED_SWIPES; done += SWIPES_A_TURN) {
        reference = addFigures(reference, await measureSwipes(referencePage, referenceCdp, referenceTarget, SWIPES_A_TURN));
        deck = addFigures(deck, await measureSwipes(page, cdp, deckTarget, SWIPES_A_TURN));
      }
      return { deck, reference };
    };
    const normal = await swipesAt(1);
    const slowed = await swipesAt(4);
    await referenceContext.close();

    // The first card after a listing reply, with the CPU slowed 4x: cards skipped until several
    // replies have come.
    const swipedSoFar = normal.deck.taskMs.length + slowed.deck.taskMs.length;
    const delaysBefore = await page.evaluate(() => window.__deckBench.firstCardDelays.length);
    await skipCards(page, cdp, swipedSoFar, swipedSoFar + SLOWED_SKIPS, []);
    const delays = (await page.evaluate(() => window.__deckBench.firstCardDelays)).slice(delaysBefore);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const heapPoints = await skipCards(page, cdp, swipedSoFar + SLOWED_SKIPS, TOTAL_SWIPES, HEAP_MARKS);

    console.log('\nWeb build benchmark (Chromium at 390 x 844, loopback development server)');
    console.log(
      `first screen JavaScript: ${sizes.firstScreen.files.length} file(s), ${kb(sizes.firstScreen.raw)} raw, ${kb(sizes.firstScreen.gzip)} gzip (aim ≤ 200 kB)`,
    );
    console.log(
      `whole web build JavaScript: ${sizes.whole.files.length} file(s), ${kb(sizes.whole.raw)} raw, ${kb(sizes.whole.gzip)} gzip (aim ≤ 300 kB)`,
    );
    printPaint('loopback', loopbackPaint);
    printPaint(SLOW_LINK.label, slowPaint);
    printPaint(`${SLOW_LINK.label}, a later visit with the service worker blocked (nothing kept)`, laterPaintWithoutWorker);
    printPaint(`${SLOW_LINK.label}, a later visit from what the service worker kept (aim ≤ 600 ms)`, laterPaint);
    printSwipes('normal CPU', normal.deck, normal.reference, true);
    printSwipes('CPU slowed 4x (aim ≤ 1.5x the reference, no dropped frame)', slowed.deck, slowed.reference, false);
    console.log(
      `first card after each of ${delays.length} listing replies, CPU slowed 4x: median ${ms(median(delays))}, worst ${ms(Math.max(...delays))} (aim ≤ 60 ms)`,
    );
    console.log(`JS heap after the first page: ${mb(heapFirstPage)}`);
    for (const point of heapPoints) {
      console.log(
        `JS heap after ${point.swipes} swipes: ${mb(point.heap)}; image objects alive ${point.imageObjects}, pictures fetched ${point.picturesFetched}, DOM nodes ${point.domNodes}`,
      );
    }
    const [warm, last] = [heapPoints[0], heapPoints[heapPoints.length - 1]];
    if (warm && last && last !== warm) {
      const growth = ((last.heap - warm.heap) / warm.heap) * 100;
      console.log(
        `JS heap from ${warm.swipes} to ${last.swipes} swipes: ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % (aim < 5 %)`,
      );
    }
  } finally {
    await stack.close();
    console.log(`load average at the end: ${load()}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
