import { SECRETE_KEY } from '@/settings';
import { CHANGE_PASSWORD_API, FORGOT_PASSWORD_API, LOGIN_API } from '@/api/endpoints';
import { readEnvelopeReply } from '@/api/replies/envelope';
import { readLoginReply } from '@/api/replies/login';
import { sendRequest } from '@/api/request';
import { showToast } from '@/components/Toast';
import { navigate } from '@/navigation/navigationService';
import { SIGN_IN } from '@/navigation/routes';
import { _getUserEmail, _getUserName, storeUserToken } from '@/storage';
import { forgotPasswordFailure, forgotPasswordProgress, forgotPasswordSuccess } from '@/store/actions';
import type { AppThunk } from '@/store';
import type { PasswordChangeForm } from './passwordRules';

/** Shows a success reply's message; a reply without one shows nothing. */
function toastMessage(message: string): void {
  if (message !== '') showToast({ text: message, navBar: false });
}

/** Asks the server to send a recovery e-mail; the reply's message is kept for the result screen. */
export const fetchForgotPassword =
  ({ email }: { email: string }): AppThunk =>
  async (dispatch) => {
    dispatch(forgotPasswordProgress());
    const outcome = await sendRequest(
      { url: FORGOT_PASSWORD_API, method: 'POST', body: { email, secrete_key: SECRETE_KEY } },
      readEnvelopeReply,
    );
    if (outcome.status !== 'success') {
      dispatch(forgotPasswordFailure());
      return;
    }
    const { message } = outcome.reply;
    toastMessage(message);
    dispatch(forgotPasswordSuccess(message));
  };

export type PasswordChangeResult = 'changed' | 'refused' | 'failed';

/**
 * The change ends every session of the account, the one that asked too: signs in again with the
 * stored user name and the new password and keeps the new token, so that the stored session
 * still works. A refusal or a lost reply leaves the old token; the sign-in screen mends that.
 */
async function signInAgain(password: string): Promise<void> {
  const userName = (await _getUserName()) || (await _getUserEmail());
  if (!userName) return;
  const outcome = await sendRequest(
    { url: LOGIN_API, method: 'POST', body: { username: userName, password, secrete_key: SECRETE_KEY } },
    readLoginReply,
    { toastOnRefusal: false },
  );
  if (outcome.status === 'success') await storeUserToken(outcome.reply.accessToken);
}

/**
 * Sends the new password for the signed-in user. Once changed, the app signs in again with it,
 * then the sign-in screen opens so that the user may sign in with it himself.
 */
export async function sendPasswordChange({ password, confirmpassword }: PasswordChangeForm): Promise<PasswordChangeResult> {
  const outcome = await sendRequest(
    {
      url: CHANGE_PASSWORD_API,
      method: 'POST',
      auth: 'bearer',
      body: { new_password: password, new_password_confirmation: confirmpassword },
    },
    readEnvelopeReply,
  );
  if (outcome.status !== 'success') return outcome.status;
  toastMessage(outcome.reply.message);
  await signInAgain(password);
  navigate(SIGN_IN);
  return 'changed';
}
