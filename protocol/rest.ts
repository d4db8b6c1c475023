/**
 * What every REST reply body is: a JSON object whose `http_code` is the result (the app judges a
 * reply by it alone, never by the HTTP status line), whose `message` is meant for the user, and
 * whose `data` is the result, absent on failure. Some replies carry further top-level fields
 * (`access_token`, `guest_token`, `app_versions`, `success`).
 */
export type ReplyEnvelope<Data = unknown> = {
  http_code: number;
  message: string;
  data?: Data;
};

/** `data` of a paged reply (the advertiser's listings, the leads, the favourites). Pages count from 1. */
export type PageRecord<Entry> = {
  current_page: number;
  last_page: number;
  data: Entry[];
};

/** Result codes of `http_code`, compared for identity with the number. */
export const SUCCESS = 200;
/** Success of a request that creates something (sign-up, contact-us, guest registration, a new favourite). */
export const SUCCESS_201 = 201;
/** The server's general failure code; nothing tests for it, it is a failure like any other code. */
export const FAILURE = 302;
/** Listing details of a listing that exists but is no longer active. */
export const INACTIVE_POST = 403;
/** The social sign-in found no account for the identity. */
export const USER_NOT_FOUND = 404;
