import type { Country, Province } from '@/api/replies/searchTerms';
import type { ServerId } from '@/lib/ids';
import { parseIdList, sameId } from '@/lib/ids';

/** The route may name the country by its id, its id's text or a one-id list. */
export const countryIdParam = (value: ServerId | ServerId[] | undefined): ServerId | undefined =>
  Array.isArray(value) ? value[0] : value;

export type CheckedProvince = Province & { isChecked: boolean } & Record<string, unknown>;

export const provincesOfCountry = (countries: readonly Country[], countryId: unknown): Province[] =>
  countries.find((country) => sameId(country.id, countryId))?.provinces ?? [];

/** The profile screen lists copies of the provinces, none checked. */
export const uncheckedProvinces = (provinces: readonly Province[]): CheckedProvince[] =>
  provinces.map((province) => ({ ...province, isChecked: false }));

/** The stored profile province ("@userProvinceId", JSON), or undefined when absent or unreadable. */
export function parseStoredProvince(text: string | undefined | null): CheckedProvince | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const record = value as Record<string, unknown>;
    if (typeof record.id !== 'number' && typeof record.id !== 'string') return undefined;
    return {
      ...record,
      id: record.id,
      name: typeof record.name === 'string' ? record.name : '',
      isChecked: record.isChecked === true,
    };
  } catch {
    return undefined;
  }
}

/** The stored search provinces that belong to the listed ones, in stored order. */
export const storedSelectionWithin = (
  stored: string | undefined | null,
  provinces: readonly Province[],
): ServerId[] => {
  const seen = new Set<string>();
  return parseIdList(stored).flatMap((id) => {
    const province = provinces.find((candidate) => sameId(candidate.id, id));
    if (!province || seen.has(String(province.id))) return [];
    seen.add(String(province.id));
    return [province.id];
  });
};

/** A tap on a search province: whether it made the province selected or not selected. */
export type ProvinceTap = { id: ServerId; isSelected: boolean };

/**
 * The selection after the visitor's taps, on top of `base` (the stored choice, or nothing while
 * it is being read). Each tap says what the visitor saw happen, so a tap made before the stored
 * choice arrived keeps its meaning, and the stored choice is not lost. A newly selected province
 * goes last.
 */
export function selectionAfterTaps(base: readonly ServerId[], taps: readonly ProvinceTap[]): ServerId[] {
  return taps.reduce<ServerId[]>((selection, tap) => {
    const isIn = selection.some((id) => sameId(id, tap.id));
    if (tap.isSelected) return isIn ? selection : [...selection, tap.id];
    return selection.filter((id) => !sameId(id, tap.id));
  }, [...base]);
}
