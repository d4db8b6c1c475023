/*
 * Starts the development server from its settings, logs its addresses and demo accounts, and
 * closes it on a signal. The banner waits for `startDevServer`, since the URLs and seed counts
 * come from the server it returns. A failure before that point ends the process with code 1.
 */
import { DEMO_ACCOUNTS } from './seed';
import { startDevServer } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await startDevServer(settings);
  if (server.seeded) {
    console.log(`[devserver] seeded ${server.seeded.listings} listings, ${server.seeded.users} accounts and ${server.seeded.leads} leads into ${settings.dataDir}`);
  }
  // No password in the log, not even the well-known default: devserver/README.md gives it.
  console.log('[devserver] demo accounts (password: the DEVSERVER_DEMO_PASSWORD setting, see devserver/README.md):');
  console.log(`[devserver]   visitor      ${DEMO_ACCOUNTS.visitor}`);
  console.log(`[devserver]   new visitor  ${DEMO_ACCOUNTS.newVisitor} (no phone number, no saved search)`);
  console.log(`[devserver]   advertiser   ${DEMO_ACCOUNTS.advertiser} (may use the spotlight)`);
  console.log(`[devserver]   advertiser   ${DEMO_ACCOUNTS.plainAdvertiser} (no spotlight)`);
  console.log(`[devserver]   support      ${DEMO_ACCOUNTS.support}`);
  console.log(`[devserver] ready: REST and files on ${server.restUrl}, chat on ${server.chatUrl}`);

  // Makes the first signal the only one that counts: pressing Ctrl+C twice calls `close` once. The
  // exit waits for `close` to settle, with code 0 when it succeeds and 1 when it fails.
  let isStopping = false;
  const stop = () => {
    if (isStopping) return;
    isStopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[devserver] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
