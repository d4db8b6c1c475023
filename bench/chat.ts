/**
 * Conversation benchmark: the web build in Chromium against a development server on loopback.
 * The demo visitor and the demo advertiser first exchange 1,000 messages through the chat
 * server; the visitor then opens the conversation. Prints its figures and asserts nothing.
 *
 *   npm run bench            (builds dist-e2e/ from the current code first)
 *
 * Figures: time from the tap on the conversation to the newest bubble drawn; frames per second,
 * the longest frame gap and the time taken while the list is scrolled from its newest message
 * to its oldest with the mouse wheel, at normal speed and with the CPU slowed 4x.
 */
import type { CDPSession, Page } from 'playwright-core';

import { connectChatClient, sendFromClient } from '../e2e/chatDriver';
import { demoAdvertiser, demoVisitor, phoneSize, startStack, type Stack } from '../e2e/harness';
import { apiSignIn, dismissGuide, signIn } from './deckDriver';
import { buildWebForBench } from './webBuild';

const MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 1000);
const RUNS = Number(process.env.BENCH_CHAT_RUNS ?? 3);
const WHEEL_STEP_PX = 600;

declare global {
  interface Window {
    __chatBench: { tapAt: number | null; wanted: string | null; drawnAt: number | null; frames: number[]; isCounting: boolean };
  }
}

/**
 * Runs in the page before the app: notes the tap that opens the conversation and the first frame
 * that shows the wanted text, and counts frames while asked to. Plain JavaScript text, so that
 * nothing of the bundler's helpers leaks into the page.
 */
const INSTRUMENT_PAGE = `(() => {
  const bench = { tapAt: null, wanted: null, drawnAt: null, frames: [], isCounting: false };
  window.__chatBench = bench;
  document.addEventListener('pointerdown', () => { if (bench.wanted !== null) bench.tapAt = performance.now(); }, true);
  const check = () => {
    if (bench.wanted === null || bench.drawnAt !== null || bench.tapAt === null) return;
    const list = document.querySelector('[data-testid="message-list"]');
    if (!list || !list.textContent.includes(bench.wanted)) return;
    bench.drawnAt = -1;
    requestAnimationFrame(() => setTimeout(() => { bench.drawnAt = performance.now(); }, 0));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  const frame = (time) => {
    if (bench.isCounting) bench.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const messageText = (n: number) =>
  n % 7 === 0
    ? `Message ${n}: a longer one, to give the list bubbles of several lines as a real conversation has them, with the figures, the lease and the visit on Friday.`
    : `Message ${n}`;

/** Both users write in turn until the conversation holds `count` more messages. */
async function exchangeMessages(stack: Stack, count: number): Promise<void> {
  const visitor = await apiSignIn(stack.apiUrl, demoVisitor.email, demoVisitor.password);
  const advertiser = await apiSignIn(stack.apiUrl, demoAdvertiser.email, demoAdvertiser.password);
  const sockets = [await connectChatClient(stack.chatUrl, visitor), await connectChatClient(stack.chatUrl, advertiser)];
  const users = [visitor, advertiser];
  try {
    for (let n = 1; n <= count; n += 1) {
      const from = n % 2;
      await sendFromClient(sockets[from], users[from].id, users[1 - from].id, messageText(n));
    }
  } finally {
    for (const socket of sockets) socket.disconnect();
  }
}

type ScrollFigures = { fps: number; longestFrameGapMs: number; ms: number; steps: number };

/** Scrolls the open conversation from its newest message to its oldest, one wheel step a frame. */
async function scrollToOldest(page: Page, oldest: string): Promise<ScrollFigures> {
  const list = page.getByTestId('message-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the message list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__chatBench.frames = [];
    window.__chatBench.isCounting = true;
  });
  const started = Date.now();
  let steps = 0;
  const oldestBubble = page.getByText(oldest, { exact: true });
  while (!(await oldestBubble.isVisible()) && steps < 2_000) {
    await page.mouse.wheel(0, -WHEEL_STEP_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    steps += 1;
  }
  const took = Date.now() - started;
  const frames = await page.evaluate(() => {
    window.__chatBench.isCounting = false;
    return window.__chatBench.frames;
  });
  let longestGap = 0;
  for (let f = 1; f < frames.length; f += 1) longestGap = Math.max(longestGap, frames[f] - frames[f - 1]);
  const span = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0;
  return { fps: span > 0 ? ((frames.length - 1) * 1000) / span : 0, longestFrameGapMs: longestGap, ms: took, steps };
}

/** Opens the conversation with the advertiser from the list and waits for its newest bubble. */
async function openConversation(page: Page, newest: string): Promise<number> {
  await page.evaluate((text) => {
    Object.assign(window.__chatBench, { wanted: text, tapAt: null, drawnAt: null });
  }, newest);
  await page.getByTestId('chat-contact').filter({ hasText: 'Adam Advertiser' }).click();
  await page.waitForFunction(() => (window.__chatBench.drawnAt ?? -1) > 0, undefined, { timeout: 60_000 });
  return page.evaluate(() => (window.__chatBench.drawnAt as number) - (window.__chatBench.tapAt as number));
}

async function backToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('chat-search').waitFor();
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function printScroll(label: string, runs: ScrollFigures[]) {
  const fps = runs.map((run) => run.fps);
  console.log(
    `${label}: median ${median(fps).toFixed(1)} fps (runs ${fps.map((value) => value.toFixed(1)).join(', ')}), longest frame gap ${ms(Math.max(...runs.map((run) => run.longestFrameGapMs)))}, to the oldest in ${ms(median(runs.map((run) => run.ms)))} over ${median(runs.map((run) => run.steps))} wheel steps`,
  );
}

async function main() {
  buildWebForBench();
  const stack = await startStack();
  try {
    const exchangeStarted = Date.now();
    await exchangeMessages(stack, MESSAGES);
    console.log(`  ... ${MESSAGES} messages exchanged in ${((Date.now() - exchangeStarted) / 1000).toFixed(1)} s`);

    const context = await stack.browser.newContext({ viewport: phoneSize });
    await context.addInitScript({ content: INSTRUMENT_PAGE });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
    await dismissGuide(page);
    await page.getByTestId('tab-ChatPage').click();
    await page.getByTestId('chat-contact').first().waitFor({ timeout: 20_000 });

    const newest = messageText(MESSAGES);
    const oldest = 'Hello, is the bakery still for sale?'; // the seeded conversation's first message
    /** Opens the conversation and scrolls it to its oldest message, `RUNS` times at this CPU speed. */
    const measure = async (cpuSlowdown: number) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const opened: number[] = [];
      const scrolled: ScrollFigures[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        opened.push(await openConversation(page, newest));
        scrolled.push(await scrollToOldest(page, oldest));
        await backToList(page);
      }
      return { opened, scrolled };
    };
    const normal = await measure(1);
    const slowed = await measure(4);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`\nConversation benchmark (${MESSAGES + 5} messages, web build, Chromium, loopback development server)`);
    for (const [label, { opened }] of [['normal CPU', normal], ['CPU slowed 4x', slowed]] as const) {
      console.log(`newest bubble drawn after the tap, ${label}: median ${ms(median(opened))} (runs ${opened.map(ms).join(', ')})`);
    }
    printScroll('scrolling to the oldest message, normal CPU', normal.scrolled);
    printScroll('scrolling to the oldest message, CPU slowed 4x', slowed.scrolled);
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
