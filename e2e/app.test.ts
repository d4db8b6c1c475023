/*
 * Follows the app from its splash through onboarding to the sign-in form, then submits the form
 * empty to raise a toast and measures where it is drawn.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './accessibility';
import { stackForJourneys } from './harness';

const e2e = stackForJourneys();

e2e.journey('the app loads on its splash screen and a toast shows above the screen', async ({ page, stack, size }) => {
  await page.goto(stack.webUrl);
  await page.getByTestId('splash-screen').waitFor();

  // The splash hands over to onboarding, which leads to the sign-in form.
  await page.getByText("Let's Go").click({ timeout: 10_000 });
  await checkAccessibility(page);
  await page.getByText('Sign in', { exact: true }).click();

  const toast = page.getByText('Please enter your email');
  await toast.waitFor();
  // boundingBox gives null for an element that is not visible, so both boxes are checked before
  // the sums; x plus width is the right edge, y plus height the bottom one.
  const toastBox = await toast.boundingBox();
  const column = await page.getByTestId('app-column').boundingBox();
  assert.ok(toastBox && column, 'the toast and the app column are drawn');
  assert.ok(toastBox.y + toastBox.height <= size.height, 'the toast lies inside the window');
  assert.ok(toastBox.x >= column.x && toastBox.x + toastBox.width <= column.x + column.width, 'the toast lies inside the app column');
});
