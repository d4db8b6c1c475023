/**
 * The advertiser's lists in the web build: 1,000 posts and 1,000 leads flung through in Chromium.
 * Prints its figures and asserts nothing.
 *
 *   npm run bench            (builds dist-e2e/ from the current code first)
 *
 * The development server signs the advertiser in; the pages of both lists (ten rows each, a
 * hundred pages) are answered in the browser, so the figures are the lists' own. Figures, per
 * list: frames per second and the longest frame gap while flinging, the longest main-thread task,
 * the most rows mounted at any time (a list that is not virtualised mounts every row it received),
 * and the time to reach the last row.
 */
import type { Page, Route } from 'playwright-core';

import { demoAdvertiser, phoneSize, startStack } from '../e2e/harness';
import { apiToken } from './deckDriver';
import { buildWebForBench } from './webBuild';

const ROWS = 1_000;
const PAGE_SIZE = 10;
const LAST_PAGE = ROWS / PAGE_SIZE;

declare global {
  interface Window {
    __listBench: { frames: number[]; longTasks: number[]; mostRows: number; rowSelector: string; isCounting: boolean };
  }
}

/**
 * Runs in the page before the app: frames, long tasks, and the rows mounted, counted every
 * fourth frame. Plain JavaScript text, so that nothing of the bundler's helpers leaks into the page.
 */
const INSTRUMENT_PAGE = `(() => {
  const bench = { frames: [], longTasks: [], mostRows: 0, rowSelector: '', isCounting: false };
  window.__listBench = bench;
  let tick = 0;
  const frame = (time) => {
    if (bench.isCounting) {
      bench.frames.push(time);
      tick += 1;
      if (tick % 4 === 0) bench.mostRows = Math.max(bench.mostRows, document.querySelectorAll(bench.rowSelector).length);
    }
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

const pageNumber = (url: string) => Number(new URL(url).searchParams.get('page'));
const rowsOf = (page: number) => Array.from({ length: PAGE_SIZE }, (_, index) => (page - 1) * PAGE_SIZE + index + 1);

/** Answers the two lists' page requests with a hundred pages of ten rows. */
async function serveLists(page: Page, pictures: string[]) {
  await page.route('**/api/v1/advertiser/listings?page=*', (route: Route) => {
    const number = pageNumber(route.request().url());
    const data = number <= LAST_PAGE
      ? rowsOf(number).map((n) => ({ id: n, slug: `bench-post-${n}`, title: `Bench post ${n}`, image: pictures[n % pictures.length], is_spotlight: false }))
      : [];
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ http_code: 200, message: 'ok', data: { current_page: number, last_page: LAST_PAGE, data }, app_versions: {} }),
    });
  });
  await page.route('**/api/v1/advertiser/leads?page=*', (route: Route) => {
    const number = pageNumber(route.request().url());
    const data = number <= LAST_PAGE
      ? rowsOf(number).map((n) => ({
          id: n,
          name: `Bench sender ${n}`,
          lead_date: '2026-11-30',
          email: `sender${n}@example.com`,
          phone: '4165550100',
          time_to_call: 'Anytime',
          enquiry_type: 'Inquiry Form',
          ...(n % 5 === 0 ? {} : { business_post: { title: `Bench post ${n}` } }),
          province: 'Ontario',
          country: 'Canada',
        }))
      : [];
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ http_code: 200, message: 'ok', data: { current_page: number, last_page: LAST_PAGE, data } }),
    });
  });
}

type FlingFigures = { fps: number; longestFrameGapMs: number; longestTaskMs: number | null; mostRows: number; seconds: number };

/** Flings the list with the mouse wheel until its last row is drawn. */
async function flingToLastRow(page: Page, listTestId: string, rowSelector: string, lastRowText: string): Promise<FlingFigures> {
  const list = page.getByTestId(listTestId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${listTestId} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate((selector) => {
    Object.assign(window.__listBench, { frames: [], longTasks: [], mostRows: 0, rowSelector: selector, isCounting: true });
  }, rowSelector);
  const started = Date.now();
  const lastRow = page.getByText(lastRowText, { exact: true });
  while ((await lastRow.count()) === 0) {
    if (Date.now() - started > 180_000) throw new Error(`${lastRowText} never showed`);
    // A fling: a burst of wheel steps, one a frame.
    for (let step = 0; step < 10; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const figures = await page.evaluate(() => {
    window.__listBench.isCounting = false;
    return { frames: window.__listBench.frames, longTasks: window.__listBench.longTasks, mostRows: window.__listBench.mostRows };
  });
  let longestGap = 0;
  for (let f = 1; f < figures.frames.length; f += 1) longestGap = Math.max(longestGap, figures.frames[f] - figures.frames[f - 1]);
  const span = figures.frames.length > 1 ? figures.frames[figures.frames.length - 1] - figures.frames[0] : 0;
  return {
    fps: span > 0 ? ((figures.frames.length - 1) * 1000) / span : 0,
    longestFrameGapMs: longestGap,
    longestTaskMs: figures.longTasks.length > 0 ? Math.max(...figures.longTasks) : null,
    mostRows: figures.mostRows,
    seconds,
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function print(label: string, figures: FlingFigures) {
  const task = figures.longestTaskMs === null ? 'none over 50 ms' : ms(figures.longestTaskMs);
  console.log(
    `${label}: ${figures.fps.toFixed(1)} fps while flinging, longest frame gap ${ms(figures.longestFrameGapMs)}, ` +
      `longest main-thread task ${task}, at most ${figures.mostRows} of ${ROWS} rows mounted at once, last row after ${figures.seconds.toFixed(1)} s`,
  );
}

async function main() {
  buildWebForBench();
  const stack = await startStack();
  try {
    const token = await apiToken(stack.apiUrl, demoAdvertiser.email, demoAdvertiser.password);
    const firstPage = await fetch(`${stack.apiUrl}/api/v1/advertiser/listings?page=1`, { headers: { Authorization: `Bearer ${token}` } });
    const pictures = ((await firstPage.json()) as { data: { data: { image?: string }[] } }).data.data
      .map((post) => post.image)
      .filter((image): image is string => typeof image === 'string');

    const context = await stack.browser.newContext({ viewport: phoneSize });
    await context.addInitScript({ content: INSTRUMENT_PAGE });
    const page = await context.newPage();
    await serveLists(page, pictures);

    await page.goto(stack.webUrl);
    await page.getByText("Let's Go").click({ timeout: 20_000 });
    await page.getByLabel('Email / Username', { exact: true }).fill(demoAdvertiser.email);
    await page.getByLabel('Password', { exact: true }).fill(demoAdvertiser.password);
    await page.getByTestId('signin-submit').click();
    await page.getByText('Bench post 1', { exact: true }).waitFor({ timeout: 20_000 });

    const posts = await flingToLastRow(page, 'advertiser-listings', '[data-testid^="advertiser-post-"]', `Bench post ${ROWS}`);
    await page.getByTestId('tab-InquiryHistory').click();
    await page.getByText('Bench sender 1', { exact: true }).waitFor({ timeout: 20_000 });
    const leads = await flingToLastRow(page, 'inquiry-history', '[data-testid="lead-card"]', `Bench sender ${ROWS}`);

    console.log('\nAdvertiser lists benchmark (web build, Chromium, 390 × 844)');
    print(`posts (${ROWS})`, posts);
    print(`leads (${ROWS})`, leads);
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
