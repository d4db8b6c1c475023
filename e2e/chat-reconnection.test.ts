import assert from 'node:assert/strict';
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { e2ePorts } from '../scripts/e2e-settings.mjs';
import { backToList, countBubbles, openConversation, sendMessage, signInToChats, waitForBubble } from './chatDriver';
import { freePort, startChatRelay, type ChatRelay } from './chatRelay';
import { demoAdvertiser, demoVisitor, stackForJourneys } from './harness';

let relay: ChatRelay;

// The app reaches the chat server through a relay on the chat port, which the test can cut.
const e2e = stackForJourneys(async () => {
  const chatPort = await freePort();
  relay = await startChatRelay({ listenPort: e2ePorts.chat, targetPort: chatPort });
  return { devserverEnv: { DEVSERVER_CHAT_PORT: String(chatPort) } };
});

after(async () => {
  await relay?.close();
});

e2e.journey(
  'messages sent while the chat server is down arrive exactly once on both sides',
  async ({ page: visitor, newPage, stack, size }) => {
    const advertiser = await newPage();
    await signInToChats(visitor, stack.webUrl, demoVisitor);
    await signInToChats(advertiser, stack.webUrl, demoAdvertiser);
    await openConversation(visitor, 'Adam Advertiser');
    await openConversation(advertiser, 'Vera Visitor');

    const tag = `${size.width}`;
    const fromVisitor = [1, 2, 3].map((n) => `visitor ${n} (${tag})`);
    const fromAdvertiser = [1, 2, 3].map((n) => `advertiser ${n} (${tag})`);
    const all: [Page, string, Page][] = [
      ...fromVisitor.map((text): [Page, string, Page] => [visitor, text, advertiser]),
      ...fromAdvertiser.map((text): [Page, string, Page] => [advertiser, text, visitor]),
    ];

    // The first of each goes out just before the cut, the others while the server is away.
    await sendMessage(visitor, fromVisitor[0]);
    await sendMessage(advertiser, fromAdvertiser[0]);
    await relay.cut();
    for (const [sender, text] of all.filter(([, text]) => !text.includes(' 1 '))) {
      await sendMessage(sender, text);
      await waitForBubble(sender, text, 'own', 2_000); // shown at once
    }
    await visitor.getByText('Waiting for the connection…').first().waitFor();
    await visitor.waitForTimeout(2_000);
    await relay.restore();

    for (const [sender, text, receiver] of all) {
      await waitForBubble(receiver, text, 'other', 30_000);
      await waitForBubble(sender, text, 'own', 30_000);
    }
    await visitor.waitForTimeout(3_000); // anything that would come twice has come by now
    for (const [sender, text, receiver] of all) {
      assert.equal(await countBubbles(sender, text, 'own'), 1, `${text} once on the sender's side`);
      assert.equal(await countBubbles(receiver, text, 'other'), 1, `${text} once on the receiver's side`);
    }
    for (const page of [visitor, advertiser]) {
      assert.equal(await page.getByText('Waiting for the connection…').count(), 0);
      assert.equal(await page.getByText('Not sent. Tap to send again.').count(), 0);
    }

    // The server kept each once as well: a conversation opened afresh shows what it has.
    for (const [page, other] of [[visitor, 'Adam Advertiser'], [advertiser, 'Vera Visitor']] as const) {
      await backToList(page);
      await openConversation(page, other);
    }
    for (const [sender, text, receiver] of all) {
      await waitForBubble(sender, text, 'own');
      await waitForBubble(receiver, text, 'other');
      assert.equal(await countBubbles(sender, text, 'own'), 1);
      assert.equal(await countBubbles(receiver, text, 'other'), 1);
    }
  },
  // The browser reports each refused reconnection attempt while the server is away.
  { allowedConsoleErrors: [/^console error: Failed to load resource: net::ERR_CONNECTION_REFUSED/] },
);
