/** The first check of the guest form that fails, as its toast text; none when both pass. */
export function guestFormError(name: string, email: string): string | undefined {
  if (name === '') return 'Please enter your name.';
  if (email === '') return 'Please enter your email address';
  return undefined;
}

/** The guest header's badge: the first letter of the name (its first character that is not a blank). */
export function guestBadgeLetter(guestName: string | null | undefined): string {
  const letters = Array.from((guestName ?? '').trimStart());
  return letters[0] ?? '';
}

export function guestHeaderTitle(guestName: string | null | undefined): string {
  return `${guestName ?? ''} (Guest)`;
}
