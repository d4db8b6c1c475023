import { refuse, textOrNumberText, textOrUndefined, type Refusal } from '@/lib/reading';
import { isRecord } from '@/lib/records';

/** The server's user record, kept whole for the store; the screens read device storage instead. */
export type UserRecord = Record<string, unknown>;

/**
 * What a saved profile update hands on to device storage. A field the reply does not give as
 * text is absent, so that its stored entry stays as it was.
 */
export type SavedProfile = {
  data: UserRecord;
  /** "" when the reply has no message as text. */
  message: string;
  countryId?: string;
  /** Whole address of the profile picture the server kept ("" when it has none). */
  profilePic?: string;
  company?: string;
  position?: string;
  /** Whole address of the company logo the server kept. */
  companyLogo?: string;
};

/**
 * The profile update's success reply. Refused without the user record and its profile record,
 * which hold the addresses of the pictures the server kept.
 */
export function readProfileUpdateReply(raw: unknown): SavedProfile | Refusal {
  if (!isRecord(raw) || !isRecord(raw.data)) return refuse('the reply has no user record');
  const { data } = raw;
  const profile = data.user_profile;
  if (!isRecord(profile)) return refuse('the user record has no profile');
  const fields = {
    countryId: textOrNumberText(data.country_id),
    profilePic: textOrUndefined(profile.profile_pic),
    company: textOrUndefined(profile.company),
    position: textOrUndefined(profile.position),
    companyLogo: textOrUndefined(profile.company_logo),
  };
  const saved: SavedProfile = { data, message: textOrUndefined(raw.message) ?? '' };
  for (const [key, value] of Object.entries(fields) as [keyof typeof fields, string | undefined][]) {
    if (value !== undefined) saved[key] = value;
  }
  return saved;
}

/** The user-details reply: the user record in `data`. */
export function readUserDetailsReply(raw: unknown): UserRecord | Refusal {
  if (!isRecord(raw) || !isRecord(raw.data)) return refuse('the reply has no user record');
  return raw.data;
}
