type Place = { province?: string | null; country?: string | null };

/** "Lead Location:" of a lead: province and country joined by a comma, no blank ("Ontario,Canada"). */
export function leadLocation({ province, country }: Place): string {
  return [province, country].filter((part): part is string => typeof part === 'string' && part !== '').join(',');
}

/** The leads whose sender's name contains the text, ignoring case, in their order; all for an empty text. */
export function leadsMatching<T extends { name?: string | null }>(leads: readonly T[], text: string): T[] {
  if (text === '') return [...leads];
  const needle = text.toLowerCase();
  return leads.filter((lead) => typeof lead.name === 'string' && lead.name.toLowerCase().includes(needle));
}

/**
 * The pages of a run of the leads after one more page: page 1 starts the run afresh (the screen's
 * creation, a refresh), a later page lengthens it. Pages from before a refresh are left out.
 */
export function runAfter<P>(run: readonly P[] | null, pageNumber: number, received: P): P[] {
  return pageNumber === 1 || run === null ? [received] : [...run, received];
}

/** Every lead of the run's pages, in their order of arrival. */
export function leadsOfRun<L>(pages: readonly { data?: readonly L[] | null }[]): L[] {
  return pages.flatMap((page) => page.data ?? []);
}
