/*
 * Plays through the card deck in a real browser: dragging, paging, the photo viewer and the phone
 * number prompt. Each journey signs in, clears the guide and then follows the id of the top card,
 * since a changed id is the sign that a swipe counted. Where the server's record matters, it is
 * asked directly with a token of its own. The journeys share one running stack, so what one stores
 * on the server is still there for the next.
 */
import assert from 'node:assert/strict';

import {
  apiFavouriteIds,
  apiToken,
  dismissGuide,
  mouseDrag,
  signIn,
  TOP_CARD,
  topCardId,
  touchDrag,
  waitForTopCard,
  waitForTopCardChange,
} from '../bench/deckDriver';
import { checkAccessibility } from './accessibility';
import { registerVisitor } from './accounts';
import { demoVisitor, stackForJourneys } from './harness';

const e2e = stackForJourneys();

const EMPTY_TEXT = 'No listing found, please change your setting in Filter option.';

e2e.journey('the visitor swipes by dragging, keeps a favourite and brings it back with its filled heart', async ({ page, stack }) => {
  await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
  await dismissGuide(page);
  const token = await apiToken(stack.apiUrl, demoVisitor.email, demoVisitor.password);
  const favouritesBefore = await apiFavouriteIds(stack.apiUrl, token);

  // A mouse drag to the left skips the card.
  const first = await waitForTopCard(page);
  await checkAccessibility(page);
  await mouseDrag(page, -260);
  const second = await waitForTopCardChange(page, first);
  // A null id means that no card is left; the cast below relies on this check having ruled that
  // out.
  assert.notEqual(second, null);

  // A finger drag to the right keeps it; the server records the favourite.
  const kept = second as number;
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(page, cdp, 260);
  const third = await waitForTopCardChange(page, kept);
  assert.notEqual(third, kept);
  // The card leaves the screen without waiting for this check, so the server's list is polled
  // until the id turns up.
  await waitFor(async () => (await apiFavouriteIds(stack.apiUrl, token)).includes(kept));
  // Had the id been in the earlier list, the poll above would have passed without the drag doing
  // anything.
  assert.ok(!favouritesBefore.includes(kept), 'the kept listing was not a favourite before');

  // Back brings the kept card on top again with the filled heart.
  await page.locator(TOP_CARD).getByRole('button', { name: 'Bring back the last listing' }).click();
  await waitFor(async () => (await topCardId(page)) === kept);
  await page.locator(TOP_CARD).getByRole('button', { name: 'Kept as favourite' }).waitFor();

  // A short drag puts the card back in place and reports nothing.
  await mouseDrag(page, 40, 5);
  // Nothing visible marks a refused swipe, so the pause gives a wrong one time to change the card
  // before the id is read.
  await page.waitForTimeout(600);
  assert.equal(await topCardId(page), kept);
}, { hasTouch: true });

e2e.journey('swiping through a page loads the next one, and an empty search shows the empty text', async ({ page, stack }) => {
  await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
  await dismissGuide(page);

  const seen = new Set<number>();
  let current: number | null = await waitForTopCard(page);
  // Skips at most ten cards and stops early once the deck reports null, so `seen` holds only ids
  // that were on top.
  for (let i = 0; i < 10 && current !== null; i += 1) {
    seen.add(current);
    await page.locator(TOP_CARD).getByRole('button', { name: 'Skip listing' }).click();
    current = await waitForTopCardChange(page, current);
  }
  // After ten skips `current` is already the eleventh card; if the deck ran empty first, the card
  // that arrives next is taken instead.
  const next = current ?? (await waitForTopCard(page));
  assert.ok(!seen.has(next), 'the next page brings listings not seen yet');

  // No listing matches an unknown province: the deck says so after the next reload.
  await page.evaluate(() => localStorage.setItem('@provinceId', '987654'));
  // Leaving the deck's tab and coming back makes it search again, now with the stored province.
  await page.getByTestId('tab-MyFavourite').click();
  await page.getByTestId('tab-Product').click();
  await page.getByText(EMPTY_TEXT).waitFor({ timeout: 15_000 });
  // `count()` looks once without waiting, so it has to follow the wait for the empty text.
  assert.equal(await page.locator(TOP_CARD).count(), 0);
});

e2e.journey('a photo of a card opens full screen and closes again', async ({ page, stack }) => {
  await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
  await dismissGuide(page);
  await waitForTopCard(page);
  await page.locator(TOP_CARD).getByRole('button', { name: 'Open photo 1 full screen' }).click();
  const picture = page.getByTestId('image-modal-picture');
  await picture.waitFor();
  // Checked here because the check that `journey` makes at the end only sees the screen after the
  // viewer has closed.
  await checkAccessibility(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await picture.waitFor({ state: 'detached' });
});

e2e.journey('a mouse drag that starts on a listing photo swipes the card and opens no photo', async ({ page, stack }) => {
  await signIn(page, stack.webUrl, demoVisitor.email, demoVisitor.password);
  await dismissGuide(page);
  const first = await waitForTopCard(page);
  const photo = page.locator(TOP_CARD).getByRole('button', { name: 'Open photo 1 full screen' });
  // The mouse works in window coordinates, so the photo must be in view before its box is
  // measured.
  await photo.scrollIntoViewIfNeeded();
  const box = await photo.boundingBox();
  assert.ok(box, 'the photo is drawn');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Twenty small moves make a gradual drag: at i = 20 the pointer is 280 pixels left of the start
  // and 6 below it.
  for (let i = 1; i <= 20; i += 1) await page.mouse.move(start.x - i * 14, start.y + i * 0.3);
  await page.mouse.up();

  assert.notEqual(await waitForTopCardChange(page, first), first);
  // A viewer opened by the release could appear late, and the count below looks only once.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('image-modal-picture').count(), 0, 'no photo viewer opened');
});

e2e.journey('a visitor without a phone number updates it from the prompt above the deck', async ({ page, stack }) => {
  // The journey runs once per window size against the same server. A new visitor each time has no
  // number yet, whereas a shared one would have it from the first run.
  const visitor = await registerVisitor(stack.apiUrl);
  await signIn(page, stack.webUrl, visitor.email, visitor.password);
  await dismissGuide(page);
  const field = page.getByPlaceholder('Phone Number');
  await field.waitFor({ timeout: 15_000 });
  await page.getByText('Phone number is not updated in your profile. Please enter your phone number here.').waitFor();
  await checkAccessibility(page);
  await field.fill('4165550199');
  await page.getByText('Update', { exact: true }).click();
  await field.waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('@phoneNumber')), '4165550199');

  // The server now has the number: the next reload shows no prompt.
  await page.getByTestId('tab-MyFavourite').click();
  await page.getByTestId('tab-Product').click();
  await dismissGuide(page);
  await waitForTopCard(page);
  // The top card is awaited first, so that a missing prompt means more than a page still loading.
  assert.equal(await page.getByPlaceholder('Phone Number').count(), 0);
});

/**
 * Polls about every 100 ms until the check holds and throws once the time is up. An error thrown
 * by the check itself ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('condition not met in time');
}
