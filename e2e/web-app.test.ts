/**
 * The production web build as an installed app: Chromium finds it installable, it starts and
 * shows its screens without a connection, it keeps listing photos but no server traffic, and a
 * new build takes over only when the user agrees. These journeys serve the production build,
 * since the development build registers no service worker.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { e2eOutputDir } from '../scripts/e2e-settings.mjs';
import { writeOfflineWorker } from '../scripts/offlineWorker.mjs';
import { checkAccessibility } from './accessibility';
import { launchChromiumWithProfile } from './chromium';
import { demoVisitor, projectRoot, stackForJourneys, type WindowSize } from './harness';

const e2e = stackForJourneys({ build: 'production' });

const NO_CONNECTION = 'No connection to the server';
const UPDATE_READY = 'A new version is ready';
const OFFLINE_ERRORS = [/net::ERR_INTERNET_DISCONNECTED/, /WebSocket connection to .* failed/];

/** Resolves once a service worker controls the page: the first one takes it once its files are kept. */
async function waitForWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

async function signIn(page: Page) {
  await page.getByLabel('Email / Username', { exact: true }).fill(demoVisitor.email);
  await page.getByLabel('Password', { exact: true }).fill(demoVisitor.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** The addresses kept in each of the page's caches. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      kept[name] = (await cache.keys()).map((request) => request.url);
    }
    return kept;
  });
}

/**
 * Chromium's own verdict on installing the page. The journey's contexts are off the record, where
 * nothing installs, so it asks a browser with a profile of its own.
 */
async function installabilityErrors(webUrl: string, size: WindowSize) {
  const profile = mkdtempSync(join(tmpdir(), 'quilo-profile-'));
  const context = await launchChromiumWithProfile(profile, size);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(webUrl);
    await waitForWorker(page);
    const cdp = await context.newCDPSession(page);
    return (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

e2e.journey('Chromium finds the web app installable: its manifest, icons and service worker', async ({ page, stack, size }) => {
  assert.deepEqual(await installabilityErrors(stack.webUrl, size), [], 'no installability errors');

  await page.goto(stack.webUrl);
  await page.getByRole('button', { name: "Let's Go" }).waitFor({ timeout: 20_000 });
  await waitForWorker(page);
  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  assert.equal(url, `${stack.webUrl}/manifest.webmanifest`);
  assert.deepEqual(errors, []);
  const manifest = JSON.parse(data ?? '{}') as { name: string; short_name: string; display: string; start_url: string; theme_color: string; icons: { src: string; sizes: string }[] };
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.ok(manifest.name && manifest.short_name && manifest.theme_color);
  for (const size of ['192x192', '512x512']) {
    const icon = manifest.icons.find((entry) => entry.sizes === size);
    assert.ok(icon, `an icon at ${size}`);
    const picture = await page.request.get(new URL(icon.src, stack.webUrl).href);
    assert.equal(picture.headers()['content-type'], 'image/png');
    // A PNG's header holds its width and height.
    const bytes = await picture.body();
    assert.equal(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, size);
  }

  // What Safari reads to put the app on the home screen.
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  assert.equal((await page.request.get(new URL(touchIcon ?? '', stack.webUrl).href)).status(), 200);
  assert.equal(await page.locator('meta[name="apple-mobile-web-app-capable"]').getAttribute('content'), 'yes');
});

e2e.journey(
  'opened without a connection, the app starts, shows its screens and the notice, and works once the connection is back',
  async ({ page, stack }) => {
    await page.goto(stack.webUrl);
    await page.getByRole('button', { name: "Let's Go" }).waitFor({ timeout: 20_000 });
    await waitForWorker(page);

    const context = page.context();
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: "Let's Go" }).click({ timeout: 20_000 });
    await signIn(page);
    await page.getByText(NO_CONNECTION).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('tab-Product').waitFor({ timeout: 20_000 });
    await page.getByText(NO_CONNECTION).waitFor({ state: 'detached' });

    // The deck's photos are kept as they show; no REST reply is ever kept.
    await page.waitForFunction(
      async () => ((await (await caches.open('listing-photos')).keys()).length > 0),
      undefined,
      { timeout: 20_000, polling: 250 },
    );
    const kept = Object.values(await cachedAddresses(page)).flat();
    assert.deepEqual(kept.filter((address) => address.startsWith(stack.apiUrl) && !address.includes('/uploads/listings/')), []);

    // A signed-in start without a connection opens the deck's tab with the notice.
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('tab-Product').waitFor({ timeout: 20_000 });
    await page.getByText(NO_CONNECTION).waitFor({ timeout: 15_000 });
    // Its other screens come from what was kept as well.
    await page.getByTestId('tab-VisitorProfile').click();
    await page.getByLabel('First Name', { exact: true }).waitFor({ timeout: 15_000 });
    await checkAccessibility(page);
    await context.setOffline(false);
  },
  { allowedConsoleErrors: OFFLINE_ERRORS },
);

e2e.journey('a new build takes over only when the user presses "Reload"', async ({ page, stack }) => {
  await page.goto(stack.webUrl);
  await page.getByRole('button', { name: "Let's Go" }).waitFor({ timeout: 20_000 });
  await waitForWorker(page);

  // The next build: the same app with a changed page, and the worker Workbox makes for it.
  const nextBuild = mkdtempSync(join(tmpdir(), 'quilo-next-build-'));
  try {
    cpSync(join(projectRoot, e2eOutputDir), nextBuild, { recursive: true });
    const pagePath = join(nextBuild, 'index.html');
    writeFileSync(pagePath, readFileSync(pagePath, 'utf8').replace('</head>', '<meta name="build" content="next">\n</head>'));
    await writeOfflineWorker(nextBuild);
    stack.serveBuild(nextBuild);

    // The browser looks for a new worker at each visit; the page goes on with the build it has.
    await page.reload();
    await page.getByText(UPDATE_READY).waitFor({ timeout: 30_000 });
    await checkAccessibility(page);
    assert.equal(await page.locator('meta[name="build"]').count(), 0, 'still the old build');
    await page.waitForTimeout(1_000);
    assert.equal(await page.locator('meta[name="build"]').count(), 0, 'no reload without the user');

    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.locator('meta[name="build"]').waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByRole('button', { name: "Let's Go" }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText(UPDATE_READY).count(), 0);
  } finally {
    stack.serveBuild();
    rmSync(nextBuild, { recursive: true, force: true });
  }
});
