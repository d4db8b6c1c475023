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
 * The pages of the screen's current run: those received since its first page (at creation or at
 * the last refresh). Pages from before a refresh, or from another copy of the screen, are left out.
 */
export function pagesOfRun<P>(pages: readonly P[], runStart: number): P[] {
  return runStart < 0 ? [] : pages.slice(runStart);
}

/** The leads of the page at `index` among the slice's pages; none when there is no such page. */
export function leadsAt<L>(pages: readonly { data?: readonly L[] | null }[], index: number): L[] {
  return [...(pages[index]?.data ?? [])];
}

/** Every lead of the run's pages, in their order of arrival. */
export function leadsOfRun<L>(pages: readonly { data?: readonly L[] | null }[], runStart: number): L[] {
  return pagesOfRun(pages, runStart).flatMap((page) => page.data ?? []);
}
