/*
 * Follows one enquiry from a shared listing address to the advertiser's leads. The API first finds
 * a listing that visitors can open and that belongs to the seeded advertiser; the rest runs in two
 * browser pages, one for each person. The visitor's name, set at sign-up, is how the advertiser's
 * chat list and leads are searched later, so the steps depend on their order. At the end a fresh
 * account tries the chat connection directly and must be refused.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiSignIn } from '../bench/deckDriver';
import { registerVisitor } from './accounts';
import { checkAccessibility } from './accessibility';
import { connectChatClient, contactRow, openConversation, sendMessage, signInToChats, waitForBubble } from './chatDriver';
import { demoAdvertiser, stackForJourneys, type Stack } from './harness';

const e2e = stackForJourneys();

const ADVERTISER = 'Adam Advertiser';

type Listing = { id: number; slug: string; title: string };

/**
 * Returns the parsed body whatever the HTTP status, so callers have to look at the body's own
 * http_code. A body that is not JSON makes it throw.
 */
async function getJson(url: string, token: string): Promise<Record<string, unknown>> {
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } });
  return (await response.json()) as Record<string, unknown>;
}

/** An active listing of the seeded advertiser whose details name him, as a visitor sees them. */
async function advertisersActiveListing(stack: Stack, visitorToken: string): Promise<Listing> {
  const advertiser = await apiSignIn(stack.apiUrl, demoAdvertiser.email, demoAdvertiser.password);
  const reply = await getJson(`${stack.apiUrl}/api/v1/advertiser/listings?page=1`, advertiser.token);
  // The rows sit two levels down, in the data of the reply's data. A missing level gives an empty
  // list, which ends in the error below. Ten rows at most are tried, as each one costs a request.
  const posts = ((reply.data as { data?: Listing[] } | undefined)?.data ?? []).slice(0, 10);
  for (const post of posts) {
    // Asked with the visitor's token, not the advertiser's, so a listing that only its owner can
    // open is not picked.
    const details = await getJson(`${stack.apiUrl}/api/v1/business-post/details2?slug=${encodeURIComponent(post.slug)}`, visitorToken);
    const advertiserId = (details.data as { advertiser?: { id?: number } } | undefined)?.advertiser?.id;
    // Both conditions count: the details must open for a visitor, and they must name this
    // advertiser, since the journey later looks for him on the page.
    if (details.http_code === 200 && advertiserId === advertiser.id) return post;
  }
  throw new Error('the seeded advertiser has no active listing on his first page');
}

/** Signs up through the app's own form and reaches the deck. */
async function signUp(page: Page, stack: Stack, firstName: string, lastName: string): Promise<void> {
  await page.goto(stack.webUrl);
  await page.getByText("Let's Go").click({ timeout: 15_000 });
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByLabel('FIRST NAME', { exact: true }).fill(firstName);
  await page.getByLabel('LAST NAME', { exact: true }).fill(lastName);
  // The current time in milliseconds keeps the address new on each run, so signing up again does
  // not meet an account that exists.
  await page.getByLabel('EMAIL', { exact: true }).fill(`${firstName.toLowerCase()}.${Date.now()}@example.com`);
  await page.getByLabel('PASSWORD', { exact: true }).fill('quilo-pass');
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill('quilo-pass');
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions', exact: true }).click();
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Next' }).click({ timeout: 15_000 });
  // Two steps in a row have a "Next" button. Seeing this tab proves that the second step is
  // showing, so the next click cannot fall on the first.
  await page.getByRole('tab', { name: 'Canada' }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('tab-Product').waitFor({ timeout: 15_000 });
}

e2e.journey(
  'a new visitor messages a listing’s advertiser, they talk in real time, and his call-back request reaches the leads',
  async ({ page: visitor, newPage, stack, size }) => {
    // Becomes the visitor's last name and the ending of each message. A width of 390 gives "Nadia
    // Phone", and 600 or more gives "Nadia Desktop", which keeps the two sizes apart in the
    // advertiser's lists.
    const run = size.width < 600 ? 'Phone' : 'Desktop';
    const visitorName = `Nadia ${run}`;
    // The search for a listing needs a visitor's token before the journey's own visitor has signed
    // up, so a separate account provides it.
    const scout = await registerVisitor(stack.apiUrl);
    const listing = await advertisersActiveListing(stack, (await apiSignIn(stack.apiUrl, scout.email, scout.password)).token);

    // The advertiser waits on his conversation list in a browser of his own.
    const advertiser = await newPage();
    // He is on his list before the first message is sent, so the new row has to appear without a
    // reload.
    await signInToChats(advertiser, stack.webUrl, demoAdvertiser);

    // The new visitor signs up and opens the listing from its shared address.
    await signUp(visitor, stack, 'Nadia', run);
    await visitor.goto(`${stack.webUrl}/listing/${listing.slug}`);
    // The title may occur more than once on the page, and Playwright refuses to wait on a locator
    // that matches several elements.
    await visitor.getByText(listing.title, { exact: true }).first().waitFor({ timeout: 20_000 });
    const contact = visitor.getByTestId('advertiser-contact');
    await contact.getByText(ADVERTISER, { exact: true }).waitFor({ timeout: 15_000 });
    await checkAccessibility(visitor);

    // The first message starts the conversation: it shows at once on the advertiser's list.
    await visitor.getByRole('button', { name: 'Message the advertiser', exact: true }).click();
    // The conversation's heading confirms that the button led to the right person before anything
    // is typed.
    await visitor.getByRole('heading', { name: ADVERTISER }).waitFor({ timeout: 15_000 });
    const question = `Is ${listing.title} still for sale? ${run}`;
    await sendMessage(visitor, question);
    await waitForBubble(visitor, question, 'own');
    // The row is found by the name given at sign-up, and it must exist before the conversation can
    // be opened from it.
    await contactRow(advertiser, visitorName).waitFor({ timeout: 20_000 });
    await openConversation(advertiser, visitorName);
    await waitForBubble(advertiser, question, 'other');

    // Both ways in real time.
    const answer = `It is. When can we talk? ${run}`;
    await sendMessage(advertiser, answer);
    await waitForBubble(visitor, answer, 'other');
    // A second message from the visitor checks that his side still sends after receiving one.
    const followUp = `Tomorrow morning works. ${run}`;
    await sendMessage(visitor, followUp);
    await waitForBubble(advertiser, followUp, 'other');
    await checkAccessibility(visitor);

    // Back on the listing, a call-back request with a note of his own.
    await visitor.getByRole('button', { name: 'Back', exact: true }).click();
    await visitor.getByRole('button', { name: 'Request a call back', exact: true }).click();
    const note = `Please call after 9 am. ${run}`;
    await visitor.getByLabel('Note for the advertiser (optional)', { exact: true }).fill(note);
    await checkAccessibility(visitor);
    await visitor.getByRole('button', { name: 'Send request', exact: true }).click();
    // The confirmation shows that the request went through, so the advertiser's leads are opened
    // only after it.
    await visitor.getByTestId('call-back-confirmation').waitFor({ timeout: 15_000 });

    // The advertiser's leads show it with the listing's title and its source.
    await advertiser.getByRole('button', { name: 'Back', exact: true }).click();
    await advertiser.getByTestId('tab-InquiryHistory').click();
    // Other visitors' leads can be in the same list, so the cards are narrowed by name and the
    // first match is taken.
    const lead = advertiser.getByTestId('inquiry-history').getByTestId('lead-card').filter({ hasText: visitorName }).first();
    await lead.waitFor({ timeout: 15_000 });
    // A label and its value may be drawn on separate lines. Folding all white space turns
    // "Title:", a line break and "Bakery" into "Title: Bakery", which the checks below can find.
    const leadText = (await lead.innerText()).replace(/\s+/g, ' ');
    assert.ok(leadText.includes(`Title: ${listing.title}`), `the lead names the listing: ${leadText}`);
    assert.ok(leadText.includes('Source: Request Call Back'), `the lead names its source: ${leadText}`);

    // The visitor finds the conversation on his own list.
    await visitor.getByRole('button', { name: 'Back', exact: true }).click();
    await visitor.getByTestId('tab-ChatPage').click({ timeout: 15_000 });
    await contactRow(visitor, ADVERTISER).waitFor({ timeout: 20_000 });

    // A stranger may not start a conversation with just anyone.
    const stranger = await registerVisitor(stack.apiUrl);
    // This account has just been registered and has written to nobody, so no earlier conversation
    // can allow the message.
    const session = await apiSignIn(stack.apiUrl, stranger.email, stranger.password);
    const socket = await connectChatClient(stack.chatUrl, session);
    try {
      const payload = { type: 'text', fileFormat: '', filePath: '', fromUserId: session.id, toUserId: 12, toSocketId: '', message: `Hello there ${run}` };
      // The refusal comes back as an ordinary acknowledgement with a status, not as an error.
      // Without any acknowledgement the call rejects after ten seconds, so silence from the server
      // fails the journey too.
      const reply = (await socket.timeout(10_000).emitWithAck('addMessage', payload)) as { status?: string; message?: string };
      assert.equal(reply.status, 'refused');
      assert.ok(typeof reply.message === 'string' && reply.message.length > 0, 'the refusal says why');
    } finally {
      // Runs after a failed assertion as well, so the connection is closed either way.
      socket.disconnect();
    }
  },
);
