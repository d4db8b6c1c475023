/*
 * Takes the sign-in form through a lost connection and back. The login request is aborted inside
 * the browser while the development server keeps running, so the notice has to come from the app's
 * own handling; the same form then signs in and the notice goes.
 */
import { demoVisitor, stackForJourneys } from './harness';

const e2e = stackForJourneys();

const NOTICE = 'No connection to the server';

e2e.journey(
  'a request without a connection shows the small notice, and the next answered request takes it away',
  async ({ page, stack }) => {
    await page.goto(stack.webUrl);
    await page.getByRole('button', { name: "Let's Go" }).click({ timeout: 15_000 });
    await page.getByLabel('Email / Username', { exact: true }).fill(demoVisitor.email);
    await page.getByLabel('Password', { exact: true }).fill(demoVisitor.password);

    // Aborting with this reason makes Chromium log net::ERR_INTERNET_DISCONNECTED, the one console
    // error the journey's options allow.
    await page.route('**/api/v1/user/login', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText(NOTICE).waitFor({ timeout: 15_000 });
    // The sign-in fails silently as before, and the form stays usable under the notice.
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();

    await page.unroute('**/api/v1/user/login');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('tab-Product').waitFor({ timeout: 20_000 });
    // Waiting for "detached" asks that the notice leaves the page; a hidden one would time out.
    await page.getByText(NOTICE).waitFor({ state: 'detached' });
  },
  { allowedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] },
);
