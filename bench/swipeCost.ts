/**
 * What a swipe costs the page's main thread: cards dragged with one finger (a move every 16 ms)
 * and thrown out, each swipe measured from the touch until the next card is on top and the page
 * has settled. The same drags run on the deck and on the bare reference card
 * (./referenceCard.ts), so the two figures of one run can be compared.
 *
 * A finger, not the mouse, and the mouse kept in the page's corner: the browser looks up what
 * lies under the mouse at every move of it and at every frame that changes what is under it (its
 * hover state), a cost that grows with the elements stacked under the point, that no phone pays
 * and that the benchmark would charge to the page. A touch is looked up where it starts. The
 * pages need `hasTouch`.
 */
import type { CDPSession, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

export type SwipeTarget = {
  /** The id of the card on top, or null while none is drawn. */
  topCardId: (page: Page) => Promise<string | null>;
  /** The box of the card on top. */
  topCardBox: (page: Page) => Promise<Box>;
};

export type SwipeFigures = {
  /** Main-thread task time of each swipe (wall clock, CPU slowdown included), milliseconds. */
  taskMs: number[];
  /** Main-thread CPU time of each swipe, milliseconds: less touched by other work on the machine. */
  cpuMs: number[];
  frames: number;
  droppedFrames: number;
};

export const noSwipes = (): SwipeFigures => ({ taskMs: [], cpuMs: [], frames: 0, droppedFrames: 0 });

export function addFigures(total: SwipeFigures, more: SwipeFigures): SwipeFigures {
  return {
    taskMs: [...total.taskMs, ...more.taskMs],
    cpuMs: [...total.cpuMs, ...more.cpuMs],
    frames: total.frames + more.frames,
    droppedFrames: total.droppedFrames + more.droppedFrames,
  };
}

const FRAME_MS = 1000 / 60;
/** Long enough for the throw-out (400 ms at the most) and the drawing of the next card. */
const SETTLE_MS = 700;

/** Runs in the page before anything else: frame times while a swipe is measured. */
export const FRAME_RECORDER = `(() => {
  const recorder = { isCounting: false, times: [] };
  window.__frameRecorder = recorder;
  const frame = (time) => {
    if (!recorder.isCounting) return;
    recorder.times.push(time);
    requestAnimationFrame(frame);
  };
  recorder.start = () => {
    recorder.times = [];
    recorder.isCounting = true;
    requestAnimationFrame(frame);
  };
  recorder.stop = () => {
    recorder.isCounting = false;
    return recorder.times;
  };
})();`;

declare global {
  interface Window {
    __frameRecorder: { start: () => void; stop: () => number[] };
  }
}

/**
 * Seconds the page's main thread has spent in tasks (wall clock) and on the CPU, less what the
 * benchmark's own commands took.
 */
async function mainThreadSeconds(cdp: CDPSession): Promise<{ task: number; cpu: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  const commands = value('DevToolsCommandDuration');
  return { task: value('TaskDuration') - commands, cpu: value('ThreadTime') - commands };
}

async function dragPaced(cdp: CDPSession, box: Box, dx: number): Promise<void> {
  const start = { x: box.x + box.width / 2, y: box.y + Math.min(250, box.height / 3) };
  const steps = 18;
  const touch = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  await touch('touchStart', start.x, start.y);
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', start.x + (dx * i) / steps, start.y + i * 0.4);
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function waitForChange(page: Page, target: SwipeTarget, previous: string | null, timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const current = await target.topCardId(page);
    if (current !== null && current !== previous) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the top card stayed ${previous}`);
}

/** Swipes `count` cards, alternately left and right, and sums up what each cost. */
export async function measureSwipes(page: Page, cdp: CDPSession, target: SwipeTarget, count: number): Promise<SwipeFigures> {
  await cdp.send('Performance.enable');
  // Off the cards: whatever moved the mouse last (a click of the sign-in) left it over them.
  await page.mouse.move(1, 1);
  const figures = noSwipes();
  for (let i = 0; i < count; i += 1) {
    const before = await target.topCardId(page);
    // Found before the clock starts: the benchmark's look-ups are not the page's own work.
    const box = await target.topCardBox(page);
    const startedAt = await mainThreadSeconds(cdp);
    await page.evaluate(() => window.__frameRecorder.start());
    await dragPaced(cdp, box, i % 2 === 0 ? -280 : 280);
    await page.waitForTimeout(SETTLE_MS);
    await waitForChange(page, target, before);
    const times = await page.evaluate(() => window.__frameRecorder.stop());
    const endedAt = await mainThreadSeconds(cdp);
    figures.taskMs.push((endedAt.task - startedAt.task) * 1000);
    figures.cpuMs.push((endedAt.cpu - startedAt.cpu) * 1000);
    figures.frames += times.length;
    for (let f = 1; f < times.length; f += 1) {
      figures.droppedFrames += Math.max(0, Math.round((times[f] - times[f - 1]) / FRAME_MS) - 1);
    }
  }
  return figures;
}

export const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export const droppedShare = (figures: SwipeFigures) =>
  figures.frames + figures.droppedFrames === 0 ? 0 : (figures.droppedFrames / (figures.frames + figures.droppedFrames)) * 100;
