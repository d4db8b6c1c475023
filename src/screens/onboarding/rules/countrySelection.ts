import type { Country } from '@/api/replies/searchTerms';
import type { ServerId } from '@/lib/ids';

/** The first country of the search terms is taken to be Canada; its tab is chosen by this label. */
export const CANADA_LABEL = 'Canada';

export type CountryChoice = { selectedCountry: ServerId[]; canadaSelected: boolean };

/** The countries offered as tabs: the first two of the search terms. */
export const countryTabs = (countries: readonly Country[]): Country[] => countries.slice(0, 2);

export const initialCountryChoice = (countries: readonly Country[]): CountryChoice => ({
  selectedCountry: countries.length > 0 ? [countries[0].id] : [],
  canadaSelected: true,
});

/**
 * A tap on a tab decides by its label: "Canada" picks the first country, any other label the
 * second. When the country that the label points to does not exist the choice stays as it was.
 */
export function chooseCountryByLabel(
  label: string,
  countries: readonly Country[],
  current: CountryChoice,
): CountryChoice {
  const isCanada = label === CANADA_LABEL;
  const country = countries[isCanada ? 0 : 1];
  if (!country) return current;
  return { selectedCountry: [country.id], canadaSelected: isCanada };
}
