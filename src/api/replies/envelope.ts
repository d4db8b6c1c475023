import type { PageRecord, ReplyEnvelope } from '@protocol/rest';
import { isRecord } from '@/lib/records';
import { listOf, numberOrUndefined, refuse, textOrNumberText, type Reader, type Refusal } from '@/lib/reading';

/**
 * What every REST reply carries (`protocol/rest.ts`), as read. The request road judges a reply by
 * `http_code` alone (a number, compared for identity: the digits as text are no code); `message`
 * is meant for the user.
 */
export type Envelope = {
  /** Undefined when the reply gives no number. */
  http_code: ReplyEnvelope['http_code'] | undefined;
  /** "" when the reply has no message as text; a number is shown as its text. */
  message: ReplyEnvelope['message'];
};

/** The envelope of a reply body (which the road has found to be a record). */
export function readEnvelope(raw: Record<string, unknown>): Envelope {
  return {
    http_code: typeof raw.http_code === 'number' ? raw.http_code : undefined,
    message: textOrNumberText(raw.message) ?? '',
  };
}

/** One page of a paged reply (advertiser listings, leads), as read. */
export type Page<T> = {
  /** The page's number; a decimal text counts as its number. */
  current_page: PageRecord<T>['current_page'] | undefined;
  last_page: PageRecord<T>['last_page'] | undefined;
  data: T[];
};

/** A page record with its entries read by `readEntry`; anything but a record is refused. */
export function readPage<T>(raw: unknown, readEntry: Reader<T>): Page<T> | Refusal {
  if (!isRecord(raw)) return refuse('the page is not a record');
  return {
    current_page: numberOrUndefined(raw.current_page),
    last_page: numberOrUndefined(raw.last_page),
    data: listOf(raw.data, readEntry),
  };
}

/** The reader of a reply of which only the envelope is read (decline, favourite toggle, push token). */
export function readEnvelopeReply(raw: unknown): Envelope | Refusal {
  return isRecord(raw) ? readEnvelope(raw) : refuse('the reply is not a record');
}

/** A reply judged by its `success` field instead of `http_code` (the spotlight, the phone update). */
export type SuccessFlagReply = { success: boolean; message: string };

export function readSuccessFlagReply(raw: unknown): SuccessFlagReply | Refusal {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  return { success: raw.success === true, message: textOrNumberText(raw.message) ?? '' };
}
