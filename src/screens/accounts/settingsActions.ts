import { DELETE_USER_ACCOUNT_API, LOGOUT_API } from '@/api/endpoints';
import { readEnvelopeReply, type Envelope } from '@/api/replies/envelope';
import { sendRequest, type RequestOutcome } from '@/api/request';
import { showToast } from '@/components/Toast';
import { signOutOfGoogle } from '@/platform/socialSignOut';
import { getSocialLoginType, resetall } from '@/storage';
import { resetProfileData } from '@/store/actions';
import type { AppThunk } from '@/store';
import { resetBusinessData } from '@/screens/discovery/businessListingActions';

/** The social provider name that means Google sign-in. */
const GOOGLE = 'google';

/** Tells the server that the session ends. A refusal has shown the server's message. */
export const sendLogoutRequest = (): Promise<RequestOutcome<Envelope>> =>
  sendRequest({ url: LOGOUT_API, method: 'POST', auth: 'bearer', headers: 'json' }, readEnvelopeReply);

/**
 * Ends the session on the phone once the server has answered, whatever it answered: signs out
 * of Google when the server accepted and Google was the way in, empties the user's slices, then
 * clears device storage, which leaves the sign-in screen as the only route.
 */
export const endSession =
  (isAccepted: boolean): AppThunk =>
  async (dispatch) => {
    if (isAccepted && (await getSocialLoginType()) === GOOGLE) await signOutOfGoogle();
    await dispatch(resetBusinessData());
    await dispatch(resetProfileData());
    await resetall();
  };

/**
 * Asks the server to delete the account. Once deleted, device storage is cleared (the sign-in
 * screen opens) and the server's message shows; a refusal shows its message and changes nothing.
 */
export async function deleteUserAccount(): Promise<void> {
  const outcome = await sendRequest(
    { url: DELETE_USER_ACCOUNT_API, method: 'POST', auth: 'bearer', headers: 'json' },
    readEnvelopeReply,
  );
  if (outcome.status !== 'success') return;
  await resetall();
  if (outcome.reply.message !== '') showToast({ text: outcome.reply.message, navBar: false });
}
