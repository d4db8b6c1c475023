import { USER_CHAT_MESSAGES_API } from '@/api/endpoints';
import { readChatMessagesReply } from '@/api/replies/chat';
import type { ServerId } from '@/lib/ids';
import { sendRequest } from '@/api/request';
import type { AppThunk } from '@/store';
import { chatMessagesFailure, chatMessagesProgress, chatMessagesSuccess } from '@/store/actions';

/**
 * The conversation's messages from the REST server, with the user's access token. The reply's
 * `data` is kept whole in `ChatMessagesReducer`; a refusal shows the server's message in the toast.
 */
export const fetchChatMessages =
  ({ to_user_id }: { to_user_id: ServerId }): AppThunk =>
  async (dispatch) => {
    dispatch(chatMessagesProgress());
    const outcome = await sendRequest(
      { url: USER_CHAT_MESSAGES_API, method: 'POST', auth: 'bearer', body: { to_user_id } },
      readChatMessagesReply,
    );
    if (outcome.status === 'success') dispatch(chatMessagesSuccess(outcome.reply));
    else dispatch(chatMessagesFailure());
  };
