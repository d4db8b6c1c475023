import { INACTIVE_POST, SUCCESS } from '@/api/constants';
import { businessPostDetailsAddress } from '@/api/endpoints';
import { readDetailsReply } from '@/api/replies/details';
import { sendRequest } from '@/api/request';
import { showToast } from '@/components/Toast';
import { reset } from '@/navigation/navigationService';
import { SIGN_IN } from '@/navigation/routes';
import { getUserId, getUserRoleId } from '@/storage';
import { isVisitorRole } from '@/navigation/homeRoute';
import type { AppThunk } from '@/store';
import { keepListingForAfterSignIn } from '@/navigation/listingAfterSignIn';
import {
  businessPostDetailsFailure,
  businessPostDetailsProgress,
  businessPostDetailsSuccess,
  postStatus,
} from '@/store/actions';

/**
 * Loads a listing's details into the store. 200: the details, and the inactive notice closed;
 * 403: the inactive notice over empty details; any other code: the server's message and empty
 * details; no usable reply: empty details, silently. Resolves once the store has the outcome.
 */
export const fetchBusinessPostDetails =
  ({ slug }: { slug: string }): AppThunk =>
  async (dispatch) => {
    dispatch(businessPostDetailsProgress());
    const outcome = await sendRequest(
      { url: businessPostDetailsAddress(slug), method: 'GET', auth: 'bearer' },
      readDetailsReply,
      { successCodes: [SUCCESS], toastOnRefusal: false },
    );
    if (outcome.status === 'success') {
      dispatch(postStatus(false));
      dispatch(businessPostDetailsSuccess(outcome.reply));
    } else if (outcome.status === 'refused' && outcome.reply.http_code === INACTIVE_POST) {
      dispatch(postStatus(true));
      dispatch(businessPostDetailsSuccess([]));
    } else {
      if (outcome.status === 'refused' && outcome.reply.message !== '') {
        showToast({ text: outcome.reply.message, navBar: false });
      }
      dispatch(businessPostDetailsFailure());
    }
  };

/** Where a listing opened by its address or link is to be shown. */
export type ListingPlace = 'loaded' | 'after sign-in' | 'advertiser area';

/**
 * Opens a listing's details: loaded for a signed-in visitor; anyone not signed in (who followed
 * a shared link) goes through sign-in first, and the listing opens in his area afterwards. An
 * advertiser is to see it in his own area, so nothing is loaded here for him.
 */
export const openListingDetails =
  ({ slug }: { slug: string }): AppThunk<Promise<ListingPlace>> =>
  async (dispatch) => {
    const [userId, roleId] = await Promise.all([getUserId(), getUserRoleId()]);
    if (!userId) {
      keepListingForAfterSignIn(slug);
      reset(SIGN_IN);
      return 'after sign-in';
    }
    if (!isVisitorRole(roleId)) return 'advertiser area';
    await dispatch(fetchBusinessPostDetails({ slug }));
    return 'loaded';
  };
