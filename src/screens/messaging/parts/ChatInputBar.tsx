/*
 * Renders the text input of a conversation with its "Send" button, and a note once the message is
 * full. The parent owns the text and decides whether it may be sent; this component only reports
 * typing, sending and focus. A press on the button and the Enter key both end in onSend. When
 * writing is barred the input is shown empty, so the placeholder can say why, and the button is
 * left out.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MAX_CHAT_MESSAGE_LENGTH } from '@/api/constants';
import { BLACK, GRAY_1, GRAY_10, GRAY_12, GRAY_BORDER, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { sendOnEnter } from '@/screens/messaging/rules/chatKeys';

/** Named once the message has reached the length the chat server takes, instead of a send that fails. */
export const LENGTH_LIMIT_NOTE = `A message may hold ${MAX_CHAT_MESSAGE_LENGTH.toLocaleString('en-US')} characters at most.`;

export type ChatInputBarProps = {
  message: string;
  onChangeMessage: (text: string) => void;
  /**
   * Also serves as the accessibility label of the input, so changing it changes the name by which
   * the input is found.
   */
  placeholder: string;
  /** Without it the input takes no typing and there is no "Send". */
  isWritable?: boolean;
  /**
   * Applies to the button and to Enter alike. The bar does not look at the text itself, so the
   * caller must pass false for a message with nothing to send.
   */
  isSendEnabled: boolean;
  onSend: () => void;
  onFocus?: () => void;
};


/** The input of a conversation and its "Send" button. */
export function ChatInputBar({ message, onChangeMessage, placeholder, isWritable = true, isSendEnabled, onSend, onFocus }: ChatInputBarProps) {
  // The input's maxLength stops typing at the limit, so the note appears on reaching it; the
  // comparison also covers a longer text handed in by the parent. A barred input never shows the
  // note.
  const isAtLimit = isWritable && message.length >= MAX_CHAT_MESSAGE_LENGTH;
  return (
    <View>
      {isAtLimit ? (
        <Text style={styles.limit} accessibilityLiveRegion="polite" testID="chat-length-limit">
          {LENGTH_LIMIT_NOTE}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <TextInput
          style={styles.input}
          value={isWritable ? message : ''}
          onChangeText={onChangeMessage}
          placeholder={placeholder}
          placeholderTextColor={GRAY_10}
          editable={isWritable}
          multiline
          maxLength={MAX_CHAT_MESSAGE_LENGTH}
          {...sendOnEnter(() => {
            // Enter does not pass through the button, whose disabled state therefore cannot stop
            // it; the same condition is checked here.
            if (isSendEnabled) onSend();
          })}
          onFocus={onFocus}
          accessibilityLabel={placeholder}
          testID="chat-input"
        />
        {isWritable ? (
          <Pressable
            onPress={onSend}
            disabled={!isSendEnabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !isSendEnabled }}
            style={({ pressed }) => [styles.send, !isSendEnabled && styles.sendDisabled, pressed && styles.pressed]}
            testID="chat-send"
          >
            <Text style={[styles.sendText, !isSendEnabled && styles.sendTextDisabled]}>Send</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The input grows with its lines from 40 to 120 points and then stops. The row aligns to the
 * bottom, so the 40 point button stays level with the last line as the input grows.
 */
const styles = StyleSheet.create({
  limit: { paddingHorizontal: 14, paddingTop: 6, fontSize: 13, color: BLACK, backgroundColor: WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GRAY_BORDER,
    backgroundColor: WHITE,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    backgroundColor: GRAY_1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: BLACK,
  },
  send: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: PRIMARY_COLOR_DARK,
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: GRAY_1 },
  pressed: { opacity: 0.7 },
  sendText: { color: WHITE, fontSize: 15, fontWeight: '700' },
  sendTextDisabled: { color: GRAY_12 },
});
