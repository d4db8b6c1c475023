/*
 * Works the app in a real browser through Tab, Enter, Space, arrow and letter keys, and checks
 * where the focus lands. tabTo presses Tab until the description from focused matches, so a
 * control that Tab cannot reach fails the journey. Each journey signs in with signInByKeyboard,
 * and those that go on to use the deck close the swipe guide first. Results are read from the
 * page, and for kept cards also from the server's favourites.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiFavouriteIds, apiListingIds, apiToken, topCardId, waitForTopCard, waitForTopCardChange } from '../bench/deckDriver';
import { registerVisitor } from './accounts';
import { openConversation } from './chatDriver';
import { demoAdvertiser, demoVisitor, stackForJourneys } from './harness';

const e2e = stackForJourneys();

/** A short description of the element that has the keyboard focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser, so it can use the page's globals but none of this module's
    // variables.
    const element = document.activeElement;
    if (!element || element === document.body) return 'the page';
    // Empty strings fall through as well as null, because the chain uses || and not ??. The first
    // non-empty value wins: a field with both a label and a placeholder is described by its label,
    // so that is the name tabTo has to be given.
    return element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.textContent?.trim() || element.tagName;
  });

/** Presses Tab until the focus is on `name` (its label or text), as a keyboard user would. */
async function tabTo(page: Page, name: string | RegExp, presses = 40): Promise<void> {
  const seen: string[] = [];
  // Tab is pressed before the first comparison, so an element that already has the focus is not
  // matched until the focus comes round to it again. The search starts from wherever the focus is
  // now, not from the top of the page.
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now);
    // A string has to equal the whole description. A pattern suits labels with a changing part:
    // /^Chats/ matches both "Chats" and "Chats, 1 unread".
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  throw new Error(`Tab never reached ${String(name)}; it went through ${seen.join(' | ')}`);
}

/**
 * An element contains itself, so focus on the card or on anything inside it counts. With no card
 * on the page the chain gives undefined, which the comparison turns into false.
 */
const isTopCardFocused = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="deck-top-card"]')?.contains(document.activeElement) === true);

async function signInByKeyboard(page: Page, webUrl: string, account: { email: string; password: string }): Promise<void> {
  await page.goto(webUrl);
  // Tab has nothing to land on before the first screen is drawn, so the wait comes before any key
  // press.
  await page.getByRole('button', { name: "Let's Go" }).waitFor({ timeout: 20_000 });
  await tabTo(page, "Let's Go");
  await page.keyboard.press('Enter');
  await page.getByLabel('Email / Username', { exact: true }).waitFor();
  await tabTo(page, 'Email / Username');
  // Typing goes to whatever has the focus, so each tabTo must succeed before the text that belongs
  // to its field.
  await page.keyboard.type(account.email);
  await tabTo(page, 'Password');
  await page.keyboard.type(account.password);
  // Space ticks the box, as on any check box.
  await tabTo(page, 'Remember me');
  const box = page.getByTestId('signin-remember-me');
  // The state is compared with what it was before, so the check holds whether the box starts
  // ticked or not.
  const before = await box.getAttribute('aria-checked');
  await page.keyboard.press('Space');
  assert.notEqual(await box.getAttribute('aria-checked'), before, 'Space ticks "Remember me"');
  await tabTo(page, 'Sign in');
  // Returns without waiting for the signed-in screen. Each caller waits for the element it needs
  // next.
  await page.keyboard.press('Enter');
}

/** The swipe guide's "Next" comes first in the focus order while it shows; Enter on it, then on "Done". */
async function closeGuideByKeyboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).waitFor({ timeout: 20_000 });
  // A single Tab and an exact check, because tabTo would also accept a "Next" further down the
  // focus order.
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'Next');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Done');
  await page.keyboard.press('Enter');
  // Later Tab presses start from the page without the guide only once "Done" has gone.
  await page.getByRole('button', { name: 'Done', exact: true }).waitFor({ state: 'detached' });
}

e2e.journey('a new visitor signs in, reads the guide and skips and keeps three cards by keyboard alone', async ({ page, stack }) => {
  const visitor = await registerVisitor(stack.apiUrl);
  await signInByKeyboard(page, stack.webUrl, visitor);

  await closeGuideByKeyboard(page);

  // The deck takes the arrow keys once it has the focus; each card that leaves hands the focus
  // to the next one.
  let card: number | null = await waitForTopCard(page);
  await tabTo(page, /^Listings: /);
  const kept: number[] = [];
  for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowLeft', 'ArrowRight', 'ArrowLeft', 'ArrowRight']) {
    // The id is noted before the key press, since the variable holds the next card afterwards. The
    // three right arrows therefore collect the ids of the cards they keep.
    if (key === 'ArrowRight' && card !== null) kept.push(card);
    await page.keyboard.press(key);
    // Waiting for a different top card gives every arrow key a card of its own. Two quick presses
    // could otherwise fall on the same card while it is leaving.
    card = await waitForTopCardChange(page, card);
    // The focus may arrive later than the card, and the next arrow key needs it inside the deck.
    await page.waitForFunction(() => document.querySelector('[data-testid="deck-top-card"]')?.contains(document.activeElement) === true);
  }
  // Z brings the last card back.
  await page.keyboard.press('z');
  // The sequence ends with a right arrow, so the last kept id is the card that left last. It is
  // passed as an argument because the browser callback cannot see the test's variables.
  await page.waitForFunction((last) => document.querySelector(`[data-testid="deck-top-card"] [data-testid="listing-card-${last}"]`) !== null, kept.at(-1));

  // "Skip listing" pressed by keyboard leaves the focus on the next card, not the page.
  card = await topCardId(page);
  await tabTo(page, 'Skip listing');
  await page.keyboard.press('Enter');
  await waitForTopCardChange(page, card);
  await page.waitForFunction(() => document.querySelector('[data-testid="deck-top-card"]')?.contains(document.activeElement) === true);
  assert.ok(await isTopCardFocused(page));

  const token = await apiToken(stack.apiUrl, visitor.email, visitor.password);
  const favourites = await apiFavouriteIds(stack.apiUrl, token);
  // The card that Z brought back is still in the kept list, so it too must be a favourite at this
  // point.
  for (const id of kept) assert.ok(favourites.includes(id), `listing ${id} kept by → is a favourite`);
});

e2e.journey('in a conversation Enter sends and Shift+Enter starts a new line', async ({ page, stack, size }) => {
  await signInByKeyboard(page, stack.webUrl, demoVisitor);
  await page.getByTestId('tab-ChatPage').waitFor({ timeout: 20_000 });
  await tabTo(page, /^Chats/);
  await page.keyboard.press('Enter');
  await openConversation(page, 'Adam Advertiser');
  await tabTo(page, 'Type a message');
  // The width keeps the text distinct between runs at different sizes, so a message left by
  // another run cannot satisfy the wait below.
  const text = `By keyboard ${size.width}`;
  await page.keyboard.type(`${text} first line`);
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('second line');
  // The whole text still being in the field, with a line break in it, shows that Shift+Enter did
  // not send.
  assert.equal(await page.getByPlaceholder('Type a message', { exact: true }).inputValue(), `${text} first line\nsecond line`);
  await page.keyboard.press('Enter');
  await page.getByTestId('own-message').filter({ hasText: `${text} first line` }).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByPlaceholder('Type a message', { exact: true }).inputValue(), '');
});

/** Presses the list's refresh button by keyboard and waits for the request it sends. */
async function refreshByKeyboard(page: Page, label: string, path: string): Promise<void> {
  await tabTo(page, label);
  await page.getByRole('button', { name: label, exact: true }).getByText('Refresh', { exact: true }).waitFor({ timeout: 15_000 });
  // Listening starts before Enter, as a request sent in between would be missed. Only the path is
  // compared, so a query such as ?page=1 does not matter. The wait ends when the request is sent,
  // not when it is answered.
  const request = page.waitForRequest((sent) => new URL(sent.url()).pathname === path, { timeout: 15_000 });
  await page.keyboard.press('Enter');
  await request;
}

e2e.journey("the lists that refresh by pulling on a phone refresh by a button in the browser", async ({ page, stack }) => {
  await signInByKeyboard(page, stack.webUrl, demoAdvertiser);
  await page.getByTestId('tab-AdvertiserListings').waitFor({ timeout: 20_000 });
  // Waits for any visible character in the list, so the refresh is not pressed on an empty screen.
  await page.getByTestId('advertiser-listings').getByText(/\S/).first().waitFor({ timeout: 20_000 });
  await refreshByKeyboard(page, 'Refresh my listings', '/api/v1/advertiser/listings');
  // The mouse only switches tabs here; what is tested by keyboard is the refresh button of each
  // list.
  await page.getByTestId('tab-InquiryHistory').click();
  await refreshByKeyboard(page, 'Refresh the leads', '/api/v1/advertiser/leads');
  await page.getByTestId('tab-ChatPage').click();
  await openConversation(page, 'Vera Visitor');
  await refreshByKeyboard(page, 'Refresh the messages', '/api/v1/user/chat/messages');
});

e2e.journey("a keyboard user skips past a listing's long description, on the deck and on its page", async ({ page, stack }) => {
  await signInByKeyboard(page, stack.webUrl, demoVisitor);
  await closeGuideByKeyboard(page);
  const card = await waitForTopCard(page);
  await tabTo(page, "Skip to the listing's buttons");
  await page.keyboard.press('Enter');
  // No further Tab is pressed: Enter on the skip link itself must put the focus on this button.
  assert.equal(await focused(page), 'Skip listing');
  assert.equal(await topCardId(page), card, 'the card stays');

  const token = await apiToken(stack.apiUrl, demoVisitor.email, demoVisitor.password);
  const { reply } = await apiListingIds(stack.apiUrl, token);
  // An empty list gives undefined here, which the assertion below reports.
  const slug = (reply.data as { business_posts: { slug: string }[] }).business_posts[0]?.slug;
  assert.ok(slug, 'the server offers a listing');
  await page.goto(`${stack.webUrl}/listing/${encodeURIComponent(slug)}`);
  await page.getByTestId('details-title').waitFor({ timeout: 20_000 });
  await tabTo(page, "Skip to the listing's photos");
  await page.keyboard.press('Enter');
  // Accepts any description that mentions a photo, in upper or lower case.
  assert.match(await focused(page), /photo/i);
});
