/*
 * Runs two-sided chats: visitor with advertiser, and guest with support. Each side has its own
 * signed-in page, or for support a bare chat connection, and what one side sends is awaited on the
 * other without a reload. The journeys also follow the unread badge, blocking and the guest's
 * registration. Message texts end in the width of the run, so that runs at different sizes do not
 * match each other's messages.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiSignIn } from '../bench/deckDriver';
import { checkAccessibility } from './accessibility';
import {
  backToList,
  connectChatClient,
  contactRow,
  countBubbles,
  openConversation,
  sendFromClient,
  sendMessage,
  signInToChats,
  waitForBubble,
} from './chatDriver';
import { demoAdvertiser, demoPassword, demoVisitor, stackForJourneys } from './harness';

const e2e = stackForJourneys();

const VISITOR = 'Vera Visitor';
const ADVERTISER = 'Adam Advertiser';

e2e.journey('the visitor and the advertiser exchange messages both ways', async ({ page: visitor, newPage, stack, size }) => {
  const tag = `${size.width}`;
  const advertiser = await newPage();
  await signInToChats(visitor, stack.webUrl, demoVisitor);
  await signInToChats(advertiser, stack.webUrl, demoAdvertiser);
  await checkAccessibility(visitor);
  await openConversation(visitor, ADVERTISER);
  // Both sides have the conversation open before the first message, so each one has to appear in a
  // view that is already showing.
  await openConversation(advertiser, VISITOR);
  await checkAccessibility(visitor);
  // The conversation's params (the other user's phone number among them) stay out of the address.
  assert.equal(new URL(visitor.url()).search, '');

  const question = `Is the bakery open on Sundays? ${tag}`;
  await sendMessage(visitor, question);
  await waitForBubble(visitor, question, 'own');
  await waitForBubble(advertiser, question, 'other');

  const answer = `Only in summer. ${tag}`;
  await sendMessage(advertiser, answer);
  await waitForBubble(advertiser, answer, 'own');
  await waitForBubble(visitor, answer, 'other');
  // Counting comes after the answer has arrived, which leaves time for a second copy to show up.
  // Waiting for a bubble alone would not reveal a message drawn twice.
  assert.equal(await countBubbles(visitor, question, 'own'), 1);
  assert.equal(await countBubbles(advertiser, answer, 'own'), 1);
  assert.equal(await visitor.getByPlaceholder('Type a message', { exact: true }).inputValue(), '');

  // A message cannot grow past the server's length limit: the input stops there and names it.
  const input = visitor.getByPlaceholder('Type a message', { exact: true });
  // Offers more than fits: with a width of 390 the text is 3 + 1 + 10,000 = 10,004 characters, of
  // which the field may keep 10,000.
  await input.fill(`${tag} ${'x'.repeat(10_000)}`);
  assert.equal((await input.inputValue()).length, 10_000);
  await visitor.getByText('A message may hold 10,000 characters at most.', { exact: true }).waitFor();
});

e2e.journey('the unread badge of a conversation clears once it has been opened', async ({ page: visitor, newPage, stack, size }) => {
  const tag = `${size.width}`;
  const advertiser = await newPage();
  await signInToChats(visitor, stack.webUrl, demoVisitor);
  await signInToChats(advertiser, stack.webUrl, demoAdvertiser);
  // Only the advertiser opens the conversation. The visitor stays on the list, so the message
  // reaches him unread.
  await openConversation(advertiser, VISITOR);
  await sendMessage(advertiser, `Any news? ${tag}`);

  // The list on the visitor's side is told of the new message, and so is the chat tab's icon.
  const row = contactRow(visitor, ADVERTISER);
  await row.getByTestId('chat-contact-unread').waitFor({ timeout: 20_000 });
  // Any count is accepted here, while the last check of this journey names the exact number.
  await visitor.getByRole('tab', { name: /^Chats, \d+ unread$/ }).waitFor();
  await openConversation(visitor, ADVERTISER);
  await waitForBubble(visitor, `Any news? ${tag}`, 'other');
  await backToList(visitor);
  // The row is a locator, looked up again on each use, so it still works after leaving the list
  // and coming back. The list must also show the newest message as its preview.
  await row.getByText(`Any news? ${tag}`, { exact: true }).waitFor();
  await row.getByTestId('chat-contact-unread').waitFor({ state: 'detached', timeout: 20_000 });
  // Support's welcome stays unread: one conversation is left on the icon.
  await visitor.getByRole('tab', { name: 'Chats, 1 unread' }).waitFor();
});

e2e.journey('blocking stops sending on both sides until unblocked', async ({ page: visitor, newPage, stack, size }) => {
  const tag = `${size.width}`;
  const advertiser = await newPage();
  await signInToChats(visitor, stack.webUrl, demoVisitor);
  await signInToChats(advertiser, stack.webUrl, demoAdvertiser);
  await openConversation(visitor, ADVERTISER);

  const choose = async (page: Page, entry: 'Block' | 'Unblock') => {
    await page.getByRole('button', { name: 'More options' }).click();
    await checkAccessibility(page);
    // The exact match matters: by default Playwright matches part of a name and ignores case, so
    // "Block" would also find "Unblock".
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
  };
  await choose(visitor, 'Block');
  await visitor.getByPlaceholder("Can't Send Messages", { exact: true }).waitFor();
  // count() looks once and does not wait, so it is only meaningful after the blocked placeholder
  // has appeared.
  assert.equal(await visitor.getByRole('button', { name: 'Send', exact: true }).count(), 0);

  // The advertiser, blocked, cannot write either.
  await openConversation(advertiser, VISITOR);
  await advertiser.getByPlaceholder("Can't Send Messages", { exact: true }).waitFor();
  assert.equal(await advertiser.getByRole('button', { name: 'Send', exact: true }).count(), 0);

  await choose(visitor, 'Unblock');
  await sendMessage(visitor, `Sorry, wrong button. ${tag}`);
  await waitForBubble(visitor, `Sorry, wrong button. ${tag}`, 'own');
  // The advertiser leaves and reopens the conversation before the field is expected to be free
  // again. The journey does not require an open conversation to unlock by itself.
  await backToList(advertiser);
  await openConversation(advertiser, VISITOR);
  await advertiser.getByPlaceholder('Type a message', { exact: true }).waitFor();
  await waitForBubble(advertiser, `Sorry, wrong button. ${tag}`, 'other');
});

/** The way a person without an account takes: sign-up's advertiser tab, "Contact Us", "Chat Now". */
async function openGuestChatForm(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByText("Let's Go").click({ timeout: 20_000 });
  await page.getByTestId('signin-signup').click();
  await page.getByRole('tab', { name: 'Advertiser' }).click();
  await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
  await page.getByRole('button', { name: 'Chat Now' }).click();
  await page.getByPlaceholder('Name', { exact: true }).waitFor();
}

e2e.journey('a guest registers, writes to support and reads the answer', async ({ page: guest, stack, size }) => {
  const tag = `${size.width}`;
  await openGuestChatForm(guest, stack.webUrl);
  await checkAccessibility(guest);
  // Submitting the empty form must show the message about the name and leave the form open, as the
  // same fields are filled in next.
  await guest.getByRole('button', { name: 'Submit' }).click();
  await guest.getByText('Please enter your name.').waitFor();
  const name = `Gina ${tag}`;
  await guest.getByPlaceholder('Name', { exact: true }).fill(name);
  await guest.getByPlaceholder('Email', { exact: true }).fill(`gina${tag}@example.com`);
  await guest.getByRole('button', { name: 'Submit' }).click();
  await guest.getByText(`${name} (Guest)`).waitFor({ timeout: 20_000 });

  // Support answers from a chat connection of its own.
  const supportUser = await apiSignIn(stack.apiUrl, 'support@example.com', demoPassword);
  const support = await connectChatClient(stack.chatUrl, supportUser);
  try {
    const question = `Can I list two businesses? ${tag}`;
    // The listener is in place before the guest writes, because an event that fires earlier would
    // be lost. Messages with another text are ignored, since support's account can receive those
    // too. The promise has no time limit of its own.
    const arrived = new Promise<{ fromUserId: number }>((resolve) => {
      support.on('addMessageResponse', (message: { fromUserId: number; message: string }) => {
        if (message.message === question) resolve(message);
      });
    });
    await sendMessage(guest, question, 'Write your message');
    await waitForBubble(guest, question, 'own');
    // The guest signed up through the page, so the test learns his id from the message that
    // support receives. The answer needs it as its receiver.
    const { fromUserId: guestId } = await arrived;
    await sendFromClient(support, supportUser.id, guestId, `Yes, you can. ${tag}`);
    await waitForBubble(guest, `Yes, you can. ${tag}`, 'other');
    assert.equal(await countBubbles(guest, question, 'own'), 1);
  } finally {
    // Closes the connection even when a step above fails, so that it does not outlive the journey.
    support.disconnect();
  }

  // Leaving asks first.
  await guest.getByRole('button', { name: 'Back', exact: true }).click();
  await guest.getByText('Are you sure you want to close the chat ?').waitFor();
  await checkAccessibility(guest);
  await guest.getByRole('button', { name: 'CANCEL' }).click();
  // The question has to be gone before Back is pressed again, or the dialog could still be in the
  // way.
  await guest.getByText('Are you sure you want to close the chat ?').waitFor({ state: 'detached' });
  await guest.getByRole('button', { name: 'Back', exact: true }).click();
  await guest.getByRole('button', { name: 'OK' }).click();
  // The guest's name leaving the screen is the sign that the chat has closed.
  await guest.getByText(`${name} (Guest)`).waitFor({ state: 'detached' });
});
