/*
 * Deletes one advertiser's account in the browser, signs another in on the same page and checks
 * that nothing of the first still shows. Listings and a lead are prepared over REST, while
 * everything the advertisers do goes through the screens. The journey first waits until the
 * listing and the lead are visible, because their absence later proves something only if the
 * device had them. Refusals for the second advertiser's lists are in place before that sign-in, so
 * that real data cannot replace what was left behind.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiSignIn } from '../bench/deckDriver';
import { DEVELOPMENT_SECRETE_KEY } from '../devserver/src/settings';
import { registerVisitor } from './accounts';
import { demoPassword, stackForJourneys, type Stack } from './harness';

const e2e = stackForJourneys();

// The browser reports the refused first pages on its console.
const refusedPage = /Failed to load resource: the server responded with a status of 503/;

type Post = { id: number; title: string };

/**
 * The reply nests twice: the outer `data` is the page, and the `data` inside it holds the rows.
 */
async function firstPageTitles(stack: Stack, token: string): Promise<Post[]> {
  const reply = await fetch(`${stack.apiUrl}/api/v1/advertiser/listings?page=1`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { data: Post[] } }).data.data;
}

/** A visitor of his own asks to be called back about one of the advertiser's active listings; his name shows on the lead. */
async function leadFor(stack: Stack, posts: Post[]): Promise<string> {
  const visitor = await registerVisitor(stack.apiUrl);
  const { token } = await apiSignIn(stack.apiUrl, visitor.email, visitor.password);
  // The page may hold listings that take no inquiry, so they are tried in turn until one answers
  // 201. The name returned is the one `registerVisitor` gives to its accounts.
  for (const post of posts) {
    const response = await fetch(`${stack.apiUrl}/api/v1/contact-us`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ business_post_id: post.id, secrete_key: process.env.DEVSERVER_SECRETE_KEY || DEVELOPMENT_SECRETE_KEY }),
    });
    if (response.status === 201) return 'Journey Visitor';
  }
  throw new Error('no active listing took the inquiry');
}

async function signInAsAdvertiser(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email / Username', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByTestId('signin-submit').click();
  // The listings tab appears only for a signed-in advertiser, so waiting for it confirms that the
  // sign-in went through.
  await page.getByTestId('tab-AdvertiserListings').waitFor({ timeout: 20_000 });
}

/** Answers the first page of a list with a server refusal, once. */
async function refuseFirstPage(page: Page, stack: Stack, list: 'listings' | 'leads'): Promise<{ wasRefused: () => boolean }> {
  let refused = false;
  await page.route(
    `${stack.apiUrl}/api/v1/advertiser/${list}?page=1`,
    async (route) => {
      // The request still goes to the server, so the refusal keeps the real response headers and
      // only the status and body are replaced. With `times: 1` a later request for the same page
      // passes through unchanged.
      const response = await route.fetch();
      refused = true;
      await route.fulfill({ response, status: 503, body: JSON.stringify({ http_code: 503, message: 'Please try again in a moment.', data: [] }) });
    },
    { times: 1 },
  );
  // Given as a function because `refused` changes only later, when the page makes the request.
  return { wasRefused: () => refused };
}

e2e.journey(
  'after an advertiser deletes his account, the next one signed in on the device sees none of his listings or leads, even with his own first pages refused',
  async ({ page, stack, size }) => {
    // One advertiser of the seed per run: the account is gone after it.
    const leaving = size.width < 600 ? 'broker1@example.com' : 'broker2@example.com';
    // This account is not deleted by the journey, so the runs for both window sizes can use it.
    const next = 'broker3@example.com';
    // The titles are fetched while the account still exists; they are needed again after its
    // deletion.
    const leavingPosts = await firstPageTitles(stack, (await apiSignIn(stack.apiUrl, leaving, demoPassword)).token);
    assert.ok(leavingPosts.length > 0, 'the leaving advertiser has listings');
    const sender = await leadFor(stack, leavingPosts);

    await page.goto(stack.webUrl);
    await page.getByText("Let's Go").click({ timeout: 20_000 });
    await signInAsAdvertiser(page, leaving);
    // A locator looks its element up anew at each use, so this one also serves for the second
    // advertiser's screen.
    const listings = page.getByTestId('advertiser-listings');
    await listings.getByText(leavingPosts[0].title, { exact: true }).waitFor({ timeout: 15_000 });
    // A search stands when he leaves.
    await page.getByLabel('Search', { exact: true }).first().fill(leavingPosts[0].title.slice(0, 4));
    await page.getByTestId('tab-InquiryHistory').click();
    await page.getByTestId('inquiry-history').getByText(sender, { exact: true }).first().waitFor({ timeout: 15_000 });

    await page.getByTestId('tab-AdvertiserProfile').click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
    await page.getByRole('dialog', { name: 'Delete my account' }).getByRole('button', { name: 'Yes', exact: true }).click();
    // The return of the sign-in form marks the end of the deletion; the next sign-in has to wait
    // for it.
    await page.getByTestId('signin-submit').waitFor({ timeout: 15_000 });

    // The next advertiser's own first pages are refused: what shows can only be what the device kept.
    const listingsRefusal = await refuseFirstPage(page, stack, 'listings');
    // Both routes are set before the sign-in, since a list may be requested as soon as the
    // advertiser is in.
    const leadsRefusal = await refuseFirstPage(page, stack, 'leads');
    await signInAsAdvertiser(page, next);
    await page.getByText('Please try again in a moment.', { exact: true }).first().waitFor({ timeout: 15_000 });
    assert.ok(listingsRefusal.wasRefused(), 'the first listings page was refused');
    await page.getByText('You have no listings yet.', { exact: true }).waitFor({ timeout: 15_000 });
    // The first four letters of a title were typed before the deletion. A search left standing
    // would also hide listings and make the check below pass for the wrong reason.
    assert.equal(await page.getByLabel('Search', { exact: true }).first().inputValue(), '');
    // `count()` answers at once without waiting, so it comes after the empty-list text has
    // appeared and the screen has settled.
    for (const post of leavingPosts) assert.equal(await listings.getByText(post.title, { exact: true }).count(), 0, `${post.title} does not show`);

    await page.getByTestId('tab-InquiryHistory').click();
    await page.getByText('No leads yet.', { exact: true }).waitFor({ timeout: 15_000 });
    // Without this check an empty list could simply mean that the next advertiser has no leads,
    // with nothing refused at all.
    assert.ok(leadsRefusal.wasRefused(), 'the first leads page was refused');
    assert.equal(await page.getByTestId('lead-card').count(), 0, 'no lead of the leaving advertiser shows');
  },
  { allowedConsoleErrors: [refusedPage] },
);
