import { isRecord } from '@/lib/records';
import type { Envelope } from './envelope';

/** What a saved profile update hands on to device storage. A field the reply does not give as text is absent. */
export type SavedProfile = {
  /** The reply's `data`, kept whole for the store. */
  data: Record<string, unknown>;
  countryId?: string;
  profilePic?: string;
  company?: string;
  position?: string;
  companyLogo?: string;
};

export type ProfileUpdateReply = Envelope<unknown>;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * The profile update's success reply. Refused (undefined) without the user record and its
 * profile record, which hold the addresses of the pictures the server kept.
 */
export function readSavedProfile(raw: unknown): SavedProfile | undefined {
  if (!isRecord(raw) || !isRecord(raw.data)) return undefined;
  const { data } = raw;
  const profile = data.user_profile;
  if (!isRecord(profile)) return undefined;
  const saved: SavedProfile = { data };
  const fields = {
    countryId: textOf(data.country_id),
    profilePic: textOf(profile.profile_pic),
    company: textOf(profile.company),
    position: textOf(profile.position),
    companyLogo: textOf(profile.company_logo),
  };
  for (const [key, value] of Object.entries(fields) as [keyof typeof fields, string | undefined][]) {
    if (value !== undefined) saved[key] = value;
  }
  return saved;
}
