/**
 * Drives the deck of the web build in Chromium: sign-in, the swipe guide, reading the top card,
 * and drags with the mouse or a finger. Shared by the deck's browser journeys and its benchmark.
 */
import type { CDPSession, Page } from 'playwright-core';

import { DEVELOPMENT_SECRETE_KEY } from '../devserver/src/settings';

export const TOP_CARD = '[data-testid="deck-top-card"] [data-testid^="listing-card-"]';

/** Signs in through the app's own screens and waits for the deck's tab. */
export async function signIn(page: Page, webUrl: string, email: string, password: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByText("Let's Go").click({ timeout: 20_000 });
  await page.getByLabel('Email / Username', { exact: true }).waitFor();
  await page.getByLabel('Email / Username', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-Product').waitFor({ timeout: 20_000 });
}

/** Closes the swipe guide if it is open (it shows once per device). */
export async function dismissGuide(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Next', exact: true });
  try {
    await next.waitFor({ timeout: 3_000 });
  } catch {
    return;
  }
  await next.click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

/** The id of the listing on the top card, or null when no listing card is on top. */
export async function topCardId(page: Page): Promise<number | null> {
  const testId = await page.locator(TOP_CARD).first().getAttribute('data-testid', { timeout: 1_000 }).catch(() => null);
  const id = testId ? Number(testId.replace('listing-card-', '')) : NaN;
  return Number.isFinite(id) ? id : null;
}

export async function waitForTopCard(page: Page, timeout = 20_000): Promise<number> {
  await page.locator(TOP_CARD).first().waitFor({ timeout });
  const id = await topCardId(page);
  if (id === null) throw new Error('no listing card on top');
  return id;
}

/** Waits until the top card is another listing than `previous` (or none is left). */
export async function waitForTopCardChange(page: Page, previous: number | null, timeout = 20_000): Promise<number | null> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const current = await topCardId(page);
    if (current !== previous) return current;
    await page.waitForTimeout(25);
  }
  throw new Error(`the top card stayed ${previous}`);
}

/** The point on the top card's picture where a finger takes it. */
export async function grabPoint(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator(TOP_CARD).first().boundingBox();
  if (!box) throw new Error('the top card is not drawn');
  return { x: box.x + box.width / 2, y: box.y + Math.min(250, box.height / 3) };
}

/** Drags the top card sideways with the mouse by `dx` pixels in `steps` moves. */
export async function mouseDrag(page: Page, dx: number, steps = 20): Promise<void> {
  const start = await grabPoint(page);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(start.x + (dx * i) / steps, start.y + i * 0.3);
  }
  await page.mouse.up();
}

/** Drags the top card sideways with one finger (the page's context needs `hasTouch`). */
export async function touchDrag(page: Page, cdp: CDPSession, dx: number, steps = 20): Promise<void> {
  const start = await grabPoint(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(start.x, start.y) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(start.x + (dx * i) / steps, start.y + i * 0.3),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

type ApiEnvelope = { http_code?: number; message?: string; data?: unknown; access_token?: string };

async function api(apiUrl: string, path: string, init: { method: 'GET' | 'POST'; token?: string; body?: unknown }) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const response = await fetch(`${apiUrl}${path}`, {
    method: init.method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as ApiEnvelope;
}

/** Signs in on the server directly (for checking what the server recorded). */
export async function apiToken(apiUrl: string, email: string, password: string): Promise<string> {
  return (await apiSignIn(apiUrl, email, password)).token;
}

/** Signs in on the server directly: the access token and the account's id. */
export async function apiSignIn(apiUrl: string, email: string, password: string): Promise<{ token: string; id: number }> {
  const reply = await api(apiUrl, '/api/v1/user/login', {
    method: 'POST',
    body: { username: email, password, secrete_key: process.env.DEVSERVER_SECRETE_KEY || DEVELOPMENT_SECRETE_KEY },
  });
  const id = (reply.data as { id?: unknown } | undefined)?.id;
  if (!reply.access_token || typeof id !== 'number') throw new Error(`sign-in refused: ${reply.message}`);
  return { token: reply.access_token, id };
}

/** Ids of the listings the server keeps as the user's favourites. */
export async function apiFavouriteIds(apiUrl: string, token: string): Promise<number[]> {
  const reply = await api(apiUrl, '/api/v1/user/favourite/listings', { method: 'GET', token });
  const page = reply.data as { data?: { id: number }[] } | undefined;
  return (page?.data ?? []).map((listing) => listing.id);
}

/** The server's next page of listings for the user with the given body. */
export async function apiListingIds(apiUrl: string, token: string, body: Record<string, unknown> = { limit: 10 }) {
  const reply = await api(apiUrl, '/api/v2/businesses-for-sale', { method: 'POST', token, body });
  const data = reply.data as { business_posts?: { id: number }[] } | undefined;
  return { ids: (data?.business_posts ?? []).map((listing) => listing.id), reply };
}
