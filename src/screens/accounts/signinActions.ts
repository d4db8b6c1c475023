import { SECRETE_KEY } from '@/settings';
import { MAX_PRICE, MIN_PRICE, USER_NOT_FOUND } from '@/api/constants';
import { LOGIN_API, SOCIAL_MEDIA_LOGIN_API } from '@/api/endpoints';
import type { LoginReply, LoginUser, SocialLoginReply } from '@/api/replies/login';
import { sendRequest } from '@/api/request';
import { showToast } from '@/components/Toast';
import { navigate } from '@/navigation/navigationService';
import { ADVERTISER_BOTTOM, SIGNIN_FORM, VISITOR_BOTTOM } from '@/navigation/routes';
import {
  _storeAboutMe,
  _storeCompanyLogo,
  _storeCompanyName,
  _storeFirstName,
  _storeLastName,
  _storePhoneNumber,
  _storePhoneNumberVerified,
  _storePosition,
  _storeUserCountryId,
  _storeUserEmail,
  _storeUserImage,
  _storeUserName,
  getRememberMe,
  storeCategoryId,
  storeCountryId,
  storeEmail,
  storeMaxPrice,
  storeMinPrice,
  storePassword,
  storeProvinceId,
  storeRememberMe,
  storeSocialLoginType,
  storeSpotlight,
  storeSubCategoryId,
  storeUserId,
  storeUserProvinceId,
  storeUserRoleId,
  storeUserToken,
} from '@/storage';
import { loginFailure, loginProgress, loginSuccess } from '@/store/actions';
import type { AppThunk } from '@/store';
import { isRecord } from '@/lib/records';
import { isServerId, joinIds } from '@/lib/ids';
import { isVisitorRole } from './signinRules';

export type LoginCredentials = { userName: string; password: string };

/** The identity a social sign-in provider returned, and the role to sign in as. */
export type SocialIdentity = {
  social_media_id: string;
  social_media_name: string;
  user_role_id: number | string;
  social_name: string;
  social_email: string;
};

type Id = number | string;
type IdList = Id[];

/** The parts of a success reply that signing in cannot do without. */
type Session = {
  accessToken: string | undefined;
  user: LoginUser;
  categoryIds: IdList;
  subCategoryIds: IdList;
  countryIds: IdList;
  provinceIds: IdList;
};

function idList(value: unknown): IdList | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isServerId)) return undefined;
  return value;
}

/**
 * Checks a success reply before anything is written, so that a reply the app cannot use leaves
 * no half-stored session behind (the user would otherwise count as signed in at the next start
 * while the sign-in reported a failure).
 */
function readSession(reply: LoginReply): Session | undefined {
  const user: unknown = reply.data;
  if (!isRecord(user) || !isServerId(user.id)) return undefined;
  const terms = user.search_terms;
  if (!isRecord(terms)) return undefined;
  const categoryIds = idList(terms.business_category_id);
  const subCategoryIds = idList(terms.business_subcategory_id);
  const countryIds = idList(terms.country_id);
  const provinceIds = idList(terms.province_id);
  if (!categoryIds || !subCategoryIds || !countryIds || !provinceIds) return undefined;
  const accessToken = typeof reply.access_token === 'string' ? reply.access_token : undefined;
  return { accessToken, user: user as LoginUser, categoryIds, subCategoryIds, countryIds, provinceIds };
}

/** Writes what a password sign-in stores, in this order. */
async function storeLoginSession({ accessToken, user, categoryIds, subCategoryIds, countryIds }: Session) {
  await storeUserId(user.id);
  await _storePhoneNumber(user.phone);
  await _storeUserEmail(user.email);
  await _storeUserName(user.username);
  await _storeFirstName(user.first_name);
  await _storeLastName(user.last_name);
  await _storeUserCountryId(user.country_id);
  await _storePhoneNumberVerified(user.is_phone_number_verified);
  await storeUserRoleId(user.user_role_id);
  await storeSpotlight(user.spotlight_status);
  await storeUserToken(accessToken);

  // Storage applies writes in the order issued, so the tab bar opened next reads these.
  const profile = user.user_profile;
  if (isRecord(profile)) {
    void _storeCompanyName(profile.company);
    void _storeAboutMe(profile.about_me);
    void _storeUserImage(profile.profile_pic);
    void _storePosition(profile.position);
    void _storeCompanyLogo(profile.company_logo);
  }
  const province = user.user_province;
  if (isRecord(province)) {
    void storeUserProvinceId(JSON.stringify({ id: province.id, name: province.name }));
  }
  void storeCategoryId(joinIds(categoryIds));
  void storeSubCategoryId(joinIds(subCategoryIds));
  void storeCountryId(joinIds(countryIds));
  void storeMinPrice(String(MIN_PRICE));
  void storeMaxPrice(String(MAX_PRICE));
}

/** Signs in with an e-mail address or user name and a password, then opens the role's tab bar. */
export const sendRequestForLogin =
  ({ userName, password }: LoginCredentials): AppThunk =>
  async (dispatch) => {
    dispatch(loginProgress());
    const outcome = await sendRequest<LoginReply>({
      url: LOGIN_API,
      method: 'POST',
      body: { username: userName, password, secrete_key: SECRETE_KEY },
    });
    // A refusal has shown the server's message already; the rest fail silently.
    const session = outcome.status === 'success' ? readSession(outcome.reply) : undefined;
    if (!session) {
      dispatch(loginFailure());
      return;
    }
    try {
      await storeLoginSession(session);
    } catch {
      dispatch(loginFailure());
      return;
    }
    dispatch(loginSuccess(session.user));
    navigate(isVisitorRole(session.user.user_role_id) ? VISITOR_BOTTOM : ADVERTISER_BOTTOM);
  };

/** Writes what a social sign-in stores, without waiting for the writes. */
function storeSocialSession(
  { accessToken, user, categoryIds, subCategoryIds, countryIds, provinceIds }: Session,
  providerName: string,
) {
  void _storePhoneNumberVerified(user.is_phone_number_verified);
  void _storePhoneNumber(user.phone);
  void _storeUserEmail(user.email);
  void _storeUserName(user.username);
  void _storeFirstName(user.first_name);
  void _storeLastName(user.last_name);
  void storeSpotlight(user.spotlight_status);
  void storeUserToken(accessToken);
  void storeUserId(user.id);
  void storeUserRoleId(user.user_role_id);
  void storeCategoryId(joinIds(categoryIds));
  void storeSubCategoryId(joinIds(subCategoryIds));
  void storeCountryId(joinIds(countryIds));
  void storeProvinceId(joinIds(provinceIds));
  void storeSocialLoginType(providerName);
}

export type SocialLoginResult = 'signed-in' | 'sign-up' | 'failed';

/**
 * Signs in with a social identity: a known identity opens the visitor's tab bar, an unknown one
 * (404) the sign-up form with the provider's name and e-mail filled in. Dispatches nothing.
 */
export async function sendRequestForSocialLogin(identity: SocialIdentity): Promise<SocialLoginResult> {
  const outcome = await sendRequest<SocialLoginReply>(
    {
      url: SOCIAL_MEDIA_LOGIN_API,
      method: 'POST',
      body: {
        social_media_id: identity.social_media_id,
        social_media_name: identity.social_media_name,
        user_role_id: identity.user_role_id,
        secrete_key: SECRETE_KEY,
      },
    },
    { toastOnRefusal: false },
  );
  if (outcome.status === 'refused' && outcome.reply.http_code === USER_NOT_FOUND) {
    navigate(SIGNIN_FORM, {
      id: identity.social_media_id,
      name: identity.social_media_name,
      socailName: identity.social_name,
      socialEmail: identity.social_email,
    });
    return 'sign-up';
  }
  if (outcome.status !== 'success') return 'failed';
  const session = readSession(outcome.reply);
  if (!session) return 'failed';

  const { message } = outcome.reply;
  if (typeof message === 'string' && message !== '') {
    try {
      showToast({ text: message, navBar: false });
    } catch {
      // The toast is not mounted; signing in goes on.
    }
  }
  storeSocialSession(session, identity.social_media_name);
  navigate(VISITOR_BOTTOM);
  return 'signed-in';
}

/** The remember-me entries: the details when the box is ticked, empty texts otherwise. */
export async function rememberSignin(isChecked: boolean, email: string, password: string): Promise<void> {
  if (isChecked) {
    await storeEmail(email);
    await storePassword(password);
    await storeRememberMe('true');
  } else {
    await storeEmail('');
    await storePassword('');
    await storeRememberMe('false');
  }
}

/**
 * Whether the sign-in form opens with "Remember me" ticked. The remembered e-mail address and
 * password stay in storage for the logout reset to keep; they are never put back into the form.
 */
export async function readRememberMe(): Promise<boolean> {
  return (await getRememberMe()) === 'true';
}
