import type { Country } from '@/api/replies/searchTerms';
import type { DropdownItem } from '@/components/pickers/Dropdown';
import { sameId } from '@/lib/ids';
import type { PickedPicture } from '@/platform/pickers';
import { emailStatus } from '@/utils/formHelpers';
import { parseStoredProvince } from '@/screens/onboarding/rules/provinceSelection';

/** The visitor's own country, as the profile offers it. */
export const COUNTRY_ROWS: readonly DropdownItem[] = [
  { label: 'Canada', value: '1' },
  { label: 'USA', value: '2' },
];

/** Stands in for a country or province the advertiser's profile has never stored. */
const FALLBACK_ID = '1';

/** The country row of the stored country id: none stored is Canada; one the table lacks is no choice (""). */
export function locationOfStoredCountry(stored: string | undefined): string {
  const value = stored === undefined || stored === '' ? FALLBACK_ID : stored;
  return COUNTRY_ROWS.find((row) => row.value === value)?.value ?? '';
}

export type ProvinceField = { selectedProvinceId: string; selectedProvince: string };

/**
 * The province field from "@userProvinceId": its id and name. A missing or unreadable entry,
 * or a record without an id, is no province chosen.
 */
export function provinceFieldOf(stored: string | undefined): ProvinceField {
  const province = parseStoredProvince(stored);
  if (!province) return { selectedProvinceId: '', selectedProvince: '' };
  return { selectedProvinceId: String(province.id), selectedProvince: province.name };
}

/** A whole-number id as stored; undefined for anything else. */
const storedId = (text: string | undefined): string | undefined =>
  text !== undefined && /^\d+$/.test(text.trim()) ? text.trim() : undefined;

/**
 * The advertiser's country and province ids as sent: his stored country (1 when absent) and his
 * stored province when it belongs to that country, else the country's first province. The server
 * refuses a province of another country, so when no province of his country can be named (the
 * country list not read yet) the pair 1 and 1 stands in for both.
 */
export function advertiserPlace(storedCountryId: string | undefined, storedProvince: string | undefined, countries: readonly Country[] | undefined) {
  const country_id = storedId(storedCountryId) ?? FALLBACK_ID;
  const storedProvinceId = storedId(provinceFieldOf(storedProvince).selectedProvinceId);
  const provinces = countries?.find((country) => sameId(country.id, country_id))?.provinces;
  const province_id = provinces
    ? (provinces.find((province) => sameId(province.id, storedProvinceId))?.id ?? provinces[0]?.id)
    : storedProvinceId;
  return province_id === undefined ? { country_id: FALLBACK_ID, province_id: FALLBACK_ID } : { country_id, province_id: String(province_id) };
}

type PictureChoice = {
  /** The picture picked since the screen opened, if any. */
  pickedPicture: PickedPicture | undefined;
  /** The stored picture address ("" when none). */
  storedPicture: string;
};

export type VisitorProfileForm = PictureChoice & {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  about: string;
  /** The chosen country row's value; "" when none. */
  location: string;
  selectedProvinceId: string;
};

export type AdvertiserProfileForm = PictureChoice & {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  about: string;
};

const MIN_PHONE_LENGTH = 10;

type Check<F> = readonly [(form: F) => boolean, string];

const hasNoPicture = (form: PictureChoice) => !form.pickedPicture && form.storedPicture === '';

const visitorChecks: readonly Check<VisitorProfileForm>[] = [
  [hasNoPicture, 'please choose profile image'],
  [(form) => form.firstname === '', 'Please enter your first name.'],
  [(form) => form.lastname === '', 'Please enter your last name'],
  [(form) => form.email === '', 'Please enter your email'],
  [(form) => !emailStatus(form.email), 'Please enter valid email'],
  [(form) => form.phone === '', 'Please enter mobile number'],
  [(form) => form.phone.length < MIN_PHONE_LENGTH, 'Please enter valid mobile'],
  [(form) => form.location === '', 'Please enter your location'],
  [(form) => form.selectedProvinceId === '', 'Please select province'],
  [(form) => form.about === '', 'Please write about yourself'],
];

const advertiserChecks: readonly Check<AdvertiserProfileForm>[] = [
  [hasNoPicture, 'Please choose profile image'],
  [(form) => form.firstname === '', 'Please enter your first name'],
  [(form) => form.lastname === '', 'Please enter your last name'],
  [(form) => form.email === '', 'Please enter your email'],
  [(form) => !emailStatus(form.email), 'Please enter valid email'],
  [(form) => form.phone === '', 'Please enter mobile number'],
  [(form) => form.phone.length < MIN_PHONE_LENGTH, 'Please enter valid mobile'],
  [(form) => form.about === '', 'Please write about yourself'],
];

const firstProblem = <F>(checks: readonly Check<F>[], form: F): string | undefined =>
  checks.find(([fails]) => fails(form))?.[1];

/** The visitor profile's checks in their order; the message of the first that fails, or undefined. */
export const visitorProfileProblem = (form: VisitorProfileForm) => firstProblem(visitorChecks, form);

/** The advertiser profile's checks in their order; the message of the first that fails, or undefined. */
export const advertiserProfileProblem = (form: AdvertiserProfileForm) => firstProblem(advertiserChecks, form);

/**
 * The province field when the profile comes to the front again. A new country clears the
 * province; the stored entry still holds the old one until a province is picked, so until the
 * province screen has submitted a pick the field stays cleared (undefined). `picksAtCountryChange`
 * is the pick count when the country changed, or null when no country change is pending.
 */
export function provinceOnFocus(storedEntry: string | undefined, picksAtCountryChange: number | null, picks: number): ProvinceField | undefined {
  if (picksAtCountryChange !== null && picks === picksAtCountryChange) return undefined;
  return provinceFieldOf(storedEntry);
}
