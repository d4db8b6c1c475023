/**
 * Requests per client address at the doors that take them without a session: guest
 * registration, password recovery and the contact form. Each keeps the times of the requests it
 * let through over its window; past its limit, requests from that address are refused until
 * enough of them are older than the window. The counts live in memory.
 */
import { ApiError } from './http';
import { createSlidingWindow } from './slidingWindow';

export type AddressLimit = {
  readonly max: number;
  /** Counts a request from `address`; throws a 429 refusal when the address is over the limit. */
  take(address: string, now?: number): void;
};

/** Past this many addresses, those without a request in the window are dropped. */
const MAX_ADDRESSES = 10_000;

/** `message` is the refusal's start; the wait is added to it ("Please try again in N minutes."). */
export function createAddressLimit(max: number, windowMs: number, message: string): AddressLimit {
  const requests = createSlidingWindow(windowMs, MAX_ADDRESSES);
  return {
    max,
    take(address, now = Date.now()) {
      const minutes = requests.waitOf(address, max, now);
      if (minutes > 0) throw new ApiError(429, `${message} Please try again in ${minutes === 1 ? '1 minute' : `${minutes} minutes`}.`);
      requests.add(address, now);
    },
  };
}

const HOUR_MS = 60 * 60 * 1000;

export type AddressLimits = { guestRegistrations: AddressLimit; passwordRecoveries: AddressLimit; contactMessages: AddressLimit };

export function createAddressLimits(): AddressLimits {
  return {
    guestRegistrations: createAddressLimit(20, HOUR_MS, 'Too many guest chats were started from your network.'),
    passwordRecoveries: createAddressLimit(10, HOUR_MS, 'Too many password recovery requests were sent from your network.'),
    contactMessages: createAddressLimit(20, HOUR_MS, 'Too many messages were sent from your network.'),
  };
}
