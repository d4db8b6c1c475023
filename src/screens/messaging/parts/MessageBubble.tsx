import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Delivery } from '@/api/realtime';
import { BLACK, GRAY_10, GRAY_12, GRAY_2, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';


export type MessageBubbleProps = {
  text: string;
  timeText: string;
  isOwn: boolean;
  /** How far the user's own copy got; none for messages from the server. */
  delivery?: Delivery;
  /** Sends a failed message again. */
  onRetry?: () => void;
};

const DELIVERY_NOTES: Partial<Record<Delivery, string>> = {
  waiting: 'Waiting for the connection…',
  failed: 'Not sent. Tap to send again.',
};

/** One message: the user's own at the right, the other user's at the left, the time below the text. */
export const MessageBubble = memo(function MessageBubble({ text, timeText, isOwn, delivery, onRetry }: MessageBubbleProps) {
  const note = delivery ? DELIVERY_NOTES[delivery] : undefined;
  const isFailed = delivery === 'failed';
  const bubble = (
    <View style={[styles.bubble, isOwn ? styles.own : styles.other, isFailed && styles.failed]}>
      <Text style={[styles.text, isOwn && styles.ownText, isFailed && styles.failedText]}>{text}</Text>
      <Text style={[styles.time, isOwn && styles.ownTime, isFailed && styles.failedText]}>{timeText}</Text>
    </View>
  );
  const noteText = note ? <Text style={[styles.note, isFailed && styles.failedNote]}>{note}</Text> : null;
  return (
    <View style={[styles.row, isOwn ? styles.rowOwn : styles.rowOther]} testID={isOwn ? 'own-message' : 'other-message'}>
      {isFailed && onRetry ? (
        // The whole bubble with its note is the button, so its name says what a tap does.
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
          {bubble}
          {noteText}
        </Pressable>
      ) : (
        <>
          {bubble}
          {noteText}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  rowOwn: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  retry: { maxWidth: '80%', alignItems: 'flex-end' },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  own: { backgroundColor: PRIMARY_COLOR_DARK, borderBottomRightRadius: 4 },
  other: { backgroundColor: GRAY_2, borderBottomLeftRadius: 4 },
  failed: { maxWidth: '100%', backgroundColor: WHITE, borderWidth: 1, borderColor: PRIMARY_COLOR_DARK },
  text: { color: BLACK, fontSize: 15, lineHeight: 20 },
  ownText: { color: WHITE },
  time: { color: GRAY_12, fontSize: 11, marginTop: 4 },
  ownTime: { color: WHITE },
  failedText: { color: BLACK },
  note: { color: GRAY_10, fontSize: 11, marginTop: 2 },
  failedNote: { color: PRIMARY_COLOR_DARK, fontWeight: '600' },
});
