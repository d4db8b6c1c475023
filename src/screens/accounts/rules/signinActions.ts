import { USER_NOT_FOUND } from '@/api/constants';
import { LOGIN_API, SOCIAL_MEDIA_LOGIN_API } from '@/api/endpoints';
import { readLoginReply } from '@/api/replies/login';
import { sendRequest } from '@/api/request';
import { showToast } from '@/components/Toast';
import { enterSignedInArea } from '@/navigation/enterSignedInArea';
import { navigate } from '@/navigation/navigationService';
import { ADVERTISER_BOTTOM, SIGNIN_FORM, VISITOR_BOTTOM } from '@/navigation/routes';
import { SECRETE_KEY } from '@/settings';
import { getRememberMe, storeEmail, storePassword, storeRememberMe } from '@/storage';
import { loginFailure, loginProgress, loginSuccess } from '@/store/actions';
import type { AppThunk } from '@/store';
import {
  LOGIN_AWAITED_ENTRIES,
  LOGIN_STARTED_ENTRIES,
  SOCIAL_STARTED_ENTRIES,
  startEntries,
  storeEntriesInTurn,
} from './signinSession';
import { isVisitorRole } from './signinRules';

export type LoginCredentials = { userName: string; password: string };

/** The identity a social sign-in provider returned, and the role to sign in as. `id_token` is
 * the provider's signed proof of the identity (the Google sign-in library returns one): the
 * server trusts the identity only with it. */
export type SocialIdentity = {
  social_media_id: string;
  id_token: string;
  social_media_name: string;
  user_role_id: number | string;
  social_name: string;
  social_email: string;
};

/** Signs in with an e-mail address or user name and a password, then opens the role's tab bar. */
export const sendRequestForLogin =
  ({ userName, password }: LoginCredentials): AppThunk =>
  async (dispatch) => {
    dispatch(loginProgress());
    const outcome = await sendRequest(
      { url: LOGIN_API, method: 'POST', body: { username: userName, password, secrete_key: SECRETE_KEY } },
      readLoginReply,
    );
    // A refusal has shown the server's message already; the rest fail silently.
    if (outcome.status !== 'success') {
      dispatch(loginFailure());
      return;
    }
    const session = outcome.reply;
    await storeEntriesInTurn(session, LOGIN_AWAITED_ENTRIES);
    startEntries(session, LOGIN_STARTED_ENTRIES);
    dispatch(loginSuccess(session.user));
    enterSignedInArea(isVisitorRole(session.user.user_role_id) ? VISITOR_BOTTOM : ADVERTISER_BOTTOM);
  };

export type SocialLoginResult = 'signed-in' | 'sign-up' | 'failed';

/**
 * Signs in with a social identity: a known identity opens the visitor's tab bar, an unknown one
 * (404) the sign-up form with the provider's name and e-mail filled in. Dispatches nothing.
 */
export async function sendRequestForSocialLogin(identity: SocialIdentity): Promise<SocialLoginResult> {
  const outcome = await sendRequest(
    {
      url: SOCIAL_MEDIA_LOGIN_API,
      method: 'POST',
      body: {
        social_media_id: identity.social_media_id,
        social_media_name: identity.social_media_name,
        user_role_id: identity.user_role_id,
        id_token: identity.id_token,
        secrete_key: SECRETE_KEY,
      },
    },
    readLoginReply,
    { toastOnRefusal: false },
  );
  if (outcome.status === 'refused' && outcome.reply.http_code === USER_NOT_FOUND) {
    navigate(SIGNIN_FORM, {
      id: identity.social_media_id,
      name: identity.social_media_name,
      socailName: identity.social_name,
      socialEmail: identity.social_email,
      idToken: identity.id_token,
    });
    return 'sign-up';
  }
  if (outcome.status !== 'success') return 'failed';
  const session = outcome.reply;
  if (session.message !== '') showToast({ text: session.message, navBar: false });
  startEntries({ ...session, providerName: identity.social_media_name }, SOCIAL_STARTED_ENTRIES);
  enterSignedInArea(VISITOR_BOTTOM);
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
