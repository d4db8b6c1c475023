import { isRefusal, type Reader } from '@/lib/reading';

/** What `read` makes of `raw`, for a test that needs the typed value; a refusal fails the test. */
export function readValue<T>(read: Reader<T>, raw: unknown): T {
  const value = read(raw);
  if (isRefusal(value)) throw new Error(`The reader refused the test data: ${value.reason}`);
  return value;
}
