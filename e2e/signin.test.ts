import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { demoAdvertiser, demoVisitor, stackForJourneys, type Stack } from './harness';

const e2e = stackForJourneys();

async function openSignin(page: Page, stack: Stack) {
  await page.goto(stack.webUrl);
  await page.getByTestId('splash-screen').waitFor();
  await page.getByRole('button', { name: "Let's Go" }).click({ timeout: 15_000 });
  await page.getByLabel('Email / Username', { exact: true }).waitFor();
}

async function fillSignin(page: Page, email: string, password: string) {
  await page.getByLabel('Email / Username', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

// The browser reports the server's refusal of the password (an HTTP 401) on its console.
const refusedByServer = /Failed to load resource: the server responded with a status of 401 .*\/api\/v1\/user\/login/;

const visitorTabBar = 'tab-Product';
const advertiserTabBar = 'tab-AdvertiserListings';

for (const [who, account, tabBar, otherTabBar] of [
  ['visitor', demoVisitor, visitorTabBar, advertiserTabBar],
  ['advertiser', demoAdvertiser, advertiserTabBar, visitorTabBar],
] as const) {
  e2e.journey(`a returning ${who} signs in, lands on his tab bar, and a restart goes straight back to it`, async ({ page, stack }) => {
    await openSignin(page, stack);
    await checkAccessibility(page);
    await fillSignin(page, account.email, account.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId(tabBar).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId(otherTabBar).count(), 0);

    // A reload keeps the tab bar; a restart from the start address goes through the splash,
    // which finds the stored session and skips onboarding.
    await page.reload();
    await page.getByTestId(tabBar).waitFor({ timeout: 20_000 });
    await page.goto(stack.webUrl);
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId(tabBar).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: "Let's Go" }).count(), 0);
  });
}

e2e.journey('a refused sign-in shows the server message and stays on the form as typed', async ({ page, stack }) => {
  await openSignin(page, stack);
  await fillSignin(page, demoVisitor.email, 'not-the-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Invalid email / username or password.').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByLabel('Email / Username', { exact: true }).inputValue(), demoVisitor.email);
  assert.equal(await page.getByTestId(visitorTabBar).count(), 0);

  // Nothing was stored: a restart still starts at onboarding.
  await page.goto(stack.webUrl);
  await page.getByRole('button', { name: "Let's Go" }).waitFor({ timeout: 15_000 });
}, { allowedConsoleErrors: [refusedByServer] });

e2e.journey('the form checks its fields in order before anything is sent', async ({ page, stack }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/user/login')) sent.push(request.url());
  });
  await openSignin(page, stack);
  const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
  for (const [email, password, message] of [
    ['', '', 'Please enter your email'],
    ['visitor', '', 'Please enter your password'],
    ['visitor', 'ab', 'Please enter minimum 3 digit password'],
  ]) {
    await fillSignin(page, email, password);
    await signIn.click();
    await page.getByText(message, { exact: true }).waitFor();
  }
  assert.deepEqual(sent, []);
});

e2e.journey('remember me keeps the ticked box, and the form still opens empty', async ({ page, stack }) => {
  await openSignin(page, stack);
  const rememberMe = page.getByRole('checkbox', { name: 'Remember me' });
  assert.equal(await rememberMe.getAttribute('aria-checked'), 'false');
  await fillSignin(page, demoVisitor.email, demoVisitor.password);
  await rememberMe.click();
  assert.equal(await rememberMe.getAttribute('aria-checked'), 'true');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId(visitorTabBar).waitFor({ timeout: 20_000 });

  // End the session the way the logout reset does (a browser has no system back action):
  // everything goes but the remembered sign-in entries and the help-guide flags. The password
  // is sealed in the credential store, whose entries carry their own prefix.
  const kept = await page.evaluate(() => {
    const keep = new Set(['@email', '@rememberMe', '@helpGuideStatus', '@AdvertiserHelpGuideStatus']);
    const sealedPassword = 'quilo.secure.@password';
    for (const key of Object.keys(window.localStorage)) {
      const isSealed = key.startsWith('quilo.secure.');
      if ((key.startsWith('@') && !keep.has(key)) || (isSealed && key !== sealedPassword)) {
        window.localStorage.removeItem(key);
      }
    }
    return {
      email: window.localStorage.getItem('@email'),
      rememberMe: window.localStorage.getItem('@rememberMe'),
      hasPassword: window.localStorage.getItem(sealedPassword) !== null,
    };
  });
  assert.deepEqual(kept, { email: demoVisitor.email, rememberMe: 'true', hasPassword: true });

  await openSignin(page, stack);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="signin-remember-me"]')?.getAttribute('aria-checked') === 'true',
  );
  assert.equal(await page.getByLabel('Email / Username', { exact: true }).inputValue(), '');
  assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), '');
});

const notificationAddress = (stack: Stack, dataMap: string) => `${stack.webUrl}/?notification=${encodeURIComponent(dataMap)}`;
const inquiryNotification = JSON.stringify({ message: JSON.stringify({ data: { screens: 'INQUIRY' } }) });

for (const [name, dataMap, isPermitted, isRouted] of [
  ['an inquiry notification opens its screen above the tab bar', inquiryNotification, true, true],
  ['an inquiry notification without notification permission is not followed', inquiryNotification, false, false],
  ['a notification that is not JSON is ignored', '{"message":"{oops"}', true, false],
  ['a notification with an unknown label is ignored', JSON.stringify({ message: '{"data":{"screens":"Setting"}}' }), true, false],
  ['a notification address that is not JSON at all is ignored', '%%%', true, false],
] as const) {
  e2e.journey(`start-up from a notification: ${name}`, async ({ page, stack }) => {
    if (isPermitted) await page.context().grantPermissions(['notifications'], { origin: stack.webUrl });
    await openSignin(page, stack);
    await fillSignin(page, demoAdvertiser.email, demoAdvertiser.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId(advertiserTabBar).waitFor({ timeout: 20_000 });

    await page.goto(notificationAddress(stack, dataMap));
    // A followed notification covers the splash at once, so it may never be visible.
    await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
    // The splash replaces its own route after 3000 ms: the tab bar then lies below the
    // notification's screen, or is the screen shown when nothing was routed.
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15_000 });
    if (isRouted) {
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId(advertiserTabBar).isVisible(), false);
    } else {
      await page.getByTestId(advertiserTabBar).waitFor({ state: 'visible', timeout: 10_000 });
    }
    // The notification is taken once at most; the address then follows the screen shown and
    // no longer carries it, so a reload does not follow it again.
    assert.equal(new URL(page.url()).searchParams.has('notification'), false);
  });
}
