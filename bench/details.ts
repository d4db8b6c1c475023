/**
 * Listing details benchmark: the web build in Chromium against a development server on
 * loopback. The details reply is replaced by one with a 200 kB HTML description and photos at
 * every place (the carousel's three and the three below the description: six pictures drawn).
 * Prints its figures and asserts nothing.
 *
 *   npm run bench            (builds dist-e2e/ from the current code first)
 *
 * Figures: time from the details reply's arrival to the first paint of the title and of the
 * description, at normal speed and with the CPU slowed 4x.
 */
import type { CDPSession, Page } from 'playwright-core';

import { demoVisitor, phoneSize, startStack } from '../e2e/harness';
import { apiToken, dismissGuide, signIn } from './deckDriver';
import { buildWebForBench } from './webBuild';

const RUNS = Number(process.env.BENCH_DETAILS_RUNS ?? 8);
const DESCRIPTION_BYTES = 200 * 1024;

declare global {
  interface Window {
    __detailsBench: {
      replyAt: number | null;
      expected: { title: string; heading: string } | null;
      titleDelays: number[];
      descriptionDelays: number[];
    };
  }
}

/**
 * Runs in the page before the app: notes when a details reply has been read and when the title
 * and the description are first painted after it. Plain JavaScript text, so that nothing of the
 * bundler's helpers leaks into the page.
 */
const INSTRUMENT_PAGE = `(() => {
  const bench = { replyAt: null, expected: null, titleDelays: [], descriptionDelays: [] };
  window.__detailsBench = bench;
  let waiting = { title: false, description: false };

  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/api/v1/business-post/details2')) {
      const readText = response.text.bind(response);
      response.text = async () => {
        const text = await readText();
        bench.replyAt = performance.now();
        waiting = { title: true, description: true };
        return text;
      };
    }
    return response;
  };

  // Painted: the frame that shows the element has been produced.
  const notePaint = (list) => {
    const replyAt = bench.replyAt;
    requestAnimationFrame(() => setTimeout(() => list.push(performance.now() - replyAt), 0));
  };
  // The page still shows the listing opened before until the new one is drawn: each reply's
  // title and first heading are its own.
  const check = () => {
    if (bench.replyAt === null || bench.expected === null) return;
    const { title, heading } = bench.expected;
    if (waiting.title && document.querySelector('[data-testid="details-title"]')?.textContent === title) {
      waiting.title = false;
      notePaint(bench.titleDelays);
    }
    const description = waiting.description && document.querySelector('[data-testid="details-description"]');
    if (description && description.firstElementChild?.textContent === heading) {
      waiting.description = false;
      notePaint(bench.descriptionDelays);
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** About `bytes` of HTML as listing descriptions come: headings, paragraphs with emphasis, lists. */
function longDescription(heading: string, bytes: number): string {
  const parts: string[] = [`<h2>${heading}</h2>`];
  let size = 0;
  for (let n = 1; size < bytes; n += 1) {
    const part =
      `<h3>Section ${n}</h3>` +
      `<p>Established <strong>${1970 + (n % 50)}</strong> business with <em>loyal customers</em> and a long lease; ` +
      `annual revenue of about <b>$${(n * 37_000).toLocaleString('en-US')}</b> with steady margins and room to grow.</p>` +
      `<ul><li>Fully equipped premises</li><li>Trained staff of ${n % 30} people</li><li>Owner will train for ${n % 8} weeks</li></ul>`;
    parts.push(part);
    size += part.length;
  }
  return parts.join('');
}

/** A real listing of the server, with photos at every place; each opening gets its own texts. */
async function listingWithPhotos(apiUrl: string, slug: string): Promise<Record<string, unknown>> {
  const token = await apiToken(apiUrl, demoVisitor.email, demoVisitor.password);
  const details = await fetch(`${apiUrl}/api/v1/business-post/details2?slug=${encodeURIComponent(slug)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const reply = (await details.json()) as { data: Record<string, unknown> };
  const photo = reply.data.image;
  return { ...reply, data: { ...reply.data, image_2: reply.data.image_2 || photo, image_3: reply.data.image_3 || photo } };
}

function benchReply(listing: Record<string, unknown>, opening: number): { body: string; title: string; heading: string } {
  const title = `Bench listing, opening ${opening}`;
  const heading = `About this business (opening ${opening})`;
  const data = { ...(listing.data as object), title, description: longDescription(heading, DESCRIPTION_BYTES) };
  return { body: JSON.stringify({ ...listing, data }), title, heading };
}

async function openDetailsOnce(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Open / }).first().click();
  await page.getByTestId('details-description').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByText('You may also like').waitFor();
}

async function measure(page: Page, runs: number): Promise<{ title: number[]; description: number[] }> {
  await page.evaluate(() => {
    window.__detailsBench.titleDelays = [];
    window.__detailsBench.descriptionDelays = [];
  });
  for (let run = 0; run < runs; run += 1) await openDetailsOnce(page);
  return page.evaluate(() => ({ title: window.__detailsBench.titleDelays, description: window.__detailsBench.descriptionDelays }));
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};

function print(label: string, figures: { title: number[]; description: number[] }) {
  const line = (what: string, values: number[]) =>
    `  ${what}: median ${ms(median(values))}, worst ${ms(Math.max(...values))} over ${values.length} openings`;
  console.log(`${label}\n${line('title', figures.title)}\n${line('description', figures.description)}`);
}

async function main() {
  buildWebForBench();
  const stack = await startStack();
  try {
    const context = await stack.browser.newContext({ viewport: phoneSize });
    await context.addInitScript({ content: INSTRUMENT_PAGE });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);

    await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
    await dismissGuide(page);
    await page.getByTestId('tab-MyFavourite').click();
    await page.getByText('You may also like').waitFor();

    let listing: Record<string, unknown> | null = null;
    let opening = 0;
    await page.route('**/api/v1/business-post/details2**', async (route) => {
      listing ??= await listingWithPhotos(stack.apiUrl, new URL(route.request().url()).searchParams.get('slug') ?? '');
      opening += 1;
      const reply = benchReply(listing, opening);
      await page.evaluate((expected) => {
        window.__detailsBench.expected = expected;
      }, { title: reply.title, heading: reply.heading });
      await route.fulfill({ status: 200, contentType: 'application/json', body: reply.body });
    });

    const normal = await measure(page, RUNS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slowed = await measure(page, RUNS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`\nListing details benchmark (web build, Chromium, a ${DESCRIPTION_BYTES / 1024} kB description, six pictures)`);
    console.log('time from the details reply to the first paint');
    print('normal CPU', normal);
    print('CPU slowed 4x', slowed);
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
