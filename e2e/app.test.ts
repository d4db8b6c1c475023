import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

test('the app loads on its splash screen and a toast shows above the screen', async () => {
  const page = await stack.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  await page.goto(stack.webUrl);
  await page.getByTestId('splash-screen').waitFor();

  // The splash hands over to onboarding, which leads to the sign-in form.
  await page.getByText("Let's Go").click({ timeout: 10_000 });
  await page.getByText('Sign in', { exact: true }).click();

  const toast = page.getByText('Please enter your email');
  await toast.waitFor();
  const toastBox = await toast.boundingBox();
  assert.ok(toastBox, 'the toast is drawn');
  assert.ok(toastBox.y + toastBox.height <= 844, 'the toast lies inside the phone-sized window');
  assert.deepEqual(pageErrors, []);
});
