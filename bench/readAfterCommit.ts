/**
 * The listing feed's queries read right after another connection's commit, as REST reads while
 * the chat thread commits, against the same reads without one: SQLite then drops the reading
 * connection's page cache (and its memory mapping of the file, when one is set), so the figures
 * show what that costs a request, with and without a mapping.
 */
import Database from 'better-sqlite3';

import { readFeedFilters } from '../devserver/src/routes/listingFeed';
import { createContext, type DevServer } from '../devserver/src/server';
import { feedPosts } from '../devserver/src/stores/listingFeed';
import type { readSettings } from '../devserver/src/settings';
import { DECK_SEARCH, NARROW_SEARCH } from './feedSearches';

const ROUNDS = 5000;
const MAPPINGS = [0, 256 * 1024 * 1024];

const micros = (sorted: number[], share: number) => `${(sorted[Math.ceil(sorted.length * share) - 1] * 1000).toFixed(0)} µs`;

export function measureReadAfterCommit(server: DevServer, settings: ReturnType<typeof readSettings>, viewerId: number): void {
  const ctx = createContext(server.db, settings, () => server.restUrl);
  const other = new Database(server.db.name);
  other.pragma('busy_timeout = 5000');
  const commit = other.prepare("INSERT INTO meta (key, value) VALUES ('bench-commit', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value");
  const served = server.db.pragma('mmap_size', { simple: true }) as number;
  try {
    for (const mapping of MAPPINGS) {
      server.db.pragma(`mmap_size = ${mapping}`);
      for (const [name, body] of [['deck', DECK_SEARCH], ['narrow search', NARROW_SEARCH]] as const) {
        const filters = readFeedFilters(body);
        const figures = [false, true].map((isAfterCommit) => {
          const times: number[] = [];
          for (let round = 0; round < ROUNDS; round += 1) {
            if (isAfterCommit) commit.run(String(round));
            const start = performance.now();
            feedPosts(ctx, viewerId, filters);
            times.push(performance.now() - start);
          }
          times.sort((a, b) => a - b);
          return `${isAfterCommit ? 'after another connection commits' : 'alone'} p50 ${micros(times, 0.5)}, p99 ${micros(times, 0.99)}`;
        });
        console.log(`feed query (${name}), memory mapping ${mapping / 1024 / 1024} MB: ${figures.join('; ')}`);
      }
    }
  } finally {
    server.db.pragma(`mmap_size = ${served}`);
    other.close();
  }
}
