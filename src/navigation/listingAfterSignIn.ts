/**
 * A listing whose address was opened by someone not signed in: kept while he signs in (or
 * signs up), then opened above the deck once it shows. Kept in memory only: a reload of the
 * sign-in page forgets it, as it forgets the address.
 */
let keptSlug: string | null = null;

export function keepListingForAfterSignIn(slug: string): void {
  keptSlug = slug;
}

/** The kept listing's slug, once: taking it forgets it. */
export function takeListingKeptForAfterSignIn(): string | null {
  const slug = keptSlug;
  keptSlug = null;
  return slug;
}
