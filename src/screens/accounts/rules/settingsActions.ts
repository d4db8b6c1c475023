import { DELETE_USER_ACCOUNT_API, LOGOUT_API } from '@/api/endpoints';
import { readEnvelopeReply, type Envelope } from '@/api/replies/envelope';
import { sendRequest, type RequestOutcome } from '@/api/request';
import { closeChat } from '@/chat/chatOwner';
import { showToast } from '@/components/Toast';
import { signOutOfGoogle } from '@/platform/socialSignOut';
import { getSocialLoginType, resetall } from '@/storage';
import { resetProfileData } from '@/store/actions';
import type { AppThunk } from '@/store';
import { resetBusinessData } from '@/screens/discovery/rules/businessListingActions';

/** The social provider name that means Google sign-in. */
const GOOGLE = 'google';

/** Tells the server that the session ends. A refusal has shown the server's message. */
export const sendLogoutRequest = (): Promise<RequestOutcome<Envelope>> =>
  sendRequest({ url: LOGOUT_API, method: 'POST', auth: 'bearer', headers: 'json' }, readEnvelopeReply);

/**
 * Forgets the account on the phone: closes its chat connection (so no contact list of it comes
 * in afterwards), empties every slice that holds its data, then clears device storage, which
 * leaves the sign-in screen as the only route.
 */
const forgetAccount = (): AppThunk => async (dispatch) => {
  dispatch(closeChat());
  await dispatch(resetBusinessData());
  await dispatch(resetProfileData());
  await resetall();
};

/**
 * Ends the session on the phone once the server has answered, whatever it answered: signs out
 * of Google when the server accepted and Google was the way in, then forgets the account.
 */
export const endSession =
  (isAccepted: boolean): AppThunk =>
  async (dispatch) => {
    if (isAccepted && (await getSocialLoginType()) === GOOGLE) await signOutOfGoogle();
    await dispatch(forgetAccount());
  };

/**
 * Asks the server to delete the account. Once deleted, the phone forgets the account as at a
 * logout (the sign-in screen opens) and the server's message shows; a refusal shows its message
 * and changes nothing.
 */
export const deleteUserAccount = (): AppThunk => async (dispatch) => {
  const outcome = await sendRequest(
    { url: DELETE_USER_ACCOUNT_API, method: 'POST', auth: 'bearer', headers: 'json' },
    readEnvelopeReply,
  );
  if (outcome.status !== 'success') return;
  await dispatch(forgetAccount());
  if (outcome.reply.message !== '') showToast({ text: outcome.reply.message, navBar: false });
};
