import { SUCCESS_201 } from '@/api/constants';
import { CONTACT_US_API } from '@/api/endpoints';
import { readEnvelopeReply } from '@/api/replies/envelope';
import { sendRequest } from '@/api/request';
import { navigate } from '@/navigation/navigationService';
import { REQUEST_CALLBACK } from '@/navigation/routes';
import { SECRETE_KEY } from '@/settings';
import type { AppThunk } from '@/store';
import { contactUsFailure, contactUsProgress, contactUsSuccess } from '@/store/actions';

export type ContactUsFields = {
  full_name: string;
  email: string;
  phone: string;
  description: string;
  location: string;
};

/**
 * Sends a call-back request. 201: the server's message goes to the store and the confirmation
 * opens with it; any other code shows the message; a failed transfer ends silently. Resolves
 * once that is done.
 */
export const fetchContactUs =
  (fields: ContactUsFields): AppThunk =>
  async (dispatch) => {
    dispatch(contactUsProgress());
    const outcome = await sendRequest(
      { url: CONTACT_US_API, method: 'POST', body: { ...fields, secrete_key: SECRETE_KEY } },
      readEnvelopeReply,
      { successCodes: [SUCCESS_201] },
    );
    if (outcome.status === 'success') {
      dispatch(contactUsSuccess(outcome.reply.message));
      navigate(REQUEST_CALLBACK, { Msg: outcome.reply.message });
    } else {
      dispatch(contactUsFailure());
    }
  };
