import { SUCCESS_201 } from '@/api/constants';
import { CONTACT_US_API } from '@/api/endpoints';
import type { ListingAdvertiser, ListingDetails } from '@/api/replies/details';
import { readEnvelopeReply } from '@/api/replies/envelope';
import { sendRequest } from '@/api/request';
import { keepChatOpen } from '@/chat/chatOwner';
import { showToast } from '@/components/Toast';
import { sameId, type ServerId } from '@/lib/ids';
import { navigate } from '@/navigation/navigationService';
import type { MessageParams } from '@/navigation/params';
import { MESSAGE } from '@/navigation/routes';
import { SECRETE_KEY } from '@/settings';
import { _getFirstName, _getLastName, _getPhoneNumber, _getUserEmail, getUserId } from '@/storage';
import type { AppThunk } from '@/store';
import { contactUsFailure, contactUsProgress, contactUsSuccess } from '@/store/actions';

/** Sent as the inquiry's text when the visitor wrote none. */
export const CALL_BACK_DEFAULT_TEXT = 'Please call me back about this listing.';
/** Shown when the request did not reach the server (the typed text stays). */
export const CALL_BACK_FAILED_TEXT = 'Your request could not be sent. Please check your connection and try again.';
/** Shown when the server took the request but said nothing. */
export const CALL_BACK_SENT_TEXT = 'Your request has been sent. The advertiser will call you back.';

/**
 * The advertiser a signed-in user may contact about a listing: none when the server did not name
 * one, when nobody is signed in, or when the listing is the user's own.
 */
export function reachableAdvertiser(details: Pick<ListingDetails, 'advertiser'>, ownUserId: string | null | undefined): ListingAdvertiser | null {
  const { advertiser } = details;
  if (!advertiser || !ownUserId || sameId(advertiser.id, ownUserId)) return null;
  return advertiser;
}

/** How the advertiser is named: his name, else his company, else "the advertiser". */
export const advertiserName = ({ name, company }: ListingAdvertiser): string => name || company || 'Advertiser';

/** The conversation screen's params for a first conversation with the advertiser. */
export const conversationWith = (advertiser: ListingAdvertiser): MessageParams => ({
  otherUserId: advertiser.id,
  name: advertiserName(advertiser),
  socketId: null,
  profile_pic: null,
  block_status: false,
  is_blocked_you: false,
  phone: null,
});

/**
 * Opens the conversation with the listing's advertiser. The conversation talks on the current
 * chat connection; a listing opened from its address has no tab bar beneath it that keeps one,
 * so the chat owner opens one first when none is open.
 */
export const messageAdvertiser =
  (advertiser: ListingAdvertiser): AppThunk =>
  async (dispatch) => {
    const userId = await getUserId();
    if (!userId) return;
    await dispatch(keepChatOpen());
    navigate(MESSAGE, conversationWith(advertiser));
  };

type CallBackRequest = { listingId: ServerId; note: string };

/**
 * The inquiry about a listing, for the signed-in visitor: his stored name, e-mail and phone (the
 * server fills from his account what the phone does not keep), his text or a default one.
 */
async function callBackBody({ listingId, note }: CallBackRequest): Promise<Record<string, unknown>> {
  const [firstName, lastName, email, phone] = await Promise.all([_getFirstName(), _getLastName(), _getUserEmail(), _getPhoneNumber()]);
  return {
    full_name: [firstName, lastName].filter((part) => part && part.trim() !== '').join(' '),
    email: email ?? '',
    phone: phone ?? '',
    description: note.trim() === '' ? CALL_BACK_DEFAULT_TEXT : note,
    location: '',
    business_post_id: listingId,
    secrete_key: SECRETE_KEY,
  };
}

/**
 * Asks the listing's advertiser to call the visitor back. Resolves to the text that confirms it
 * (the server's message) once the server recorded it, or to null once the toast said why not:
 * the server's message for a refusal, or that the request did not go out.
 */
export const requestCallBack =
  (request: CallBackRequest): AppThunk<Promise<string | null>> =>
  async (dispatch) => {
    dispatch(contactUsProgress());
    const outcome = await sendRequest(
      { url: CONTACT_US_API, method: 'POST', auth: 'bearer', body: await callBackBody(request) },
      readEnvelopeReply,
      { successCodes: [SUCCESS_201] },
    );
    if (outcome.status !== 'success') {
      if (outcome.status === 'failed') showToast({ text: CALL_BACK_FAILED_TEXT, navBar: false });
      dispatch(contactUsFailure());
      return null;
    }
    dispatch(contactUsSuccess(outcome.reply.message));
    return outcome.reply.message || CALL_BACK_SENT_TEXT;
  };
