/**
 * Sessions that age: a token ends `idleMs` after its last use and `maxMs` after its sign-in,
 * whichever comes first. A use moves the idle end on, written at most once per refresh interval
 * (a minute, or a tenth of the idle time when that is shorter), so that busy sessions do not
 * write on every request. Ended tokens are removed at the moment the first of them ends, and the
 * chat is told, which closes their connections; REST requests also check the time themselves.
 */
import { issueToken } from './auth';
import type { Db } from './db';
import type { SessionEvents } from './sessions';
import type { SessionAgeSettings } from './settings';

/** The longest wait between two sweeps: timers of Node hold at most about 24 days. */
const MAX_SWEEP_WAIT_MS = 60 * 60 * 1000;

export type SessionAge = {
  /** Issues a token that ages from now. */
  issue(userId: number, kind?: 'access' | 'guest'): string;
  /** Counts a use of the token with this digest. */
  used(tokenHash: string): void;
  stop(): void;
};

export function startSessionAge(db: Db, age: SessionAgeSettings, sessions: SessionEvents): SessionAge {
  const refreshMs = Math.min(60_000, age.idleMs / 10);
  const lastWritten = new Map<string, number>();
  const touch = db.prepare('UPDATE access_tokens SET expires_at = min(issued_at + @max, @now + @idle) WHERE token_hash = @hash AND expires_at > @now');
  const ended = db.prepare('DELETE FROM access_tokens WHERE expires_at <= ? RETURNING user_id').pluck();
  const nextEnd = db.prepare('SELECT min(expires_at) FROM access_tokens').pluck();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let sweepAt = Infinity;

  const schedule = (at: number) => {
    const wait = Math.min(Math.max(at - Date.now(), 0), MAX_SWEEP_WAIT_MS);
    if (timer !== undefined && Date.now() + wait >= sweepAt) return;
    clearTimeout(timer);
    sweepAt = Date.now() + wait;
    timer = setTimeout(sweep, wait);
    timer.unref();
  };

  function sweep() {
    timer = undefined;
    sweepAt = Infinity;
    const now = Date.now();
    const userIds = new Set(ended.all(now) as number[]);
    for (const userId of userIds) sessions.ended(userId);
    for (const [hash, at] of lastWritten) if (at <= now - refreshMs) lastWritten.delete(hash);
    const next = nextEnd.get() as number | null;
    schedule(next ?? now + MAX_SWEEP_WAIT_MS);
  }

  // Tokens of an older data folder have no times yet: they count as issued now.
  const started = Date.now();
  db.prepare('UPDATE access_tokens SET issued_at = ?, expires_at = ? WHERE expires_at = 0').run(started, started + Math.min(age.idleMs, age.maxMs));
  sweep();

  return {
    issue(userId, kind = 'access') {
      const now = Date.now();
      const token = issueToken(db, userId, kind, age, now);
      schedule(now + Math.min(age.idleMs, age.maxMs));
      return token;
    },
    used(tokenHash) {
      const now = Date.now();
      const written = lastWritten.get(tokenHash);
      if (written !== undefined && written > now - refreshMs) return;
      lastWritten.set(tokenHash, now);
      touch.run({ hash: tokenHash, now, idle: age.idleMs, max: age.maxMs });
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
