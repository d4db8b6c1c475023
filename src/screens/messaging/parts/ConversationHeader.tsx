import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, GRAY_BORDER, WHITE } from '@/components/colors';
import { BackButton } from '@/components/Header2';

export type ConversationHeaderProps = {
  onBack: () => void;
  /** The other side's picture or badge, 40 × 40. */
  picture: ReactNode;
  title: string;
  /** Below the title (the other user's number). */
  subtitle?: ReactNode;
  /** At the right end (the menu). */
  trailing?: ReactNode;
};

/** The top bar of a conversation: back arrow, who the other side is, and what may follow. */
export function ConversationHeader({ onBack, picture, title, subtitle, trailing }: ConversationHeaderProps) {
  return (
    <View style={styles.header}>
      <BackButton onPress={onBack} />
      <View style={styles.picture}>{picture}</View>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle}
      </View>
      {trailing}
    </View>
  );
}

export const CONVERSATION_PICTURE_SIZE = 40;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GRAY_BORDER,
    backgroundColor: WHITE,
  },
  picture: { marginLeft: 8 },
  titles: { flex: 1, marginLeft: 10, minWidth: 0 },
  title: { color: BLACK, fontSize: 17, fontWeight: '700' },
});
