/*
 * Checks how the visitor's web screens behave as browser pages: history steps, screens opened
 * directly by address, titles, text contrast and landmarks. Most journeys begin with
 * `signedInVisitor`, which takes an account from `registerVisitor` and signs in through the app's
 * screens. They then move with `page.goto`, which loads the app anew at an address, so what
 * follows relies on the sign-in surviving a reload. The tab bar's test id serves throughout as the
 * sign that a visitor is back on the main screens.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiListingIds, apiToken, dismissGuide, signIn } from '../bench/deckDriver';
import { registerVisitor } from './accounts';
import { textContrast } from './contrast';
import { demoVisitor, stackForJourneys } from './harness';

const e2e = stackForJourneys();

const visitorTabBar = 'tab-Product';

/**
 * Steps back in the browser's history: no sign-in or sign-up form (nor its password field) may
 * show; Back may leave the app altogether, and Forward then comes back to where it was.
 */
async function backShowsNoForm(page: Page, shownBefore: string): Promise<void> {
  // Going back may leave the app or be interrupted; either way the outcome is judged by the
  // address below, so a rejection is swallowed.
  await page.goBack().catch(() => null);
  // `count()` does not wait, so without this pause the checks could pass before a form had time to
  // appear.
  await page.waitForTimeout(700);
  // A new tab starts on `about:blank`, so this address means that Back went past the app's first
  // entry and there is no screen to check.
  if (!page.url().startsWith('about:')) {
    assert.equal(await page.getByLabel('Email / Username', { exact: true }).count(), 0, 'no sign-in form');
    assert.equal(await page.getByLabel('PASSWORD', { exact: true }).count(), 0, 'no sign-up form');
    assert.equal(await page.getByRole('button', { name: 'Sign up', exact: true }).count(), 0, 'no sign-up button');
  }
  await page.goForward().catch(() => null);
  // `shownBefore` is a Playwright selector, so callers can pass CSS or the `text=` form.
  await page.locator(shownBefore).first().waitFor({ timeout: 20_000 });
}

async function signedInVisitor(page: Page, webUrl: string, apiUrl: string): Promise<void> {
  const visitor = await registerVisitor(apiUrl);
  await signIn(page, webUrl, visitor.email, visitor.password);
  await dismissGuide(page);
}

// Each screen opened by its address (a reload there), with nothing beneath it.
const reloadedScreens: [address: string, shown: string][] = [
  ['filters', 'Start your search'],
  ['see-all', 'Similar'],
  ['settings', 'Logout'],
  ['change-password', 'CONFIRM PASSWORD'],
  ['terms', 'Terms and'],
  ['profile-province/1', 'Ontario'],
  ['search-provinces/1', 'Ontario'],
  ['contact', 'Chat Now'],
  ['inquiry', 'Inquiry'],
  ['guest-chat', 'Guest'],
];

e2e.journey('a reload on a screen with nothing beneath it: its back arrow leads into the tab bar', async ({ page, stack }) => {
  await signedInVisitor(page, stack.webUrl, stack.apiUrl);
  for (const [address, shown] of reloadedScreens) {
    await page.goto(`${stack.webUrl}/${address}`);
    // `getByText` with a plain string matches part of a text and ignores case, so `Terms and`
    // finds a longer title; `first()` is needed as several elements may match.
    await page.getByText(shown).first().waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByTestId(visitorTabBar).waitFor({ timeout: 15_000 });
  }
});

e2e.journey('a reload on a screen with nothing beneath it: its submit stores and leads into the tab bar', async ({ page, stack }) => {
  await signedInVisitor(page, stack.webUrl, stack.apiUrl);
  // `pick` is the checkbox to tick before submitting; null marks the screen that is submitted as
  // it stands.
  for (const [address, pick, submit] of [
    ['filters', null, 'Start your search'],
    ['search-provinces/1', 'Ontario', 'Submit'],
    ['profile-province/1', 'Ontario', 'Submit'],
  ] as const) {
    await page.goto(`${stack.webUrl}/${address}`);
    if (pick !== null) await page.getByRole('checkbox', { name: pick, exact: true }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: submit, exact: true }).click({ timeout: 20_000 });
    await page.getByTestId(visitorTabBar).waitFor({ timeout: 15_000 });
  }
  const province = await page.evaluate(() => localStorage.getItem('@userProvinceId'));
  // A key that was never stored reads as null, which becomes an empty text here and fails the
  // match with a plain message.
  assert.match(province ?? '', /Ontario/);
});

e2e.journey('Back after a sign-in never shows the sign-in form', async ({ page, stack }) => {
  await signedInVisitor(page, stack.webUrl, stack.apiUrl);
  await backShowsNoForm(page, `[data-testid="${visitorTabBar}"]`);
});

e2e.journey('Back after a sign-up and the market choice never shows a form with its password', async ({ page, stack }) => {
  await page.goto(stack.webUrl);
  await page.getByText("Let's Go").click({ timeout: 15_000 });
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByLabel('FIRST NAME', { exact: true }).fill('Back');
  await page.getByLabel('LAST NAME', { exact: true }).fill('Stepper');
  // The journey runs once per window size against the same server, so each run needs an address of
  // its own. The random part drops the leading `0.`: 0.5 in base 36 is `0.i`, which leaves `i`.
  await page.getByLabel('EMAIL', { exact: true }).fill(`back.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`);
  await page.getByLabel('PASSWORD', { exact: true }).fill('quilo-pass');
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill('quilo-pass');
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions', exact: true }).click();
  await page.getByRole('button', { name: 'Sign up' }).click();

  // Signed up: Back from the category screen does not bring the form back.
  await page.getByRole('button', { name: 'Next' }).waitFor({ timeout: 15_000 });
  // The first Back is tried while the sign-up form is the most recent screen left behind; the
  // second, at the end, starts from the tab bar.
  await backShowsNoForm(page, 'text=Business Opportunities');

  await page.getByRole('button', { name: 'Next' }).click({ timeout: 15_000 });
  // The category and market screens both have a `Next` button. Waiting for the market's tab keeps
  // the second click from landing on the category screen again.
  await page.getByRole('tab', { name: 'Canada' }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId(visitorTabBar).waitFor({ timeout: 15_000 });
  await dismissGuide(page);
  await backShowsNoForm(page, `[data-testid="${visitorTabBar}"]`);
});

e2e.journey('each screen names itself in the page title', async ({ page, stack }) => {
  await signedInVisitor(page, stack.webUrl, stack.apiUrl);
  await page.waitForFunction(() => document.title === 'Quilo');
  await page.getByTestId('tab-MyFavourite').click();
  await page.waitForFunction(() => document.title === 'Favourites · Quilo');
  await page.goto(`${stack.webUrl}/filters`);
  // The second parameter is the argument for the page function; `undefined` fills it so that the
  // timeout is taken as an option.
  await page.waitForFunction(() => document.title === 'Filters · Quilo', undefined, { timeout: 20_000 });
});

e2e.journey('text drawn on the accent red, or in it, is dark enough to read', async ({ page, stack }) => {
  const readable = async (what: string, text: ReturnType<Page['getByText']>) => {
    const ratio = await textContrast(text.first());
    // The unrounded ratio is compared, so 4.496 fails although the message prints 4.50. White on
    // pure red comes to 1.05 / 0.2626, about 4.00, and fails too.
    assert.ok(ratio >= 4.5, `${what}: ${ratio.toFixed(2)}:1`);
  };
  await page.goto(stack.webUrl);
  await readable("Let's Go", page.getByText("Let's Go", { exact: true }));
  await page.getByText("Let's Go", { exact: true }).click({ timeout: 15_000 });
  // The search is scoped to the button, so the same words elsewhere on the screen are not measured
  // instead.
  await readable('Sign in', page.getByTestId('signin-submit').getByText('Sign in', { exact: true }));
  await readable('Sign up', page.getByTestId('signin-signup').getByText('Sign up', { exact: true }));
  await readable('Forgot Password?', page.getByText('Forgot Password?', { exact: true }));
  await page.getByTestId('signin-signup').click();
  await readable('the terms link', page.getByText('I agree to the terms and conditions', { exact: true }));

  // The signed-out screens are measured before this point, because the page's storage holds a
  // sign-in from here on.
  await signedInVisitor(page, stack.webUrl, stack.apiUrl);
  await page.goto(`${stack.webUrl}/filters`);
  await readable('Start your search', page.getByText('Start your search', { exact: true }));
  await page.goto(`${stack.webUrl}/search-provinces/1`);
  await readable('Submit', page.getByText('Submit', { exact: true }));
  await page.goto(`${stack.webUrl}/contact`);
  // Without `exact`, the two letters would also match inside longer words.
  await readable('the title word in red', page.getByText('Us', { exact: true }));
});

/** The page's visible `main` landmarks, and the visible headings inside each (hidden ones for assistive technology count). */
const landmarks = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('main'))
      .filter((main) => main.checkVisibility())
      .map((main) => Array.from(main.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).filter((heading) => heading.closest('[aria-hidden="true"], [inert]') === null).length),
  );

e2e.journey('each screen has one main landmark with its title as a heading', async ({ page, stack }) => {
  const oneMainWithHeading = async (address: string) => {
    // One number per visible `main`: `[2]` is one landmark with two headings and passes, `[0]`
    // lacks a heading, and `[1,1]` or `[]` fails on the number of landmarks.
    const found = await landmarks(page);
    assert.equal(found.length, 1, `one main landmark on /${address}: ${JSON.stringify(found)}`);
    assert.ok((found[0] ?? 0) > 0, `a heading in the main landmark of /${address}`);
  };
  for (const address of ['welcome', 'signin', 'signup', 'intro', 'forgot-password', 'advertiser-login']) {
    await page.goto(`${stack.webUrl}/${address}`);
    await page.locator('main').first().waitFor({ timeout: 20_000 });
    // The landmarks are read once, without retries, so the screen gets time to settle after its
    // first `main` appears.
    await page.waitForTimeout(800);
    await oneMainWithHeading(address);
  }
  await signedInVisitor(page, stack.webUrl, stack.apiUrl);
  // The screen that the sign-in left open is checked without loading it again; the address only
  // labels the messages.
  await oneMainWithHeading('visitor/deck');
  for (const address of ['visitor/favourites', 'visitor/chats', 'visitor/profile', 'filters', 'see-all', 'settings', 'change-password', 'terms', 'profile-province/1', 'contact', 'inquiry', 'guest-chat']) {
    await page.goto(`${stack.webUrl}/${address}`);
    await page.locator('main').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await oneMainWithHeading(address);
  }
});

// The browser reports the server's 404 for the unknown listing on its console.
const unknownListing = /Failed to load resource: the server responded with a status of 404 .*\/api\/v1\/business-post\/details2/;

// Any console error fails a journey, so the one this address provokes is allowed by its pattern,
// while others still count.
e2e.journey(
  'the address of a listing that does not exist shows the message, then a plain page with a way back',
  async ({ page, stack }) => {
    await signedInVisitor(page, stack.webUrl, stack.apiUrl);
    await page.goto(`${stack.webUrl}/listing/no-such-listing`);
    await page.getByText('This listing does not exist.', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Back to the listings', exact: true }).click({ timeout: 20_000 });
    await page.getByTestId(visitorTabBar).waitFor({ timeout: 15_000 });
  },
  { allowedConsoleErrors: [unknownListing] },
);

e2e.journey("a listing's page takes the listing's own title", async ({ page, stack }) => {
  await signedInVisitor(page, stack.webUrl, stack.apiUrl);
  // The listing is looked up with the demo visitor's token, while the browser is signed in with
  // another account; only its slug and title are carried over.
  const token = await apiToken(stack.apiUrl, demoVisitor.email, demoVisitor.password);
  const { reply } = await apiListingIds(stack.apiUrl, token);
  const listing = (reply.data as { business_posts: { slug: string; title: string }[] }).business_posts[0];
  assert.ok(listing, 'the server offers a listing');
  // Encoding keeps the slug a single path segment: `a/b` would become `a%2Fb`.
  await page.goto(`${stack.webUrl}/listing/${encodeURIComponent(listing.slug)}`);
  // The function runs in the browser and can't see `listing`, so the title is handed over as its
  // argument.
  await page.waitForFunction((title) => document.title === `${title} · Quilo`, listing.title, { timeout: 20_000 });
});
