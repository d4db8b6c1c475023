/*
 * Drives the app in a browser through its account screens: profile, password change, logout,
 * account deletion, password recovery and the terms page. Journeys that change or delete an
 * account register a visitor of their own through the API, so they do not disturb one another.
 * Small helpers sign in, open the settings and fill the form, and the journeys then check what the
 * page shows, what local storage holds and, for the picture, what the server delivers. Screens are
 * also checked for accessibility along the way.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { apiToken, dismissGuide, signIn } from '../bench/deckDriver';
import { checkAccessibility } from './accessibility';
import { registerVisitor } from './accounts';
import { demoAdvertiser, stackForJourneys, type Stack } from './harness';

const e2e = stackForJourneys();

type Account = { email: string; password: string };

// The browser reports each sign-in the server refuses (an HTTP 401) on its console.
const refusedSignIn = /Failed to load resource: the server responded with a status of 401 .*\/api\/v1\/user\/login/;

/** A visitor of his own with a phone number (it starts with a zero, which must survive a save). */
async function visitorWithPhone(stack: Stack, phone: string): Promise<Account> {
  // The number is saved through the API before the browser signs in, so the profile page starts
  // with it and the journey can check that a save leaves it unchanged.
  const visitor = await registerVisitor(stack.apiUrl);
  const token = await apiToken(stack.apiUrl, visitor.email, visitor.password);
  const response = await fetch(`${stack.apiUrl}/api/v1/user/phone/update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ phone }),
  });
  assert.equal(response.status, 200, 'the phone number is saved');
  return visitor;
}

/**
 * The guide is dismissed here so that it does not stand in the way of the steps that follow.
 */
async function signInVisitor(page: Page, stack: Stack, account: Account): Promise<void> {
  await signIn(page, stack.webUrl, account.email, account.password);
  await dismissGuide(page);
}

/**
 * Visitors and advertisers have different profile tabs, so the caller names the tab. Waiting for
 * the Logout button means the settings can be used once this returns.
 */
async function openSettings(page: Page, profileTab: string): Promise<void> {
  await page.getByTestId(profileTab).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
}

/**
 * Submits without waiting for an outcome, because callers use it for both accepted and refused
 * sign-ins. Each caller waits for the tab or message it expects.
 */
async function fillSignIn(page: Page, account: Account): Promise<void> {
  await page.getByLabel('Email / Username', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByTestId('signin-submit').click();
}

/** The access token's entry in the web build's credential store. */
const sealedToken = 'quilo.secure.@accessToken';

/**
 * The text must match in full, so a longer message that merely contains it does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });

/** A PNG of the given size, in two colours so that a scaled copy is still a picture. */
function pngOf(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let index = 0; index < width * height; index += 1) {
    // The remainder gives the pixel's column. At width 2400, index 2401 is column 1 of the second
    // row and falls in the left half.
    const isLeft = index % width < width / 2;
    // Each pixel takes four bytes, red, green, blue and opacity, so pixel 2401 starts at byte
    // 9604.
    png.data.set(isLeft ? [200, 30, 40, 255] : [30, 90, 200, 255], index * 4);
  }
  return PNG.sync.write(png);
}

/**
 * Downloads and decodes the stored file, so the size comes from the picture itself and not from
 * what the page displays.
 */
async function pictureSizeAt(address: string): Promise<{ width: number; height: number }> {
  const response = await fetch(address);
  assert.equal(response.status, 200, `the picture at ${address} is served`);
  const { width, height } = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
  return { width, height };
}

const shownPicture = (page: Page) => page.locator('[data-testid="profile-picture"] img').getAttribute('src');

e2e.journey('a visitor changes his name and picture and finds them again after a reload', async ({ page, stack, size }) => {
  // The screen width goes into the names, so values typed in runs at different sizes can be told
  // apart.
  const tag = `${size.width}`;
  const visitor = await visitorWithPhone(stack, '0416555019');
  await signInVisitor(page, stack, visitor);
  await page.getByTestId('tab-VisitorProfile').click();
  const firstName = page.getByLabel('First Name', { exact: true });
  await firstName.waitFor();
  // The field exists before the saved profile has been loaded into it. Typing earlier could be
  // overwritten when the values arrive.
  await page.waitForFunction(() => (document.querySelector('input[aria-label="First Name"]') as HTMLInputElement | null)?.value === 'Journey');
  await checkAccessibility(page);

  // Nothing goes out before every field is there: first the picture, then the province.
  const update = page.getByRole('button', { name: 'Update Profile', exact: true });
  await update.click();
  await toast(page, 'please choose profile image');

  await page.getByRole('button', { name: 'Change Profile Image', exact: true }).click();
  await page.getByRole('dialog', { name: 'Browse Profile Pic !' }).waitFor();
  await checkAccessibility(page);
  // The wait starts before the click that opens the chooser, otherwise the event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery', exact: true }).click();
  // At 2400 by 1200 the picture is over the 1,600 px limit, so the server has to scale it by two
  // thirds, to 1600 by 800.
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: pngOf(2400, 1200) });
  await page.getByRole('dialog', { name: 'Browse Profile Pic !' }).waitFor({ state: 'detached' });
  // A `blob:` address is the browser's own copy of the chosen file, so the preview appears before
  // anything is uploaded.
  await page.waitForFunction(() => document.querySelector('[data-testid="profile-picture"] img')?.getAttribute('src')?.startsWith('blob:'));

  await firstName.fill(`Renamed ${tag}`);
  await page.getByLabel('Last Name', { exact: true }).fill(`Person ${tag}`);
  await page.getByLabel('Description', { exact: true }).fill(`Looking for a bakery. ${tag}`);
  await update.click();
  await toast(page, 'Please select province');

  // The button's name includes the current choice, so the pattern matches only its beginning.
  // After the choice, the full name confirms it.
  await page.getByRole('button', { name: /^Province:/ }).click();
  await page.getByRole('checkbox', { name: 'Ontario', exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: 'Province: Ontario', exact: true }).waitFor();
  await update.click();
  await toast(page, 'Your profile has been updated.');

  // The server keeps the picture scaled down to 1,600 px on its longest side.
  const stored = await page.evaluate(() => ({
    picture: localStorage.getItem('@userImage'),
    firstName: localStorage.getItem('@firstName'),
    phone: localStorage.getItem('@phoneNumber'),
  }));
  assert.equal(stored.firstName, `Renamed ${tag}`);
  assert.equal(stored.phone, '0416555019');
  // The stored name is 32 hexadecimal digits, so the name of the chosen file, `holiday.png`, does
  // not end up in the address.
  assert.match(stored.picture ?? '', /^http:\/\/127\.0\.0\.1:\d+\/uploads\/profile\/[0-9a-f]{32}\.png$/);
  assert.deepEqual(await pictureSizeAt(stored.picture as string), { width: 1600, height: 800 });

  // The reload drops whatever the page held in memory, so the values checked below must have been
  // saved.
  await page.reload();
  await page.getByTestId('tab-VisitorProfile').click({ timeout: 20_000 });
  // The function runs in the browser and cannot see the test's variables, so the expected name is
  // passed as an argument.
  await page.waitForFunction(
    (name) => (document.querySelector('input[aria-label="First Name"]') as HTMLInputElement | null)?.value === name,
    `Renamed ${tag}`,
  );
  assert.equal(await page.getByLabel('Last Name', { exact: true }).inputValue(), `Person ${tag}`);
  assert.equal(await page.getByLabel('Description', { exact: true }).inputValue(), `Looking for a bakery. ${tag}`);
  assert.equal(await page.getByLabel('Phone', { exact: true }).inputValue(), '0416555019');
  await page.getByRole('button', { name: 'Province: Ontario', exact: true }).waitFor();
  // The address must equal the one stored after the update, so the `blob:` preview has given way
  // to the server's picture.
  assert.equal(await shownPicture(page), stored.picture);
});

e2e.journey(
  'a visitor changes his password and signs in with the new one only',
  async ({ page, stack, size }) => {
    const visitor = await registerVisitor(stack.apiUrl);
    await signInVisitor(page, stack, visitor);
    await openSettings(page, 'tab-VisitorProfile');
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    const password = page.getByLabel('PASSWORD', { exact: true });
    const confirmation = page.getByLabel('CONFIRM PASSWORD', { exact: true });
    await password.waitFor();
    await checkAccessibility(page);

    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    // Seven characters, one short of the minimum, and the same in both fields, so the length is
    // the only thing to complain about.
    await password.fill('seven77');
    await confirmation.fill('seven77');
    await submit.click();
    await toast(page, 'Please enter 8 or more digit password');

    // The prefix alone has eight characters, so the password is long enough at any screen width.
    const newPassword = `renewed-${size.width}`;
    await password.fill(newPassword);
    await confirmation.fill(newPassword);
    await submit.click();
    await toast(page, 'Your password has been changed. Please sign in again.');
    await page.getByTestId('signin-submit').waitFor();

    // The old password is tried first and must fail. A test of the new one alone would not show
    // that the old one had stopped working.
    await fillSignIn(page, visitor);
    await toast(page, 'Invalid email / username or password.');
    await fillSignIn(page, { email: visitor.email, password: newPassword });
    await page.getByTestId('tab-Product').waitFor({ timeout: 20_000 });
  },
  { allowedConsoleErrors: [refusedSignIn] },
);

/**
 * Goes through the form step by step because the box for remembering the sign-in has to be ticked
 * before submitting. The result names the tabs that the shared logout journey needs for this role.
 */
const signedInAdvertiser = async (page: Page, stack: Stack) => {
  await page.goto(stack.webUrl);
  await page.getByText("Let's Go").click({ timeout: 20_000 });
  await page.getByRole('checkbox', { name: 'Remember me' }).click();
  await fillSignIn(page, demoAdvertiser);
  await page.getByTestId('tab-AdvertiserListings').waitFor({ timeout: 20_000 });
  return { account: demoAdvertiser, profileTab: 'tab-AdvertiserProfile', tabBar: 'tab-AdvertiserListings' };
};

/**
 * Uses a newly registered visitor and closes the guide, a step the advertiser's sign-in does not
 * have. It returns the same fields, so the journey below can treat both roles alike.
 */
const signedInVisitor = async (page: Page, stack: Stack) => {
  const visitor = await registerVisitor(stack.apiUrl);
  await page.goto(stack.webUrl);
  await page.getByText("Let's Go").click({ timeout: 20_000 });
  await page.getByRole('checkbox', { name: 'Remember me' }).click();
  await fillSignIn(page, visitor);
  await page.getByTestId('tab-Product').waitFor({ timeout: 20_000 });
  await dismissGuide(page);
  return { account: visitor, profileTab: 'tab-VisitorProfile', tabBar: 'tab-Product' };
};

// `as const` keeps each pair a tuple. Without it, both elements would have the type string or
// function, and the second could not be called.
for (const [who, signInWithRememberMe] of [
  ['visitor', signedInVisitor],
  ['advertiser', signedInAdvertiser],
] as const) {
  e2e.journey(`a signed-in ${who} logs out from his profile tab and lands on the sign-in screen with no way back`, async ({ page, stack }) => {
    const { account, profileTab, tabBar } = await signInWithRememberMe(page, stack);
    await page.getByTestId(profileTab).click();
    await page.getByRole('button', { name: 'Update Profile', exact: true }).waitFor();
    await checkAccessibility(page);
    await openSettings(page, profileTab);
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByTestId('signin-submit').waitFor({ timeout: 15_000 });

    // The remembered sign-in survives the logout; the session does not.
    const remembered = page.getByTestId('signin-remember-me');
    assert.equal(await remembered.getAttribute('aria-checked'), 'true');
    // The storage key is passed in because the function runs in the page. The e-mail address stays
    // for the next sign-in, while the token's entry must be gone.
    assert.deepEqual(
      await page.evaluate((key) => ({ email: localStorage.getItem('@email'), token: localStorage.getItem(key) }), sealedToken),
      { email: account.email, token: null },
    );

    // Neither the browser's back step nor a reload leads back into the account.
    await page.goBack().catch(() => null);
    // `count` looks once and does not wait, so the page gets half a second to show a screen that
    // the back step might bring up late.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId(tabBar).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Logout', exact: true }).count(), 0);
    // Opening the address afresh must end at the welcome screen. Waiting for its button first
    // ensures the app has started before the tab bar is counted.
    await page.goto(stack.webUrl);
    await page.getByText("Let's Go").waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId(tabBar).count(), 0);
  });
}

e2e.journey(
  'a visitor deletes his account and can no longer sign in with it',
  async ({ page, stack }) => {
    const visitor = await registerVisitor(stack.apiUrl);
    await signInVisitor(page, stack, visitor);
    await openSettings(page, 'tab-VisitorProfile');

    // "No" keeps the account.
    const dialog = page.getByRole('dialog', { name: 'Delete my account' });
    await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
    await dialog.getByText('You want to delete this account ?').waitFor();
    await checkAccessibility(page);
    await dialog.getByRole('button', { name: 'No', exact: true }).click();
    // The dialog has to be gone before the next click, or the second opening could be confused
    // with the first.
    await dialog.waitFor({ state: 'detached' });

    // The `dialog` locator is looked up again at each use, so it also finds the newly opened
    // dialog.
    await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await toast(page, 'Your account has been deleted.');
    await page.getByTestId('signin-submit').waitFor();
    // The token must have left the browser's storage as well, so the page keeps no session for the
    // deleted account.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), sealedToken), null);

    // The correct password now gets the same message as a wrong one, so the answer does not reveal
    // that the account once existed.
    await fillSignIn(page, visitor);
    await toast(page, 'Invalid email / username or password.');
    assert.equal(await page.getByTestId('tab-Product').count(), 0);
  },
  { allowedConsoleErrors: [refusedSignIn] },
);

/**
 * Stops at the empty form without signing in, for journeys that begin as a signed-out user.
 */
async function openSignInForm(page: Page, stack: Stack): Promise<void> {
  await page.goto(stack.webUrl);
  await page.getByText("Let's Go").click({ timeout: 20_000 });
  await page.getByTestId('signin-submit').waitFor();
}

e2e.journey('a user who forgot his password asks for the recovery e-mail and reads the answer', async ({ page, stack }) => {
  await openSignInForm(page, stack);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  const email = page.getByLabel('Enter Email', { exact: true });
  await email.waitFor();
  await checkAccessibility(page);
  const recover = page.getByRole('button', { name: 'Recover Password', exact: true });
  // The domain has no dot, which the form rejects with its own message before the valid address is
  // tried.
  await email.fill('someone@example');
  await recover.click();
  await toast(page, 'Please enter a valid email');

  await email.fill('someone@example.com');
  await recover.click();
  // The wording is conditional, so it does not tell the reader whether the address belongs to an
  // account.
  const answer = 'If an account exists for this email, a link to reset the password has been sent to it.';
  await page.getByTestId('recover-message').getByText(answer, { exact: true }).waitFor({ timeout: 15_000 });
  await checkAccessibility(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('signin-submit').waitFor();
  // The sign-in form alone would not prove that the recovery form had closed, so its field must be
  // gone too.
  assert.equal(await page.getByLabel('Enter Email', { exact: true }).count(), 0);
});

e2e.journey('the terms page opens inside the app in a frame that runs none of its scripts', async ({ page, stack }) => {
  await openSignInForm(page, stack);
  await page.getByTestId('signin-signup').click();
  await page.getByRole('link', { name: 'Terms and conditions' }).click();
  const frame = page.locator('iframe[title="Terms and Conditions"]');
  await frame.waitFor({ timeout: 15_000 });
  assert.equal(await frame.getAttribute('src'), `${stack.apiUrl}/terms-and-conditions-mobile`);
  // The list lacks `allow-scripts`, so the browser runs no script in the frame. The two entries
  // present let links open in a new window that is free of these restrictions.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-popups allow-popups-to-escape-sandbox');
  // The heading is looked for inside the frame, which shows that the page really loaded there and
  // not just that the frame exists.
  await page.frameLocator('iframe[title="Terms and Conditions"]').getByRole('heading', { name: 'Terms and conditions' }).waitFor({ timeout: 15_000 });
  // The loading notice must also go away, or it would stay over a page that is already there.
  await page.getByLabel('Loading the terms and conditions').waitFor({ state: 'detached' });
});
