/**
 * Failed sign-ins over the last 15 minutes, per account and per client address. Past the limit
 * of either, sign-ins are refused until enough failures are older than the window: a refusal for
 * a while, never a lockout for good. An attempt counts as failed from its start, so that attempts
 * sent in parallel cannot all slip in before the first has failed; a success takes its own back
 * and clears the account's.
 */
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Failures of one account (or one unknown name) within the window. */
export const MAX_ACCOUNT_FAILURES = 10;
/** Failures from one address, over every account: higher, as offices and phone networks share one. */
export const MAX_ADDRESS_FAILURES = 50;
/** Past this many keys, those without a recent failure are dropped. */
const MAX_KEYS = 10_000;

export type SignInKeys = { account: string; address: string };

export type SignInAttempt = {
  /** Minutes until the next attempt may be made; undefined when this one may go ahead. */
  refusedForMinutes?: number;
  succeeded(): void;
};

export type SignInThrottle = { begin(keys: SignInKeys, now?: number): SignInAttempt };

export function createSignInThrottle(): SignInThrottle {
  const failures = new Map<string, number[]>();

  const recent = (key: string, now: number): number[] => {
    const times = (failures.get(key) ?? []).filter((time) => time > now - SIGN_IN_WINDOW_MS);
    if (times.length > 0) failures.set(key, times);
    else failures.delete(key);
    return times;
  };
  /** Minutes until `key` is under `limit` again, or 0 when it is now. */
  const waitOf = (key: string, limit: number, now: number): number => {
    const times = recent(key, now);
    if (times.length < limit) return 0;
    const freedAt = times[times.length - limit] + SIGN_IN_WINDOW_MS;
    return Math.max(1, Math.ceil((freedAt - now) / 60_000));
  };
  const prune = (now: number) => {
    if (failures.size <= MAX_KEYS) return;
    for (const key of [...failures.keys()]) recent(key, now);
  };

  return {
    begin(keys, now = Date.now()) {
      const wait = Math.max(waitOf(`account:${keys.account}`, MAX_ACCOUNT_FAILURES, now), waitOf(`address:${keys.address}`, MAX_ADDRESS_FAILURES, now));
      if (wait > 0) return { refusedForMinutes: wait, succeeded: () => {} };
      prune(now);
      const own = [`account:${keys.account}`, `address:${keys.address}`];
      for (const key of own) failures.set(key, [...(failures.get(key) ?? []), now]);
      return {
        succeeded() {
          failures.delete(own[0]);
          const times = failures.get(own[1]) ?? [];
          const index = times.indexOf(now);
          if (index >= 0) times.splice(index, 1);
        },
      };
    },
  };
}
