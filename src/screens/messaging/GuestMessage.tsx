/*
 * Shows a guest's conversation with support and sends what he types. The route's parameters
 * identify the guest to the conversation hook, which supplies the entries to draw and the
 * functions to send and resend; this screen itself holds only the input text and whether the
 * closing question is open. The header's arrow opens that question, and only its OK button goes
 * back.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OutgoingGuestMessage } from '@/api/realtime';
import { AlertDialog } from '@/components/AlertDialog';
import { PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import type { ScreenProps } from '@/navigation/params';
import { ChatInputBar } from './parts/ChatInputBar';
import { CONVERSATION_PICTURE_SIZE, ConversationHeader } from './parts/ConversationHeader';
import type { LogEntry } from './rules/conversationLog';
import { guestBadgeLetter, guestHeaderTitle } from './rules/guestRules';
import { MessageList } from './parts/MessageList';
import { useGuestConversation } from './parts/useGuestConversation';

/** The guest's chat with support. The back arrow asks first; Android's back button leaves at once. */
export function GuestMessage({ navigation, route }: ScreenProps<'GuestMessage'>) {
  const { userId, guest_name, guest_token } = route.params;
  // The hook works with the id as it came in the route, while the message list below gets it as
  // text to tell the guest's own messages.
  const { entries, send, resend } = useGuestConversation({ guestId: userId, guestToken: guest_token });
  const listRef = useRef<FlatList<LogEntry<OutgoingGuestMessage>>>(null);
  const [isClosing, setIsClosing] = useState(false);

  // Kept in a ref as well, so that a second quick tap sends what the input holds by then.
  const [message, setMessage] = useState('');
  const typed = useRef('');
  // The only place that writes the input text, so the ref and the state cannot drift apart.
  // Setting just one would send something other than what is shown.
  const onChangeMessage = useCallback((text: string) => {
    typed.current = text;
    setMessage(text);
  }, []);
  // The text is read before the input is cleared. Two quick taps after typing 'Hello' therefore
  // send 'Hello' and then an empty message, never 'Hello' twice.
  const onSend = () => {
    const text = typed.current;
    onChangeMessage('');
    send(text);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <ConversationHeader
        onBack={() => setIsClosing(true)}
        picture={
          <View style={styles.badge} aria-hidden>
            <Text style={styles.badgeText}>{guestBadgeLetter(guest_name)}</Text>
          </View>
        }
        title={guestHeaderTitle(guest_name)}
      />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <MessageList entries={entries} ownUserId={String(userId)} onRetry={resend} listRef={listRef} />
        <ChatInputBar
          message={message}
          onChangeMessage={onChangeMessage}
          placeholder="Write your message"
          isSendEnabled
          onSend={onSend}
        />
      </KeyboardAvoidingView>
      <AlertDialog
        isVisible={isClosing}
        title="Action !!"
        message="Are you sure you want to close the chat ?"
        buttons={[
          {
            text: 'OK',
            // The question is closed first, then the screen is left. Nothing here ends the
            // connection directly; that follows from leaving the screen.
            onPress: () => {
              setIsClosing(false);
              navigation.goBack();
            },
          },
          { text: 'CANCEL', onPress: () => setIsClosing(false) },
        ]}
        onRequestClose={() => setIsClosing(false)}
      />
    </SafeAreaView>
  );
}


/**
 * Half the picture size as radius makes the badge a circle, as large as the header's pictures.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  badge: {
    width: CONVERSATION_PICTURE_SIZE,
    height: CONVERSATION_PICTURE_SIZE,
    borderRadius: CONVERSATION_PICTURE_SIZE / 2,
    backgroundColor: PRIMARY_COLOR_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 18, fontWeight: '700' },
});
