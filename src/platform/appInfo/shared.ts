import { getLocales } from 'expo-localization';

/** The first preferred locale's region, if the phone reports one. */
export function regionOfFirstLocale(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}
