import type { Envelope } from './envelope';

export type UserProfile = {
  about_me?: string | null;
  company?: string | null;
  /** Whole address of the profile picture. */
  profile_pic?: string | null;
  position?: string | null;
  /** Whole address of the company logo. */
  company_logo?: string | null;
};

export type UserProvince = {
  id: number;
  name?: string;
};

/** The visitor's remembered search choices, each a list of ids. */
export type RememberedSearchTerms = {
  business_category_id?: number[];
  business_subcategory_id?: number[];
  country_id?: number[];
  province_id?: number[];
};

/** A flag as the server sends it (1/0, "1"/"0" or true/false); stored as its text. */
export type ServerFlag = number | string | boolean | null;

/** The signed-in user: `data` of the login, social-login and sign-up replies. */
export type LoginUser = {
  id: number;
  /** 17 is a visitor; any other value an advertiser. */
  user_role_id?: number;
  email?: string | null;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  /** The user's own country (1 Canada, 2 USA). */
  country_id?: number | null;
  is_phone_number_verified?: ServerFlag;
  spotlight_status?: ServerFlag;
  user_profile?: UserProfile | null;
  user_province?: UserProvince | null;
  search_terms?: RememberedSearchTerms | null;
};

/** `access_token` stands beside `data`, not inside it. */
export type LoginReply = Envelope<LoginUser> & {
  access_token?: string;
};

/** The social sign-in answers like the login; 404 means no account has that identity. */
export type SocialLoginReply = LoginReply;

export type SignupUser = {
  id: number;
  user_role_id?: number;
};

/** Success is 201 here. */
export type SignupReply = Envelope<SignupUser> & {
  access_token?: string;
};
