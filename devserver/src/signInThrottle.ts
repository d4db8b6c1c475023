/**
 * Failed sign-ins over the last 15 minutes, per account and per client address. Past the limit
 * of either, sign-ins are refused until enough failures are older than the window: a refusal for
 * a while, never a lockout for good. An attempt counts as failed from its start, so that attempts
 * sent in parallel cannot all slip in before the first has failed; a success takes its own back
 * and clears the account's.
 */
import { createSlidingWindow } from './slidingWindow';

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
  const failures = createSlidingWindow(SIGN_IN_WINDOW_MS, MAX_KEYS);
  return {
    begin(keys, now = Date.now()) {
      const account = `account:${keys.account}`;
      const address = `address:${keys.address}`;
      const wait = Math.max(failures.waitOf(account, MAX_ACCOUNT_FAILURES, now), failures.waitOf(address, MAX_ADDRESS_FAILURES, now));
      if (wait > 0) return { refusedForMinutes: wait, succeeded: () => {} };
      failures.add(account, now);
      failures.add(address, now);
      return {
        succeeded() {
          failures.forget(account);
          failures.takeBack(address, now);
        },
      };
    },
  };
}
