/*
 * Checks how the app is drawn: element boxes against each other, computed styles, the focus of an
 * open menu and a page turned by dragging. Every journey first brings the page to the state in
 * question and waits for it, because a box or a style is read once and not retried. boxOf supplies
 * the measurements for the journeys that compare or use positions.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { dismissGuide, signIn, waitForTopCard } from '../bench/deckDriver';
import { registerVisitor } from './accounts';
import { openConversation, signInToChats } from './chatDriver';
import { demoVisitor, stackForJourneys } from './harness';

const e2e = stackForJourneys();

/**
 * Playwright gives null for an element that is not visible. The assertion turns that into a clear
 * failure and lets callers use the box without a null check. All boxes share the viewport's
 * coordinates, so they can be compared directly.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

const appColumn = (page: Page) => boxOf(page.getByTestId('app-column'));

e2e.journey("the top card's price and place stay above the tab bar while the phone prompt shows", async ({ page, stack }) => {
  const visitor = await registerVisitor(stack.apiUrl);
  await signIn(page, stack.webUrl, visitor.email, visitor.password);
  await dismissGuide(page);
  // The prompt has to be on screen before anything is measured, since its presence is the case
  // under test.
  await page.getByPlaceholder('Phone Number').waitFor({ timeout: 15_000 });
  await waitForTopCard(page);
  const card = page.getByTestId('deck-top-card');
  const tabBar = await boxOf(page.getByTestId('tab-Product'));
  const price = card.getByText(/^\$ /).first();
  // Takes the first such div after the price in document order, so the place has to follow the
  // price directly in the markup.
  const place = price.locator('xpath=following::div[@dir="auto"][1]');
  for (const text of [price, place]) {
    await text.waitFor();
    const box = await boxOf(text);
    // One pixel of tolerance allows for fractional positions: with the tab bar at 700, a text
    // ending at 700.6 passes and one ending at 702 fails.
    assert.ok(box.y + box.height <= tabBar.y + 1, `${await text.textContent()} ends at ${box.y + box.height}, above the tab bar at ${tabBar.y}`);
  }
});

e2e.journey("the conversation's menu opens inside the app column and holds the keyboard's focus", async ({ page, stack }) => {
  await signInToChats(page, stack.webUrl, demoVisitor);
  await openConversation(page, 'Adam Advertiser');
  await page.getByRole('button', { name: 'More options', exact: true }).click();
  await page.getByText('Block', { exact: true }).waitFor();
  // The host measures the options first, then places them.
  await page.waitForTimeout(300);
  const block = await boxOf(page.getByText('Block', { exact: true }));
  const column = await appColumn(page);
  assert.ok(block.x >= column.x && block.x + block.width <= column.x + column.width, `the menu at ${block.x}..${block.x + block.width} is inside the column ${column.x}..${column.x + column.width}`);
  // The keyboard's focus goes to the first entry that can be chosen, and back to the button after Escape.
  const focused = () => page.evaluate(() => `${document.activeElement?.getAttribute('role')} ${document.activeElement?.getAttribute('aria-label')}`);
  assert.equal(await focused(), 'menuitem Block');
  await page.keyboard.press('Escape');
  // The focus is read only after the menu has left the page, as it goes back to the button on
  // closing.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  assert.equal(await focused(), 'button More options');
});

e2e.journey('the category introduction turns its pages by a mouse drag', async ({ page, stack }) => {
  await page.goto(`${stack.webUrl}/intro`);
  const pages = page.getByTestId('swiper-pages');
  await pages.waitFor({ timeout: 20_000 });
  const box = await boxOf(pages);
  const second = page.getByRole('tab', { name: 'Page 2 of 3' });
  // Establishes that page two is not selected yet, so the change seen later comes from the drag.
  assert.equal(await second.getAttribute('aria-selected'), 'false');
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  // Drags left across 40% of the width, for example from 280 to 120 in a box 400 wide that starts
  // at 0. The eight steps send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(() => document.querySelector('[aria-label="Page 2 of 3"]')?.getAttribute('aria-selected') === 'true');
});

e2e.journey('a see-all title clamped to two lines shows no part of a third', async ({ page, stack }) => {
  await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
  await dismissGuide(page);
  await page.goto(`${stack.webUrl}/see-all`);
  await page.getByTestId('see-all-list').waitFor({ timeout: 20_000 });
  await page.getByTestId(/^suggestion-/).first().waitFor({ timeout: 20_000 });
  // A clamped text is cut at its padding box: a padding below the two lines would show the third.
  const paddings = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="suggestion-"] div[dir="auto"]'))
      .filter((text) => getComputedStyle(text).webkitLineClamp === '2')
      .map((text) => getComputedStyle(text).paddingBottom),
  );
  assert.ok(paddings.length > 0, 'the titles are clamped');
  // The set folds equal values together: any number of "0px" becomes one entry, while a single
  // other padding adds a second and fails.
  assert.deepEqual([...new Set(paddings)], ['0px']);
});
