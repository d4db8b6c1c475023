import { SECRETE_KEY } from '@/settings';
import { CHANGE_PASSWORD_API, FORGOT_PASSWORD_API } from '@/api/endpoints';
import { readEnvelopeReply } from '@/api/replies/envelope';
import { sendRequest } from '@/api/request';
import { showToast } from '@/components/Toast';
import { navigate } from '@/navigation/navigationService';
import { SIGN_IN } from '@/navigation/routes';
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
 * Sends the new password for the signed-in user. Once changed, the sign-in screen opens so that
 * the user signs in with it; the stored session stays until then.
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
  navigate(SIGN_IN);
  return 'changed';
}
