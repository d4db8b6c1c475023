/**
 * The one owner of the signed-in user's chat connection. It opens the connection (a new one at
 * every focus of the conversation list, one whenever another screen needs one and none is open),
 * holds the connection's only "connect" and "chatListRes" handlers, which ask for the contacts on
 * every establishment and put every list in the store's contact slice, and closes it at logout.
 * Screens and the tab bar read the contacts and the unread count from the store.
 *
 * While no list has come since the connection's life began, the slice is in progress: the list
 * shows that it is loading and the tab no count (none of an earlier account either).
 */
import {
  closeChatConnection,
  isBrokerRole,
  onChatList,
  onConnect,
  openChatConnection,
  requestChatList,
  type ChatSocket,
  type Unsubscribe,
} from '@/api/realtime';
import { getUserId, getUserRoleId } from '@/storage';
import type { AppThunk } from '@/store';
import { chatContactsProgress, chatContactsSuccess } from '@/store/actions';

/** Removes the owner's handlers from the connection it owns; none while it owns none. */
let detachOwned: Unsubscribe | undefined;
let hasList = false;
/** Grows at every close, so that an opening that was reading storage then opens nothing. */
let generation = 0;

type ThunkDispatch = Parameters<AppThunk>[0];

function own(dispatch: ThunkDispatch, connection: ChatSocket, session: { userId: string; isBroker: boolean }): void {
  detachOwned?.();
  if (!hasList) dispatch(chatContactsProgress());
  const stopConnect = onConnect(connection, () => requestChatList(connection, session));
  const stopList = onChatList(connection, (contacts) => {
    hasList = true;
    dispatch(chatContactsSuccess(contacts));
  });
  detachOwned = () => {
    stopConnect();
    stopList();
  };
}

type OpenRule = {
  /** Whether to open one although one is open (the conversation list asks afresh at every focus). */
  replacesOpen: boolean;
  /** Asked once storage has been read: an opening nobody waits for any more opens nothing. */
  isWanted: () => boolean;
};

const openFor =
  ({ replacesOpen, isWanted }: OpenRule): AppThunk =>
  async (dispatch) => {
    const started = generation;
    const [userId, roleId] = await Promise.all([getUserId(), getUserRoleId()]);
    if (started !== generation || !isWanted() || !userId) return;
    if (detachOwned && !replacesOpen) return;
    own(dispatch, openChatConnection(userId), { userId, isBroker: isBrokerRole(roleId) });
  };

const always = () => true;

/** A new chat connection in place of the current one: the conversation list's, at every focus. */
export const refreshChat = (isWanted: () => boolean = always): AppThunk => openFor({ replacesOpen: true, isWanted });

/** A chat connection for whoever needs one (the tab bar, a conversation opened from a listing), unless one is open. */
export const keepChatOpen = (): AppThunk => openFor({ replacesOpen: false, isWanted: always });

/** Closes the chat connection and forgets its contacts' progress (logout, account deletion). */
export const closeChat = (): AppThunk<void> => () => {
  generation += 1;
  detachOwned?.();
  detachOwned = undefined;
  hasList = false;
  closeChatConnection();
};
