/*
 * Takes a first-time visitor through registration, categories and country to the tab bar in a
 * single journey, then reads what the app kept in the browser's local storage. Each screen is
 * waited for before it is checked or used, because the attribute reads compare the value of that
 * moment and do not retry. The choices made on the way decide the values expected at the end, so
 * changing a click means changing the last assertion too.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './accessibility';
import { stackForJourneys } from './harness';

const e2e = stackForJourneys();

const categoryNames = ['Business Opportunities', 'Real Estate Opportunities', 'Franchise Opportunities'];

e2e.journey('a new visitor signs up, chooses his market and reaches the deck', async ({ page, stack }) => {
  await page.goto(stack.webUrl);
  await page.getByText("Let's Go").click({ timeout: 15_000 });
  await page.getByText('Sign up', { exact: true }).click();

  // The registration form, checked on its button one field after the other.
  await page.getByRole('button', { name: 'Sign up' }).waitFor();
  await checkAccessibility(page);
  await page.getByLabel('FIRST NAME', { exact: true }).fill('Nadia');
  await page.getByLabel('LAST NAME', { exact: true }).fill('Visitor');
  // The time in milliseconds makes the address a new one on each run, so a repeated run does not
  // register the same account twice.
  await page.getByLabel('EMAIL', { exact: true }).fill(`nadia.${Date.now()}@example.com`);
  await page.getByLabel('PASSWORD', { exact: true }).fill('quilo-pass');
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill('quilo-pass');
  // All fields are filled in by now, which leaves the unticked terms as the reason for the
  // message.
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByText('Please check terms and conditions').waitFor();
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions', exact: true }).click();
  await page.getByRole('button', { name: 'Sign up' }).click();

  // The category screen opens with every category selected.
  for (const name of categoryNames) {
    const category = page.getByRole('checkbox', { name, exact: true });
    await category.waitFor({ timeout: 15_000 });
    assert.equal(await category.getAttribute('aria-checked'), 'true', `${name} starts selected`);
  }
  await checkAccessibility(page);
  // Deselecting the first and selecting it again puts it last.
  await page.getByRole('checkbox', { name: categoryNames[0], exact: true }).click();
  assert.equal(await page.getByRole('checkbox', { name: categoryNames[0], exact: true }).getAttribute('aria-checked'), 'false');
  await page.getByRole('checkbox', { name: categoryNames[0], exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  // The country screen offers the first two countries as tabs, the first highlighted.
  const canada = page.getByRole('tab', { name: 'Canada' });
  const usa = page.getByRole('tab', { name: 'USA' });
  await canada.waitFor();
  await checkAccessibility(page);
  assert.equal(await canada.getAttribute('aria-selected'), 'true');
  // Choosing the second country makes the stored value tell a real choice from the tab that was
  // highlighted at the start.
  await usa.click();
  assert.equal(await usa.getAttribute('aria-selected'), 'true');
  assert.equal(await canada.getAttribute('aria-selected'), 'false');
  await page.getByRole('button', { name: 'Next' }).click();

  // The visitor's tab bar, with the choice kept on the phone.
  await page.getByTestId('tab-Product').waitFor({ timeout: 15_000 });
  const stored = await page.evaluate(() => ({
    categories: localStorage.getItem('@categoryId'),
    country: localStorage.getItem('@countryId'),
    userCountry: localStorage.getItem('@userCountryId'),
    minPrice: localStorage.getItem('@minPrice'),
  }));
  // The categories start as 1,2,3; deselecting the first leaves 2,3 and selecting it again appends
  // it, giving "2,3,1". USA, the second tab, is stored as "2" under both country keys. The minimum
  // price is there although the journey enters none. Local storage holds strings, hence the quoted
  // numbers.
  assert.deepEqual(stored, { categories: '2,3,1', country: '2', userCountry: '2', minPrice: '1000' });
});
