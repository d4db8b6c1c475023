/*
 * Drives one long journey through the advertiser's screens and checks what they show against what
 * the same server answers to direct requests from Node. The posts fetched first supply the
 * expected titles for paging, search, spotlight and details, so those fetches come before any step
 * in the browser. A request listener on the page records which result pages the app asks for, and
 * the paging checks read its arrays. The steps share one page and run in a fixed order, each
 * starting from the screen the one before left open.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { apiToken } from '../bench/deckDriver';
import { checkAccessibility } from './accessibility';
import { demoAdvertiser, stackForJourneys, type Stack } from './harness';

const e2e = stackForJourneys();

/** The pages of the listings and of the leads that the page asks the server for, in order. */
function watchPagesAsked(page: Page) {
  const pagesAsked: { listings: number[]; leads: number[] } = { listings: [], leads: [] };
  page.on('request', (request) => {
    // A request for `/api/v1/advertiser/leads?page=2` gives `leads` and `2`, so 2 is added to
    // `pagesAsked.leads`. The fetches made by `serverPosts` run in Node, not in the page, and are
    // not recorded.
    const match = /\/api\/v1\/advertiser\/(listings|leads)\?page=(\d+)/.exec(request.url());
    if (match) pagesAsked[match[1] as 'listings' | 'leads'].push(Number(match[2]));
  });
  // The caller gets the live arrays: they keep filling as long as the page sends requests.
  return pagesAsked;
}

async function signInAsAdvertiser(page: Page, stack: Stack) {
  await page.goto(stack.webUrl);
  await page.getByText("Let's Go").click({ timeout: 20_000 });
  await page.getByLabel('Email / Username', { exact: true }).fill(demoAdvertiser.email);
  await page.getByLabel('Password', { exact: true }).fill(demoAdvertiser.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-AdvertiserListings').waitFor({ timeout: 20_000 });
}

/** Scrolls a list to its end, as a user flinging it would. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    // A list that is already at its end does not move, so the browser fires no scroll event of its
    // own; this one makes the list's handler run again.
    element.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Polls every 50 ms, for conditions a locator can't wait for, such as the contents of an array.
 * The deadline is looked at only after a check has failed, so a slow check may outlast the
 * timeout, and an error thrown by the condition ends the wait at once.
 */
async function waitUntil(condition: () => boolean | Promise<boolean>, what: string, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

type ServerPost = { id: number; title: string; is_spotlight: boolean };
async function serverPosts(stack: Stack, token: string, page: number): Promise<ServerPost[]> {
  const reply = await fetch(`${stack.apiUrl}/api/v1/advertiser/listings?page=${page}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { data: ServerPost[] } }).data.data;
}

e2e.journey('the demo advertiser pages, searches and spotlights his listings and pages through his leads', async ({ page, stack }) => {
  // The listener hears only requests sent after it is attached, so it has to be in place before
  // the sign-in loads page 1.
  const pagesAsked = watchPagesAsked(page);
  const token = await apiToken(stack.apiUrl, demoAdvertiser.email, demoAdvertiser.password);
  const [firstPage, secondPage] = [await serverPosts(stack, token, 1), await serverPosts(stack, token, 2)];

  await signInAsAdvertiser(page, stack);
  await page.getByText('Listings', { exact: true }).waitFor();
  const listings = page.getByTestId('advertiser-listings');
  await listings.getByText(firstPage[0].title, { exact: true }).waitFor({ timeout: 15_000 });
  // The harness checks only the screens left open at the end, so screens passed on the way need a
  // call of their own.
  await checkAccessibility(page);

  // The end of the list brings page 2 below page 1.
  await waitUntil(async () => {
    // Scrolling is repeated on each try, because the end moves down as rows are added.
    await scrollToEnd(listings);
    return (await listings.getByText(secondPage[0].title, { exact: true }).count()) > 0;
  }, 'page 2 shows below page 1');
  // Repeated scrolling may already have asked for page 3, so only the first two requests are
  // compared.
  assert.deepEqual(pagesAsked.listings.slice(0, 2), [1, 2]);

  // The search ignores case and covers every page loaded.
  const search = page.getByLabel('Search', { exact: true });
  await search.fill('cafe');
  const firstPageCafe = firstPage.find((post) => /cafe/i.test(post.title));
  const secondPageCafe = secondPage.find((post) => /cafe/i.test(post.title));
  // The seeded title must differ in case: `Cafe` matches `/cafe/i` but does not include `cafe`, so
  // finding it shows that case is ignored.
  assert.ok(firstPageCafe && secondPageCafe && !firstPageCafe.title.includes('cafe'));
  await listings.getByText(firstPageCafe.title, { exact: true }).waitFor();
  // Until this unrelated row is gone, the rows waited for could still belong to the unfiltered
  // list.
  await waitUntil(async () => (await listings.getByText(firstPage[0].title, { exact: true }).count()) === 0, 'the search narrows the list');
  await listings.getByText(secondPageCafe.title, { exact: true }).waitFor();
  await search.fill('');
  await listings.getByText(firstPage[0].title, { exact: true }).waitFor();

  // The spotlight: confirmed, sent, and shown on the row once the server agreed.
  const candidate = firstPage.find((post) => !post.is_spotlight);
  // Both window sizes run against one server, so page 1 must still hold a post without a spotlight
  // on the second run.
  assert.ok(candidate);
  await page.getByRole('button', { name: `Spotlight ${candidate.title}`, exact: true }).click();
  await page.getByText('Spotlight Action !!').waitFor();
  await checkAccessibility(page);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('button', { name: `${candidate.title}, in spotlight`, exact: true }).waitFor({ timeout: 15_000 });
  assert.equal((await serverPosts(stack, token, 1)).find((post) => post.id === candidate.id)?.is_spotlight, true);

  // The leads: page 1, then each end of the list brings the next page, up to the last.
  await page.getByTestId('tab-InquiryHistory').click();
  const leads = page.getByTestId('inquiry-history');
  await leads.getByText('Sent From :', { exact: false }).first().waitFor({ timeout: 15_000 });
  await checkAccessibility(page);
  await waitUntil(() => pagesAsked.leads.length === 1, 'page 1 of the leads came');
  for (const next of [2, 3]) {
    await waitUntil(async () => {
      await scrollToEnd(leads);
      return pagesAsked.leads.includes(next);
    }, `page ${next} of the leads was asked for`);
  }
  await waitUntil(async () => {
    await scrollToEnd(leads);
    return (await leads.getByText('Olivia Smith', { exact: true }).count()) > 0;
  }, 'the oldest lead shows at the end');
  // No page was asked for twice, and none after page 3, although the scrolling went on at the end.
  assert.deepEqual(pagesAsked.leads, [1, 2, 3]);
  await leads.getByText(/Lead Location:/).first().waitFor();

  // A row opens the post in full; a photo opens in the viewer; the back arrow returns to the list.
  await page.getByTestId('tab-AdvertiserListings').click();
  await page.getByRole('button', { name: `Open ${firstPage[1].title}`, exact: true }).click();
  const details = page.getByTestId('advertiser-listing-details');
  await details.getByTestId('details-title').filter({ hasText: firstPage[1].title }).waitFor({ timeout: 15_000 });
  await details.getByText('DESCRIPTION:', { exact: true }).waitFor();
  await details.getByText('LISTING PHOTOS:', { exact: true }).waitFor();
  await checkAccessibility(page);
  await page.getByRole('button', { name: 'Open photo 1 full screen' }).click();
  await page.getByRole('button', { name: 'Close photo' }).waitFor();
  await checkAccessibility(page);
  await page.getByRole('button', { name: 'Close photo' }).click();
  await page.getByRole('button', { name: 'Close photo' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await listings.getByText(firstPage[1].title, { exact: true }).waitFor();
});
