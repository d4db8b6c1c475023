import { inquiryHistoryAddress } from '@/api/endpoints';
import { readLeadsReply } from '@/api/replies/leads';
import { sendRequest } from '@/api/request';
import type { AppThunk } from '@/store';
import { inquiryHistoryFailure, inquiryHistoryProgress, inquiryHistorySuccess } from '@/store/actions';

/**
 * Asks for one page of the advertiser's leads. Resolves once the success or failure action has
 * been dispatched, to the place of the received page among the slice's pages (null when none
 * came); a refusal shows the server's message.
 */
export const fetchInquiryHistory =
  ({ page }: { page: number }): AppThunk<Promise<number | null>> =>
  async (dispatch, getState) => {
    dispatch(inquiryHistoryProgress());
    const outcome = await sendRequest({ url: inquiryHistoryAddress(page), method: 'GET', auth: 'bearer' }, readLeadsReply);
    if (outcome.status !== 'success') {
      dispatch(inquiryHistoryFailure());
      return null;
    }
    dispatch(inquiryHistorySuccess(outcome.reply));
    return getState().InquiryHistoryReducer.inquiryHistoryData.length - 1;
  };
