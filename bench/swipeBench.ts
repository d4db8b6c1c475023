/**
 * The swipe figures alone, quicker than the whole web benchmark (./web.ts): main-thread time and
 * dropped frames per swipe on the deck beside the bare reference card, with the CPU slowed 4x (or
 * SWIPE_BENCH_CPU), in turns of five swipes each. Prints, asserts nothing.
 *
 *   npm run bench:swipe                      (builds dist-e2e/ from the current code first)
 *   SWIPE_BENCH_BUILD=<folder> ...           (serves another web build of the same ports instead)
 *   SWIPE_BENCH_SHOTS=<folder> ...           (saves the deck at rest and mid-drag, phone and desktop)
 */
import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { demoVisitor, desktopSize, phoneSize, startStack, type Stack, type WindowSize } from '../e2e/harness';
import { deckTarget } from './deck';
import { dismissGuide, grabPoint, signIn, waitForTopCard } from './deckDriver';
import { REFERENCE_CARD_PAGE, referenceTarget } from './referenceCard';
import { addFigures, droppedShare, FRAME_RECORDER, measureSwipes, median, noSwipes } from './swipeCost';
import { buildWebForBench } from './webBuild';

const MEASURED_SWIPES = Number(process.env.BENCH_MEASURED_SWIPES ?? 30);
const SWIPES_A_TURN = 5;
const CPU_RATE = Number(process.env.SWIPE_BENCH_CPU ?? 4);
const load = () => loadavg().map((value) => value.toFixed(2)).join(' ');

async function deckPage(stack: Stack, size: WindowSize): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await stack.browser.newContext({ viewport: size, hasTouch: true });
  await context.addInitScript({ content: FRAME_RECORDER });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
  await dismissGuide(page);
  await waitForTopCard(page);
  await page.waitForTimeout(1_000);
  return { page, cdp };
}

/** The deck at rest and with its top card dragged halfway to the left, at one window size. */
async function screenshots(stack: Stack, folder: string, size: WindowSize): Promise<void> {
  const { page, cdp } = await deckPage(stack, size);
  const name = `${size.width}x${size.height}`;
  await page.screenshot({ path: join(folder, `deck-${name}-rest.png`) });
  const start = await grabPoint(page);
  const touch = (type: 'touchStart' | 'touchMove', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: Math.round(x), y: Math.round(start.y), id: 1 }] });
  await touch('touchStart', start.x);
  for (let i = 1; i <= 8; i += 1) await touch('touchMove', start.x - i * 10);
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(folder, `deck-${name}-drag.png`) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.context().close();
}

async function main() {
  console.log(`load average at the start: ${load()}`);
  const otherBuild = process.env.SWIPE_BENCH_BUILD;
  if (!otherBuild) buildWebForBench();
  const stack = await startStack();
  try {
    if (otherBuild) stack.serveBuild(otherBuild);
    const shots = process.env.SWIPE_BENCH_SHOTS;
    if (shots) {
      mkdirSync(shots, { recursive: true });
      for (const size of [phoneSize, desktopSize]) await screenshots(stack, shots, size);
    }
    const referenceContext = await stack.browser.newContext({ viewport: phoneSize, hasTouch: true });
    await referenceContext.addInitScript({ content: FRAME_RECORDER });
    const referencePage = await referenceContext.newPage();
    await referencePage.setContent(REFERENCE_CARD_PAGE);
    const referenceCdp = await referenceContext.newCDPSession(referencePage);
    const { page, cdp } = await deckPage(stack, phoneSize);

    await referenceCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    let deck = noSwipes();
    let reference = noSwipes();
    for (let done = 0; done < MEASURED_SWIPES; done += SWIPES_A_TURN) {
      reference = addFigures(reference, await measureSwipes(referencePage, referenceCdp, referenceTarget, SWIPES_A_TURN));
      deck = addFigures(deck, await measureSwipes(page, cdp, deckTarget, SWIPES_A_TURN));
    }
    const [onDeck, onReference] = [median(deck.taskMs), median(reference.taskMs)];
    console.log(
      `swipe, CPU slowed ${CPU_RATE}x: median main-thread time per swipe ${onDeck.toFixed(1)} ms on the deck, ${onReference.toFixed(1)} ms on the reference card: ${(onDeck / onReference).toFixed(2)}x (${deck.taskMs.length} swipes each)`,
    );
    // The browser slows the CPU down by keeping the page's thread busy, which counts as its CPU time.
    if (CPU_RATE === 1) {
      const [cpuDeck, cpuReference] = [median(deck.cpuMs), median(reference.cpuMs)];
      console.log(
        `  median main-thread CPU time (less touched by the machine's load): ${cpuDeck.toFixed(1)} ms on the deck, ${cpuReference.toFixed(1)} ms on the reference card: ${(cpuDeck / cpuReference).toFixed(2)}x`,
      );
    }
    console.log(`  deck: ${deck.taskMs.map((value) => value.toFixed(0)).join(' ')}`);
    console.log(`  reference: ${reference.taskMs.map((value) => value.toFixed(0)).join(' ')}`);
    console.log(
      `  dropped frames: deck ${deck.droppedFrames} (${droppedShare(deck).toFixed(1)} %), reference ${reference.droppedFrames} (${droppedShare(reference).toFixed(1)} %)`,
    );
  } finally {
    await stack.close();
  }
  console.log(`load average at the end: ${load()}`);
}

main().then(undefined, (error: unknown) => {
  process.exitCode = 1;
  console.error(error);
});
