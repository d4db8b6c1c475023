/**
 * Deck benchmark: the web build in Chromium against a development server on loopback.
 * Prints its figures and asserts nothing.
 *
 *   npm run bench            (builds dist-e2e/ first when it is missing)
 *
 * Figures: time from a listing reply's arrival to its first card drawn; frames per second and
 * the longest main-thread task while 20 cards are dragged and thrown out, at normal speed and
 * with the CPU slowed 4x; the JS heap after the first page and after 500 swipes; the gzip size
 * of the web build's JavaScript.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import { e2eOutputDir } from '../scripts/e2e-settings.mjs';
import { demoVisitor, phoneSize, projectRoot, startStack } from '../e2e/harness';
import { dismissGuide, signIn, TOP_CARD, topCardId, waitForTopCard, waitForTopCardChange } from './deckDriver';
import { ensureWebBuild } from './webBuild';

const DRAGGED_CARDS = 20;
const TOTAL_SWIPES = Number(process.env.BENCH_SWIPES ?? 500);
/** Enough listings that 500 swipes never run out, whatever the visitor's remembered search. */
const SEED_LISTINGS = process.env.BENCH_SEED_LISTINGS ?? '2500';

declare global {
  interface Window {
    __deckBench: {
      replyTimes: number[];
      firstCardDelays: number[];
      frames: number[];
      isCounting: boolean;
      longTasks: number[];
    };
  }
}

/**
 * Runs in the page before the app: notes listing replies, new top cards, frames and long tasks.
 * Plain JavaScript text, so that nothing of the bundler's helpers leaks into the page.
 */
const INSTRUMENT_PAGE = `(() => {
  const bench = { replyTimes: [], firstCardDelays: [], frames: [], isCounting: false, longTasks: [] };
  window.__deckBench = bench;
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
        bench.replyTimes.push(pendingReply);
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
  const startObserving = () => new MutationObserver(checkTopCard).observe(document, { subtree: true, childList: true });
  startObserving();

  const frame = (time) => {
    if (bench.isCounting) bench.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (bench.isCounting) bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch (error) {
    // No long-task timing in this browser.
  }
})();`;

type DragFigures = { fps: number; longestFrameGapMs: number; longestTaskMs: number | null; cards: number };

async function dragCards(page: Page, count: number): Promise<DragFigures> {
  let frames = 0;
  let time = 0;
  let longestGap = 0;
  const longTasks: number[] = [];
  let thrown = 0;
  for (let i = 0; i < count; i += 1) {
    const before = await waitForTopCard(page);
    await page.evaluate(() => {
      window.__deckBench.frames = [];
      window.__deckBench.longTasks = [];
      window.__deckBench.isCounting = true;
    });
    // A finger's pace: one move per frame.
    await mouseDragPaced(page, i % 2 === 0 ? -280 : 280);
    await waitForTopCardChange(page, before);
    const window_ = await page.evaluate(() => {
      window.__deckBench.isCounting = false;
      return { frames: window.__deckBench.frames, longTasks: window.__deckBench.longTasks };
    });
    thrown += 1;
    if (window_.frames.length > 1) {
      frames += window_.frames.length - 1;
      time += window_.frames[window_.frames.length - 1] - window_.frames[0];
      for (let f = 1; f < window_.frames.length; f += 1) longestGap = Math.max(longestGap, window_.frames[f] - window_.frames[f - 1]);
    }
    longTasks.push(...window_.longTasks);
    // Let the next page arrive before the next drag when the last card of a page went.
    await waitForTopCard(page, 30_000);
  }
  return {
    fps: time > 0 ? (frames * 1000) / time : 0,
    longestFrameGapMs: longestGap,
    longestTaskMs: longTasks.length > 0 ? Math.max(...longTasks) : null,
    cards: thrown,
  };
}

async function mouseDragPaced(page: Page, dx: number): Promise<void> {
  const box = await page.locator(TOP_CARD).first().boundingBox();
  if (!box) throw new Error('the top card is not drawn');
  const start = { x: box.x + box.width / 2, y: box.y + 250 };
  const steps = 18;
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(start.x + (dx * i) / steps, start.y + i * 0.4);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await page.mouse.up();
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

function webBuildGzipBytes(): { files: number; raw: number; gzip: number } {
  const folder = join(projectRoot, e2eOutputDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  for (const name of files) {
    const content = readFileSync(join(folder, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};

function printDrag(label: string, figures: DragFigures, aimFps: number) {
  const task = figures.longestTaskMs === null ? 'none over 50 ms' : ms(figures.longestTaskMs);
  console.log(
    `${label}: ${figures.fps.toFixed(1)} fps over ${figures.cards} cards (aim ≥ ${aimFps}), longest frame gap ${ms(figures.longestFrameGapMs)}, longest main-thread task ${task}`,
  );
}

async function main() {
  ensureWebBuild();
  const stack = await startStack({ devserverEnv: { DEVSERVER_SEED_LISTINGS: SEED_LISTINGS } });
  try {
    const context = await stack.browser.newContext({ viewport: phoneSize });
    await context.addInitScript({ content: INSTRUMENT_PAGE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
    await dismissGuide(page);
    await waitForTopCard(page);
    await page.waitForTimeout(500);
    const firstDelay = (await page.evaluate(() => window.__deckBench.firstCardDelays))[0];
    const heapFirstPage = await heapUsed(cdp);

    const normal = await dragCards(page, DRAGGED_CARDS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slowed = await dragCards(page, DRAGGED_CARDS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    let swipes = DRAGGED_CARDS * 2;
    let heapWarm: number | null = null;
    let current = await topCardId(page);
    while (swipes < TOTAL_SWIPES) {
      if (current === null) current = await waitForTopCard(page, 30_000);
      await page.locator(TOP_CARD).getByRole('button', { name: 'Skip listing' }).click();
      current = await waitForTopCardChange(page, current, 30_000);
      swipes += 1;
      if (swipes % 100 === 0) {
        const heap = await heapUsed(cdp);
        if (heapWarm === null) heapWarm = heap;
        console.log(`  ... ${swipes} swipes, JS heap ${mb(heap)}`);
      }
    }
    await waitForTopCard(page, 30_000);
    await page.waitForTimeout(500);
    const heapAfter = await heapUsed(cdp);
    const delays = await page.evaluate(() => window.__deckBench.firstCardDelays);
    const bundle = webBuildGzipBytes();

    console.log('\nDeck benchmark (web build, Chromium, loopback development server)');
    console.log(`first card after the first listing reply: ${ms(firstDelay ?? NaN)} (aim ≤ 50 ms)`);
    console.log(
      `first card after each of ${delays.length} listing replies: median ${ms(median(delays))}, worst ${ms(Math.max(...delays))}`,
    );
    printDrag('drag and throw-out, normal CPU', normal, 60);
    printDrag('drag and throw-out, CPU slowed 4x', slowed, 50);
    const growth = ((heapAfter - heapFirstPage) / heapFirstPage) * 100;
    console.log(`JS heap after the first page: ${mb(heapFirstPage)}`);
    console.log(`JS heap after ${swipes} swipes (${Math.round(swipes / 10)} pages): ${mb(heapAfter)} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %, aim within 10 %)`);
    if (heapWarm !== null && swipes > 100) {
      const steady = ((heapAfter - heapWarm) / heapWarm) * 100;
      console.log(`JS heap from 100 to ${swipes} swipes: ${mb(heapWarm)} to ${mb(heapAfter)} (${steady >= 0 ? '+' : ''}${steady.toFixed(1)} %)`);
    }
    console.log(`web build JavaScript: ${bundle.files} file(s), ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip`);
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
