import { isServerId, type ServerId } from '@/lib/ids';
import { refuse, textOrNumberText, textOrUndefined, type Refusal } from '@/lib/reading';
import { isRecord } from '@/lib/records';

/** The user's own profile. Texts only; a field the reply does not give as text is absent. */
export type UserProfile = {
  about_me?: string;
  company?: string;
  /** Whole address of the profile picture. */
  profile_pic?: string;
  position?: string;
  /** Whole address of the company logo. */
  company_logo?: string;
};

export type UserProvince = { id?: ServerId; name?: string };

/** The visitor's remembered search choices, each a list of ids (empty when the reply gives none). */
export type RememberedSearchTerms = {
  business_category_id: ServerId[];
  business_subcategory_id: ServerId[];
  country_id: ServerId[];
  province_id: ServerId[];
};

/** A flag as the server sends it (1/0, "1"/"0" or true/false); stored as its text. */
export type ServerFlag = number | string | boolean;

/**
 * The signed-in user: `data` of the login and social-login replies. A text field the reply does
 * not give (absent, null, another kind) is absent, so that its stored entry stays as it was;
 * numbers count as their text.
 */
export type LoginUser = {
  id: ServerId;
  /** 17 (or "17") is a visitor; any other value an advertiser. */
  user_role_id?: ServerId;
  email?: string;
  username?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  /** The user's own country (1 Canada, 2 USA). */
  country_id?: ServerId;
  is_phone_number_verified?: ServerFlag;
  spotlight_status?: ServerFlag;
  /** Present only when the reply has the record. */
  user_profile?: UserProfile;
  user_province?: UserProvince;
  search_terms: RememberedSearchTerms;
};

/** What a successful sign-in hands on: the user, the access token beside `data`, and the message ("" when none). */
export type LoginSession = { accessToken: string; user: LoginUser; message: string };

/** What a successful registration hands on; without all three the visitor would be half signed in. */
export type Registration = { userId: string; roleId: string | undefined; accessToken: string };

const flagOf = (value: unknown): ServerFlag | undefined =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

const idOf = (value: unknown): ServerId | undefined => (isServerId(value) ? value : undefined);

/** A list of ids; absent or null is empty; anything else that is not a list of ids is refused. */
function idList(value: unknown): ServerId[] | undefined {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) && value.every(isServerId) ? value : undefined;
}

function readProfile(raw: Record<string, unknown>): UserProfile {
  const profile: UserProfile = {};
  for (const key of ['about_me', 'company', 'profile_pic', 'position', 'company_logo'] as const) {
    const text = textOrNumberText(raw[key]);
    if (text !== undefined) profile[key] = text;
  }
  return profile;
}

function readSearchTerms(raw: unknown): RememberedSearchTerms | undefined {
  if (!isRecord(raw)) return undefined;
  const terms = {
    business_category_id: idList(raw.business_category_id),
    business_subcategory_id: idList(raw.business_subcategory_id),
    country_id: idList(raw.country_id),
    province_id: idList(raw.province_id),
  };
  const { business_category_id, business_subcategory_id, country_id, province_id } = terms;
  if (!business_category_id || !business_subcategory_id || !country_id || !province_id) return undefined;
  return { business_category_id, business_subcategory_id, country_id, province_id };
}

/** Drops the fields that came out absent, so that absent reads as absent. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The login and social-login reply. Refused without the access token, a user with an id and the
 * remembered search choices, so that a reply the app cannot use leaves no half-stored session
 * behind (without the token every later request would go unauthenticated).
 */
export function readLoginReply(raw: unknown): LoginSession | Refusal {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  const accessToken = textOrUndefined(raw.access_token);
  if (!accessToken) return refuse('the reply has no access token');
  const user = raw.data;
  if (!isRecord(user) || !isServerId(user.id)) return refuse('the reply has no user');
  const search_terms = readSearchTerms(user.search_terms);
  if (!search_terms) return refuse('the user has no usable search choices');
  const province = user.user_province;
  return {
    accessToken,
    message: textOrNumberText(raw.message) ?? '',
    user: withoutAbsent<LoginUser>({
      id: user.id,
      user_role_id: idOf(user.user_role_id),
      email: textOrNumberText(user.email),
      username: textOrNumberText(user.username),
      first_name: textOrNumberText(user.first_name),
      last_name: textOrNumberText(user.last_name),
      phone: textOrNumberText(user.phone),
      country_id: idOf(user.country_id),
      is_phone_number_verified: flagOf(user.is_phone_number_verified),
      spotlight_status: flagOf(user.spotlight_status),
      user_profile: isRecord(user.user_profile) ? readProfile(user.user_profile) : undefined,
      user_province: isRecord(province)
        ? withoutAbsent<UserProvince>({ id: idOf(province.id), name: textOrNumberText(province.name) })
        : undefined,
      search_terms,
    }),
  };
}

const idText = (value: unknown): string | undefined => (isServerId(value) ? String(value) : undefined);

/** The sign-up reply (success 201): refused without the new user's id or the access token. */
export function readSignupReply(raw: unknown): Registration | Refusal {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  const user = isRecord(raw.data) ? raw.data : {};
  const userId = idText(user.id);
  const accessToken = textOrUndefined(raw.access_token);
  if (!userId || !accessToken) return refuse('the reply has no user or no access token');
  return { userId, roleId: idText(user.user_role_id), accessToken };
}
