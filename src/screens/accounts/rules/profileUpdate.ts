import type { PickedPicture } from '@/platform/pickers';
import type { AdvertiserProfileForm, VisitorProfileForm } from './profileRules';

/** What a profile update sends. Pictures are only those picked since the screen opened. */
export type ProfileUpdate = {
  first_name: string;
  last_name: string;
  /** The phone number as stored, as text: a leading zero or "+" is part of it. */
  phone: string;
  about_me: string;
  profile_pic?: PickedPicture;
  company_logo?: PickedPicture;
  country_id: string;
  province_id: string;
  /** The advertiser's; the visitor's update leaves both out, so the server keeps what it has. */
  company?: string;
  position?: string;
};

export function visitorUpdate(form: VisitorProfileForm): ProfileUpdate {
  return {
    first_name: form.firstname,
    last_name: form.lastname,
    phone: form.phone,
    about_me: form.about,
    ...(form.pickedPicture ? { profile_pic: form.pickedPicture } : {}),
    country_id: form.location,
    province_id: form.selectedProvinceId,
  };
}

export type AdvertiserUpdateForm = AdvertiserProfileForm & {
  company: string;
  position: string;
  pickedLogo: PickedPicture | undefined;
};

export function advertiserUpdate(
  form: AdvertiserUpdateForm,
  place: { country_id: string; province_id: string },
): ProfileUpdate {
  return {
    first_name: form.firstname,
    last_name: form.lastname,
    phone: form.phone,
    about_me: form.about,
    company: form.company,
    position: form.position,
    ...(form.pickedPicture ? { profile_pic: form.pickedPicture } : {}),
    ...(form.pickedLogo ? { company_logo: form.pickedLogo } : {}),
    country_id: place.country_id,
    province_id: place.province_id,
  };
}

export type ProfilePart = { name: string; text: string } | { name: string; picture: PickedPicture };

const TEXT_BEFORE_PICTURES = ['first_name', 'last_name', 'phone', 'about_me', 'company', 'position'] as const;
const PICTURES = ['profile_pic', 'company_logo'] as const;
const TEXT_AFTER_PICTURES = ['country_id', 'province_id'] as const;

/** The parts of the multipart body, in order; a part whose value is not given is left out. */
export function profileUpdateParts(update: ProfileUpdate): ProfilePart[] {
  const texts = (names: readonly (keyof ProfileUpdate)[]): ProfilePart[] =>
    names.flatMap((name) => {
      const text = update[name];
      return typeof text === 'string' ? [{ name, text }] : [];
    });
  const pictures = PICTURES.flatMap((name) => {
    const picture = update[name];
    return picture ? [{ name, picture }] : [];
  });
  return [...texts(TEXT_BEFORE_PICTURES), ...pictures, ...texts(TEXT_AFTER_PICTURES)];
}
