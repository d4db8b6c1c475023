/**
 * Drives the chat screens of the web build: sign-in to the chat tab, opening a conversation by
 * the other user's name, sending, and reading what a conversation shows.
 */
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

export type Account = { email: string; password: string };

/** Signs in through the app's own screens and opens the chat tab. */
export async function signInToChats(page: Page, webUrl: string, account: Account): Promise<void> {
  await page.goto(webUrl);
  await page.getByText("Let's Go").click({ timeout: 20_000 });
  await page.getByLabel('Email / Username', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-ChatPage').click({ timeout: 20_000 });
  await page.getByTestId('chat-search').waitFor();
}

/** The row of the conversation with `name` on the conversation list. */
export const contactRow = (page: Page, name: string) =>
  page.getByTestId('chat-contact').filter({ has: page.getByText(name, { exact: true }) });

export async function openConversation(page: Page, name: string): Promise<void> {
  await contactRow(page, name).click({ timeout: 20_000 });
  await page.getByRole('heading', { name }).waitFor();
}

export async function backToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('chat-search').waitFor();
}

export async function sendMessage(page: Page, text: string, placeholder = 'Type a message'): Promise<void> {
  await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** How many bubbles of the open conversation hold exactly `text`, as the user's own or the other's. */
export async function countBubbles(page: Page, text: string, whose: 'own' | 'other'): Promise<number> {
  return page.getByTestId(`${whose}-message`).filter({ has: page.getByText(text, { exact: true }) }).count();
}

/** Waits until exactly one bubble of `whose` holds `text`. */
export async function waitForBubble(page: Page, text: string, whose: 'own' | 'other', timeout = 20_000): Promise<void> {
  await page.getByTestId(`${whose}-message`).filter({ has: page.getByText(text, { exact: true }) }).waitFor({ timeout });
}

/** A chat connection of the user's own from Node, as the app makes it (for the other side of a journey, a benchmark's seeding). */
export function connectChatClient(chatUrl: string, user: { id: number; token: string }): Promise<Socket> {
  const socket = io(chatUrl, { query: { id: String(user.id) }, auth: { token: user.token }, forceNew: true, transports: ['websocket'] });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/** Sends a text message from `from` to `to` and waits for the server to take it. */
export async function sendFromClient(socket: Socket, from: number, to: number, message: string): Promise<void> {
  const payload = { type: 'text', fileFormat: '', filePath: '', fromUserId: from, toUserId: to, toSocketId: '', message };
  const reply = (await socket.timeout(10_000).emitWithAck('addMessage', payload)) as { status?: string };
  if (reply.status !== 'ok') throw new Error(`the message was refused: ${JSON.stringify(reply)}`);
}
