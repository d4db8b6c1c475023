/*
 * Checks that the browser's address and the screen shown stay in step: one journey signs in,
 * changes tabs, moves through the history and reloads, and two more open addresses that end at the
 * start screen. Each move waits for its address before the next begins, because goBack and
 * goForward depend on the history entries made so far.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoVisitor, stackForJourneys } from './harness';

const e2e = stackForJourneys();

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

e2e.journey('the address follows the screen, Back and Forward stay in the app, and a reload keeps the tab', async ({ page, stack }) => {
  await page.goto(stack.webUrl);
  await page.getByRole('button', { name: "Let's Go" }).click({ timeout: 15_000 });
  await waitForPath(page, '/signin');
  await page.getByLabel('Email / Username', { exact: true }).fill(demoVisitor.email);
  await page.getByLabel('Password', { exact: true }).fill(demoVisitor.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await waitForPath(page, '/visitor/deck');

  await page.getByTestId('tab-MyFavourite').click();
  await waitForPath(page, '/visitor/favourites');
  await page.goBack();
  await waitForPath(page, '/visitor/deck');
  await page.goForward();
  await waitForPath(page, '/visitor/favourites');

  // A reload rebuilds the screen from its address.
  await page.reload();
  // The address was already /visitor/favourites before the reload, so the selected tab is what
  // shows that the screen came back with it.
  await page.getByTestId('tab-MyFavourite').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(page), '/visitor/favourites');
  assert.equal(await page.getByTestId('tab-MyFavourite').getAttribute('aria-selected'), 'true');
});

for (const [what, path] of [
  ['an unknown address', '/no/such/screen'],
  ['a screen its address cannot rebuild', '/chat/5'],
] as const) {
  e2e.journey(`${what} opens the start`, async ({ page, stack }) => {
    await page.goto(`${stack.webUrl}${path}`);
    // 'attached' asks only that the splash is in the DOM, so this wait passes even if it is not
    // visible.
    await page.getByTestId('splash-screen').waitFor({ state: 'attached', timeout: 15_000 });
    await page.getByRole('button', { name: "Let's Go" }).waitFor({ timeout: 15_000 });
    assert.equal(pathOf(page), '/welcome');
  });
}
