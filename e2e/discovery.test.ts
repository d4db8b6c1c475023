/*
 * Follows a visitor from searching to reading a listing: filters, favourites, suggestions, a
 * call-back request and a shared address. The journeys compare what the page shows with what the
 * server says, either by recording the page's own listing requests or by asking the API with a
 * separate token. Titles and ids come from those replies, so the expected values follow the seeded
 * data, apart from listing 9, which is expected to be inactive.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiFavouriteIds, apiToken, dismissGuide, signIn, TOP_CARD, waitForTopCard } from '../bench/deckDriver';
import { checkAccessibility } from './accessibility';
import { registerVisitor } from './accounts';
import { demoVisitor, stackForJourneys, type Stack } from './harness';

/**
 * One stack serves the whole file and both window sizes, so favourites and accounts outlive the
 * journey that made them.
 */
const e2e = stackForJourneys();

/**
 * Matched against the end of the response address, so the same path with a query string would not
 * count.
 */
const LISTINGS_ADDRESS = '/api/v2/businesses-for-sale';

type FeedListing = { id: number; category: string[]; province: { name: string } | null };
type Feed = { body: Record<string, unknown>; listings: FeedListing[] };

/** Every listing request the page makes, with its body and the listings of its reply. */
function watchFeed(page: Page): Feed[] {
  // The array is handed back at once and grows as replies arrive, so callers keep the reference
  // and look at its length later.
  const feeds: Feed[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(LISTINGS_ADDRESS)) return;
    const body = response.request().postDataJSON() as Record<string, unknown>;
    // A reply that cannot be read as JSON becomes an empty object. Its request is still recorded,
    // with no listings.
    const reply = (await response.json().catch(() => ({}))) as { data?: { business_posts?: FeedListing[] } };
    feeds.push({ body, listings: reply.data?.business_posts ?? [] });
  });
  return feeds;
}

type FavouriteListing = { id: number; slug: string; title: string; is_active?: unknown };

/** The user's favourites as the server lists them, newest first. */
async function serverFavourites(stack: Stack, token: string): Promise<FavouriteListing[]> {
  // Sent from the test process and not from the page, so the answer does not depend on what the
  // app has cached or drawn.
  const reply = await fetch(`${stack.apiUrl}/api/v1/user/favourite/listings`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { data: FavouriteListing[] } }).data.data;
}

/**
 * The condition is tried before the clock is checked, so it runs at least once, and a success
 * after the last pause still counts. `what` completes the error text, as in "timed out waiting
 * until the deck asks again".
 */
async function waitUntil(condition: () => boolean | Promise<boolean>, what: string, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Signs in as the demo visitor and opens his favourites tab. */
async function openFavourites(page: Page, stack: Stack) {
  await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
  await dismissGuide(page);
  await page.getByTestId('tab-MyFavourite').click();
  // The suggestions heading serves as the sign that the favourites tab is showing; callers may use
  // the list from here on.
  await page.getByText('You may also like').waitFor({ timeout: 15_000 });
}

/**
 * A locator looks the element up anew at each use, so this can be called before a details screen
 * exists.
 */
const detailsTitle = (page: Page) => page.getByTestId('details-title');

e2e.journey('the visitor narrows his filters and the deck reloads with the new search', async ({ page, stack }) => {
  // Has to start before sign-in, or the deck's first search would be missed and `feeds[0]` would
  // be a later one.
  const feeds = watchFeed(page);
  await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
  await dismissGuide(page);
  await waitForTopCard(page);
  assert.equal(feeds[0]?.body.business_category_id, '1,2,3', 'the deck first searches the remembered categories');

  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const start = page.getByRole('button', { name: 'Start your search', exact: true });
  await start.waitFor({ timeout: 15_000 });
  await checkAccessibility(page);

  // Two categories off; the last one cannot be switched off.
  for (const name of ['Real Estate Opportunities', 'Franchise Opportunities', 'Business Opportunities']) {
    await page.getByRole('switch', { name, exact: true }).click();
  }
  // The third click above hit the only switch still on, so it must have changed nothing. That
  // leaves one category, which the request body below shows as '1' instead of '1,2,3'.
  assert.equal(await page.getByRole('switch', { name: 'Business Opportunities', exact: true }).isChecked(), true);
  assert.equal(await page.getByRole('switch', { name: 'Franchise Opportunities', exact: true }).isChecked(), false);

  await page.getByRole('button', { name: 'Province: Select Province', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Ontario', exact: true }).click();
  await page.getByRole('button', { name: 'Province: Ontario', exact: true }).waitFor();

  // The count so far is also the index of the next request. With one search recorded, `asked` is
  // 1, the wait ends at length 2 and `feeds[1]` is the new search. Read after the click, it could
  // already include that search.
  const asked = feeds.length;
  await start.click();
  await page.getByTestId('tab-Product').waitFor();
  await waitUntil(() => feeds.length > asked, 'the deck asks again');
  const reloaded = feeds[asked];
  assert.equal(reloaded.body.business_category_id, '1');
  // Only the form is checked: a chosen province must be sent as digits, whichever id the server
  // gives Ontario.
  assert.match(String(reloaded.body.province_id), /^\d+$/);
  // With an empty reply the loop below would check nothing and still pass.
  assert.ok(reloaded.listings.length > 0, 'Ontario has business opportunities');
  for (const listing of reloaded.listings) {
    // The whole category array is compared, so a listing with a second category fails, as does one
    // whose province is null.
    assert.deepEqual([listing.category, listing.province?.name], [['Business Opportunities'], 'Ontario']);
  }
  // The previous card may stay on top for a moment after the reply, so the id is polled until it
  // is the first listing of the new search.
  await waitUntil(async () => (await waitForTopCard(page)) === reloaded.listings[0].id, 'the deck shows the new search');
});

e2e.journey('a listing kept on the deck shows in the favourites and its heart drops it', async ({ page, stack }) => {
  // A new account starts without favourites, so the kept listing is the only one and removing it
  // must leave an empty list. The demo visitor already keeps some.
  const visitor = await registerVisitor(stack.apiUrl);
  const token = await apiToken(stack.apiUrl, visitor.email, visitor.password);
  await signIn(page, stack.webUrl, visitor.email, visitor.password);
  await dismissGuide(page);
  const kept = await waitForTopCard(page);
  await page.locator(TOP_CARD).getByRole('button', { name: 'Keep listing', exact: true }).click();
  // The favourite must have reached the server before the next read; from an empty list
  // `favourite` would be undefined.
  await waitUntil(async () => (await apiFavouriteIds(stack.apiUrl, token)).includes(kept), 'the server keeps the listing');
  const [favourite] = await serverFavourites(stack, token);

  await page.getByTestId('tab-MyFavourite').click();
  const list = page.getByTestId('favourites-list');
  await list.getByRole('button', { name: `Open ${favourite.title}`, exact: true }).waitFor({ timeout: 15_000 });
  await checkAccessibility(page);

  await list.getByRole('button', { name: `Remove ${favourite.title} from favourites`, exact: true }).click();
  await page.getByText('No favourite listing found.').waitFor({ timeout: 15_000 });
  // Shows that the heart changed the server's record as well as the list on screen.
  assert.deepEqual(await apiFavouriteIds(stack.apiUrl, token), []);
});

e2e.journey('the visitor opens his favourites and the suggestions of see-all in full', async ({ page, stack }) => {
  const token = await apiToken(stack.apiUrl, demoVisitor.email, demoVisitor.password);
  const favourites = await serverFavourites(stack, token);
  // Any favourite other than 9 is taken as active; 9 is the one whose page has to show the
  // inactive message further down.
  const active = favourites.find((listing) => listing.id !== 9);
  const inactive = favourites.find((listing) => listing.id === 9);
  // Stops here with a clear message if the seed lacks either kind, and lets TypeScript treat both
  // as present below.
  assert.ok(active && inactive, 'the demo visitor keeps an active and an inactive listing');
  await openFavourites(page, stack);

  // An active favourite opens in full.
  const list = page.getByTestId('favourites-list');
  await list.getByRole('button', { name: `Open ${active.title}`, exact: true }).click();
  await waitUntil(async () => (await detailsTitle(page).textContent()) === active.title, 'the favourite opens');
  await page.getByTestId('details-description').waitFor();
  await checkAccessibility(page);
  // Playwright refuses to click a locator that matches several elements, and screens lower in the
  // stack can have a Back button too. `last()` picks the one latest in the document.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByText('You may also like').waitFor();

  // One that is no longer active says so over an empty page.
  await list.getByRole('button', { name: `Open ${inactive.title}`, exact: true }).click();
  await page.getByText('Business Post Currently Inactive').waitFor({ timeout: 15_000 });
  // The message is already up at this point, so a single count is enough to show that no listing
  // was drawn beneath it.
  assert.equal(await detailsTitle(page).count(), 0);
  await checkAccessibility(page);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByText('Business Post Currently Inactive').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  // See all lists the suggestions; one of them opens in full too.
  await page.getByRole('link', { name: 'See all', exact: true }).click();
  const seeAll = page.getByTestId('see-all-list');
  const firstSuggestion = seeAll.getByRole('button', { name: /^Open / }).first();
  await firstSuggestion.waitFor({ timeout: 15_000 });
  await checkAccessibility(page);
  // The title is taken from the button's label: "Open Corner Shop" gives "Corner Shop". An absent
  // or empty title fails the next check instead of being searched for.
  const title = (await firstSuggestion.getAttribute('aria-label'))?.replace(/^Open /, '');
  assert.ok(title);
  await firstSuggestion.click();
  await waitUntil(async () => (await detailsTitle(page).textContent()) === title, 'the suggestion opens');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // Back must lead to the see-all list the suggestion was opened from, not to the favourites tab.
  await seeAll.waitFor();
}, { allowedConsoleErrors: [/status of 403 .*\/business-post\/details2\?slug=/] });

e2e.journey('someone without an account asks for a call back from the advertiser tab of the sign-up screen', async ({ page, stack }) => {
  await page.goto(stack.webUrl);
  await page.getByText("Let's Go").click({ timeout: 20_000 });
  await page.getByTestId('signin-signup').click();
  await page.getByRole('tab', { name: 'Advertiser', exact: true }).click();
  await page.getByText('Please contact us to get your login').waitFor();
  await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
  await page.getByRole('button', { name: 'Request Call back', exact: true }).click();
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  await submit.waitFor();
  await checkAccessibility(page);

  // The checks go in order, each with its own message; each step mends what the last one named.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  // Each row names the message a submit must bring and then the value to type. Some values are
  // wrong on purpose to reach the next message: 'ada@' is filled in but not a valid address, and
  // 'Call' has four characters where five are needed.
  const steps: [message: string, label: string, value: string][] = [
    ['Please enter your name', 'Full Name', 'Ada Lovelace'],
    ['Please enter your email', 'Email', 'ada@'],
    ['Please enter a valid email', 'Email', 'ada@example.com'],
    ['Please enter your mobile number', 'Phone', '4165550123'],
    ['Please add description', 'Description', 'Call'],
    ['The description must be at least 5 characters.', 'Description', 'Call me about selling my bakery.'],
  ];
  for (const [message, label, value] of steps) {
    // The form is sent before the row's value is typed, so the first submit meets an empty form
    // and each later one meets the previous row's value.
    await submit.click();
    await page.getByText(message, { exact: true }).waitFor();
    await field(label).fill(value);
  }
  // The last row left a valid description, so this seventh submit is the first that should go
  // through.
  await submit.click();
  const confirmation = page.getByTestId('callback-message');
  await confirmation.waitFor({ timeout: 15_000 });
  assert.equal(await confirmation.textContent(), 'Thank you for contacting us. Our team will call you back shortly.');
  await page.getByRole('button', { name: 'Chat Now', exact: true }).waitFor();
});

e2e.journey('a shared listing address opened in a fresh browser leads through sign-in to the listing', async ({ page, stack }) => {
  // The token only serves to look up a listing. It does not sign the page in, whose storage is
  // still empty.
  const token = await apiToken(stack.apiUrl, demoVisitor.email, demoVisitor.password);
  const listing = (await serverFavourites(stack, token)).find((favourite) => favourite.id !== 9);
  assert.ok(listing);

  await page.goto(`${stack.webUrl}/listing/${encodeURIComponent(listing.slug)}`);
  await page.getByLabel('Email / Username', { exact: true }).fill(demoVisitor.email, { timeout: 20_000 });
  await page.getByLabel('Password', { exact: true }).fill(demoVisitor.password);
  await page.getByTestId('signin-submit').click();

  // During sign-in there is no title and `textContent` would wait for one. The one-second limit
  // turns that into null, which never equals the title, so the loop goes on and keeps to its own
  // deadline of 20 seconds.
  await waitUntil(async () => (await detailsTitle(page).textContent({ timeout: 1_000 }).catch(() => null)) === listing.title, 'the listing opens', 20_000);
  // The address must still name the listing after sign-in, since the reload below depends on it.
  assert.equal(new URL(page.url()).pathname, `/listing/${listing.slug}`);
  await checkAccessibility(page);

  // Signed in, a reload of the address shows the listing again, with nothing beneath it: its
  // back arrow leads to the visitor's tab bar.
  await page.reload();
  await waitUntil(async () => (await detailsTitle(page).textContent({ timeout: 1_000 }).catch(() => null)) === listing.title, 'the listing opens again', 20_000);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByTestId('tab-Product').waitFor();
});
