import {
  _getAboutMe,
  _getCompanyLogo,
  _getCompanyName,
  _getFirstName,
  _getLastName,
  _getPhoneNumber,
  _getPosition,
  _getUserCountryId,
  _getUserEmail,
  _getUserImage,
  _getUserName,
  getUserProvinceId,
} from '@/storage';

/** The profile fields as device storage holds them since sign-in; an absent entry reads as "". */
export type StoredProfile = {
  email: string;
  username: string;
  firstname: string;
  lastname: string;
  about: string;
  /** The stored picture address. */
  ImageSource: string;
  /** The user's own country id as stored, undefined when absent. */
  userCountryId: string | undefined;
};

export type StoredAdvertiserProfile = StoredProfile & {
  phone: string;
  company: string;
  position: string;
  /** The stored logo address. */
  ImageSource2: string;
  /** "@userProvinceId" as stored. */
  userProvince: string | undefined;
};

const orEmpty = (text: string | undefined) => text ?? '';

/** Reads the visitor's fields, one entry after the other. */
export async function readStoredProfile(): Promise<StoredProfile> {
  const email = orEmpty(await _getUserEmail());
  const username = orEmpty(await _getUserName());
  const firstname = orEmpty(await _getFirstName());
  const lastname = orEmpty(await _getLastName());
  const about = orEmpty(await _getAboutMe());
  const ImageSource = orEmpty(await _getUserImage());
  const userCountryId = await _getUserCountryId();
  return { email, username, firstname, lastname, about, ImageSource, userCountryId };
}

export const readStoredPhone = async (): Promise<string> => orEmpty(await _getPhoneNumber());

/** Reads the advertiser's fields, with his stored country and province for the update. */
export async function readStoredAdvertiserProfile(): Promise<StoredAdvertiserProfile> {
  const phone = await readStoredPhone();
  const profile = await readStoredProfile();
  const company = orEmpty(await _getCompanyName());
  const ImageSource2 = orEmpty(await _getCompanyLogo());
  const position = orEmpty(await _getPosition());
  const userProvince = await getUserProvinceId();
  return { ...profile, phone, company, position, ImageSource2, userProvince };
}
