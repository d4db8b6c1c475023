import { ROLE_VISITOR } from '@protocol/accounts';
import { MAX_PRICE, MIN_PRICE, PHONE_NOT_VERIFIED, SUCCESS_201 } from '@/api/constants';
import { SIGNUP_API } from '@/api/endpoints';
import { SECRETE_KEY } from '@/settings';
import { readSignupReply } from '@/api/replies/login';
import { sendRequest } from '@/api/request';
import { enterSignedInArea } from '@/navigation/enterSignedInArea';
import { CHOOSE_CATEGORY } from '@/navigation/routes';
import {
  _storeFirstName,
  _storeLastName,
  _storePhoneNumberVerified,
  _storeUserEmail,
  _storeUserName,
  storeMaxPrice,
  storeMinPrice,
  storeUserId,
  storeUserRoleId,
  storeUserToken,
} from '@/storage';
import { signupFailure, signupProgress, signupSuccess } from '@/store/actions';
import type { AppThunk } from '@/store';
import { registrationBody, type SignupDetails } from './signupRules';

export { signupFailure, signupProgress as singupProgress, signupSuccess };

/**
 * Registers a visitor. On 201 the new session is written to the phone, each write after the one
 * before, and the visitor goes on to choose his categories.
 */
export const sendRequestForSignup =
  (details: SignupDetails): AppThunk =>
  async (dispatch) => {
    dispatch(signupProgress());
    const outcome = await sendRequest(
      { url: SIGNUP_API, method: 'POST', body: registrationBody(details, SECRETE_KEY) },
      readSignupReply,
      { successCodes: [SUCCESS_201] },
    );
    // A reply without the user or the token would leave the visitor half signed in: its reader refuses it.
    if (outcome.status !== 'success') {
      dispatch(signupFailure());
      return;
    }
    const { userId, roleId, accessToken } = outcome.reply;
    await _storePhoneNumberVerified(PHONE_NOT_VERIFIED);
    await _storeFirstName(details.firstName);
    await _storeLastName(details.lastName);
    await _storeUserName(details.userEmail);
    await _storeUserEmail(details.userEmail);
    await storeUserToken(accessToken);
    await storeUserId(userId);
    // The account was registered as a visitor; without a role in the reply the splash screen would
    // otherwise take the new visitor for an advertiser on the next start.
    await storeUserRoleId(roleId ?? String(ROLE_VISITOR));
    await storeMaxPrice(String(MAX_PRICE));
    await storeMinPrice(String(MIN_PRICE));
    dispatch(signupSuccess());
    enterSignedInArea(CHOOSE_CATEGORY);
  };
