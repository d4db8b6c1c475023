import type { Industry } from '@/api/replies/searchTerms';

/** The picker's search: names that contain the text exactly as typed; an empty text shows all. */
export const searchPickerIndustries = (industries: readonly Industry[], text: string): Industry[] =>
  text === '' ? [...industries] : industries.filter((industry) => industry.name.includes(text));
