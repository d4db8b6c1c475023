import { ADD_TO_SPOTLIGHT_API, advertiserListingAddress } from '@/api/endpoints';
import { readAdvertiserListingReply } from '@/api/replies/advertiser';
import { readSuccessFlagReply, type SuccessFlagReply } from '@/api/replies/envelope';
import { sendRequest } from '@/api/request';
import type { ServerId } from '@/lib/ids';
import type { AppThunk } from '@/store';
import { advertiserListingFailure, advertiserListingProgress, advertiserListingSuccess } from '@/store/actions';

export { searchPost, updateSpotLightOnPost } from '@/store/actions';

/**
 * Asks for one page of the advertiser's own posts. Resolves once the success or failure action
 * has been dispatched, to whether the page arrived; a refusal shows the server's message.
 */
export const fetchAdvertiserListing =
  ({ page }: { page: number }): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(advertiserListingProgress());
    const outcome = await sendRequest(
      { url: advertiserListingAddress(page), method: 'GET', auth: 'bearer' },
      readAdvertiserListingReply,
    );
    if (outcome.status === 'success') {
      dispatch(advertiserListingSuccess(outcome.reply));
      return true;
    }
    dispatch(advertiserListingFailure());
    return false;
  };

/**
 * Asks the server to feature one post. The reply is judged by its `success` field, not by its
 * code; resolves to it, or to null when no readable reply came. Dispatches nothing, shows nothing.
 */
export async function addToSpotLight({
  token,
  businessPostId,
}: {
  token: string | null | undefined;
  businessPostId: ServerId;
}): Promise<SuccessFlagReply | null> {
  const outcome = await sendRequest(
    { url: ADD_TO_SPOTLIGHT_API, method: 'POST', auth: { bearer: token }, body: { business_post_id: businessPostId } },
    readSuccessFlagReply,
    { successCodes: 'any', toastOnRefusal: false },
  );
  return outcome.status === 'success' ? outcome.reply : null;
}
