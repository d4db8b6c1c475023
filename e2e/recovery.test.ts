/*
 * Takes a newly registered account through password recovery in the browser: the link is requested
 * in the web app, picked up from the outbox in the stack's data folder and opened on the API
 * server's own page. The old password must then be refused and the new one must sign in.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiToken, dismissGuide, signIn } from '../bench/deckDriver';
import { readOutbox } from '../devserver/src/outbox';
import { checkAccessibility } from './accessibility';
import { registerVisitor } from './accounts';
import { stackForJourneys } from './harness';

const e2e = stackForJourneys();

/** Checks the accessibility of the page's markup in a page of its own: the recovery page's
 * Content-Security-Policy rightly keeps the checker's script out of the page itself. */
async function checkMarkupAccessibility(page: Page, newPage: () => Promise<Page>): Promise<void> {
  const copy = await newPage();
  // The copy holds the markup as it stands at this moment, so callers first wait for the heading
  // of the state they want checked.
  await copy.setContent(await page.content());
  await checkAccessibility(copy);
  await copy.close();
}

e2e.journey('a user who forgot his password sets a new one through the mailed link and signs in with it', async ({ page, stack, newPage }) => {
  const account = await registerVisitor(stack.apiUrl);
  const newPassword = 'a-new-secret-9';

  await page.goto(stack.webUrl);
  await page.getByText("Let's Go").click({ timeout: 20_000 });
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await page.getByLabel('Enter Email', { exact: true }).fill(account.email);
  await page.getByRole('button', { name: 'Recover Password', exact: true }).click();
  await page.getByTestId('recover-message').getByText(/a link to reset the password has been sent/).waitFor({ timeout: 15_000 });

  // The outbox is read once, without polling, so the confirmation awaited above has to come first.
  const mails = readOutbox(stack.dataDir).filter((mail) => mail.to === account.email);
  assert.equal(mails.length, 1, 'one recovery message');
  assert.ok(mails[0].link.startsWith(`${stack.apiUrl}/reset-password?token=`), mails[0].link);

  await page.goto(mails[0].link);
  await page.getByRole('heading', { name: 'Choose a new password' }).waitFor();
  await checkMarkupAccessibility(page, newPage);
  // Without the exact match, this label would also find "Confirm new password", and Playwright
  // refuses to fill two matches.
  await page.getByLabel('New password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm new password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Set new password' }).click();
  await page.getByRole('heading', { name: 'Your password has been changed' }).waitFor();
  await checkMarkupAccessibility(page, newPage);
  // Matching the message keeps another failure, such as a lost connection, from passing as a
  // refusal.
  await assert.rejects(apiToken(stack.apiUrl, account.email, account.password), /sign-in refused/, 'the old password no longer works');

  await signIn(page, stack.webUrl, account.email, newPassword);
  await dismissGuide(page);
  await page.getByTestId('tab-Product').waitFor();
});
