/*
 * Puts one conversation on the screen and wires its parts together. The useConversation hook
 * supplies the entries, the own user id and the block state, and takes the user's actions: send,
 * resend and block. This component keeps only the draft text and the scroll timer. A refresh takes
 * another path: it dispatches a request to the store, whose progress flag drives both the refresh
 * button and the pull on the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WHITE } from '@/components/colors';
import { RefreshButton } from '@/components/RefreshButton';
import type { ScreenProps } from '@/navigation/params';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ChatInputBar } from './parts/ChatInputBar';
import { fetchChatMessages } from './rules/chatMessagesActions';
import type { LogEntry } from './rules/conversationLog';
import { canSend, hasTextToSend } from './rules/conversationRules';
import { MessageHeader } from './parts/MessageHeader';
import { MessageList, scrollToNewest } from './parts/MessageList';
import { pullToRefresh } from './parts/pullToRefresh';
import type { OutgoingChatMessage } from '@/api/realtime';
import { useConversation } from './parts/useConversation';

/** How long after the input gains focus the list scrolls to its end (the keyboard is up by then). */
export const FOCUS_SCROLL_DELAY_MS = 1000;

/** The conversation with one other user, opened from the conversation list. */
export function Message({ navigation, route }: ScreenProps<'Message'>) {
  const { otherUserId, name, socketId, profile_pic, block_status, is_blocked_you, phone } = route.params;
  const dispatch = useAppDispatch();
  // The flag lives in the store, so the button and the pull show the same refresh, whichever of
  // them started it.
  const isRefreshing = useAppSelector((state) => state.ChatMessagesReducer.progress);
  const { entries, ownUserId, isDisable, send, resend, setBlocked } = useConversation({
    otherUserId,
    socketId,
    isBlockedHere: Boolean(block_status),
  });
  const listRef = useRef<FlatList<LogEntry<OutgoingChatMessage>>>(null);

  // The typed text is also kept in a ref, so that a second tap on "Send" finds it already gone.
  const [message, setMessage] = useState('');
  const typed = useRef('');
  const onChangeMessage = useCallback((text: string) => {
    typed.current = text;
    setMessage(text);
  }, []);
  // The other user's block is read from the route, while isDisable comes from the hook, so
  // blocking from the menu changes the input at once.
  const isWritable = canSend({ isBlockedYou: Boolean(is_blocked_you), isDisable });

  const onSend = () => {
    const text = typed.current;
    // Tested on the ref and not on the rendered state, because a second tap can come before the
    // next render.
    if (!isWritable || !hasTextToSend(text) || !ownUserId) return;
    // Empties the draft before sending; text still holds what was typed, with its spaces.
    onChangeMessage('');
    send(text);
  };

  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the screen closes and so cancels the latest timer, which would
  // otherwise scroll a list that is gone.
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const onInputFocus = () => {
    // Focusing again within the delay restarts the wait, so only one scroll follows.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => scrollToNewest(listRef, true), FOCUS_SCROLL_DELAY_MS);
  };

  const onRefresh = () => {
    // Only the progress flag of this slice is read here; the entries shown come from
    // useConversation.
    void dispatch(fetchChatMessages({ to_user_id: otherUserId }));
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <MessageHeader
        name={name ?? ''}
        profilePic={profile_pic}
        phone={phone}
        isDisable={isDisable}
        onBack={() => navigation.goBack()}
        onBlock={setBlocked}
      />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <RefreshButton isRefreshing={isRefreshing} onRefresh={onRefresh} label="Refresh the messages" />
        <MessageList
          entries={entries}
          ownUserId={ownUserId}
          onRetry={resend}
          listRef={listRef}
          refresh={pullToRefresh(isRefreshing, onRefresh)}
        />
        <ChatInputBar
          message={message}
          onChangeMessage={onChangeMessage}
          placeholder={isWritable ? 'Type a message' : "Can't Send Messages"}
          isWritable={isWritable}
          isSendEnabled={hasTextToSend(message)}
          onSend={onSend}
          onFocus={onInputFocus}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
});
