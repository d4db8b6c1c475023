/**
 * The one reader of ids from clients, over REST and chat alike. An id is a positive safe whole
 * number, or its decimal text as the app writes a number ("12"): no sign, no leading zero, no
 * space, no fraction or exponent. One id then has one spelling, so that an id compared as text
 * (a room name, a stored list) names the same record as the number.
 */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}
