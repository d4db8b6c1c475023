import { PROFILE_UPDATE_API, USER_DETAILS_API } from '@/api/endpoints';
import { readProfileUpdateReply, readUserDetailsReply, type SavedProfile } from '@/api/replies/profile';
import { sendRequest } from '@/api/request';
import { showToast } from '@/components/Toast';
import { appendPicture } from '@/platform/pickers';
import {
  _storeAboutMe,
  _storeCompanyLogo,
  _storeCompanyName,
  _storeFirstName,
  _storeLastName,
  _storePhoneNumber,
  _storePosition,
  _storeUserCountryId,
  _storeUserImage,
} from '@/storage';
import {
  profileUpdateFailure,
  profileUpdateProgress,
  profileUpdateSuccess,
  userDetailsFailure,
  userDetailsProgress,
  userDetailsSuccess,
} from '@/store/actions';
import type { AppThunk } from '@/store';
import { profileUpdateParts, type ProfileUpdate } from './profileUpdate';

export const SOMETHING_WENT_WRONG = 'Something went wrong please try again.';

const toast = (text: string) => showToast({ text, navBar: false });

/** The multipart body of a profile update: its text parts and the pictures picked since the screen opened. */
export function profileForm(update: ProfileUpdate): FormData {
  const form = new FormData();
  for (const part of profileUpdateParts(update)) {
    if ('picture' in part) appendPicture(form, part.name, part.picture);
    else form.append(part.name, part.text);
  }
  return form;
}

/**
 * What a saved update leaves in device storage, each write after the one before: the texts as
 * sent (the phone exactly as it was stored), then the server's picture addresses and country.
 */
export async function storeSavedProfile(sent: ProfileUpdate, saved: SavedProfile): Promise<void> {
  await _storeFirstName(sent.first_name);
  await _storeLastName(sent.last_name);
  await _storeAboutMe(sent.about_me);
  await _storePhoneNumber(sent.phone);
  await _storeUserImage(saved.profilePic);
  await _storeUserCountryId(saved.countryId);
  await _storeCompanyName(saved.company);
  await _storePosition(saved.position);
  await _storeCompanyLogo(saved.companyLogo);
}

/** Sends the profile as a multipart upload; once saved, stores it and hands the server's record to the store. */
export const fetchProfileUpdate =
  (update: ProfileUpdate): AppThunk =>
  async (dispatch) => {
    dispatch(profileUpdateProgress());
    let body: FormData;
    try {
      body = profileForm(update);
    } catch {
      toast(SOMETHING_WENT_WRONG);
      dispatch(profileUpdateFailure());
      return;
    }
    const outcome = await sendRequest(
      { url: PROFILE_UPDATE_API, method: 'POST', auth: 'bearer', body },
      readProfileUpdateReply,
    );
    if (outcome.status === 'refused') {
      dispatch(profileUpdateFailure());
      return;
    }
    // No reply, or a saved one the app cannot read: the user is told, and storage keeps what it had.
    if (outcome.status === 'failed') {
      toast(SOMETHING_WENT_WRONG);
      dispatch(profileUpdateFailure());
      return;
    }
    const saved = outcome.reply;
    if (saved.message !== '') toast(saved.message);
    await storeSavedProfile(update, saved);
    dispatch(profileUpdateSuccess(saved.data));
  };

/** The signed-in user's record from the server. No screen asks for it: the profiles read device storage. */
export const fetchUserDetails = (): AppThunk => async (dispatch) => {
  dispatch(userDetailsProgress());
  const outcome = await sendRequest({ url: USER_DETAILS_API, method: 'GET', auth: 'bearer' }, readUserDetailsReply);
  if (outcome.status === 'success') dispatch(userDetailsSuccess(outcome.reply));
  else dispatch(userDetailsFailure());
};
