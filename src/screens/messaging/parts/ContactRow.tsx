/*
 * Draws one row of the conversation list from ready-made contact data and reports a press with
 * that same contact. Parts without data are left out: no time, message line or badge is drawn when
 * there is none, and a missing picture is replaced by a bundled one.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { profilePictureAddress } from '@/api/profilePictures';
import { BLACK, GRAY_12, GRAY_BORDER, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { NO_USER_IMAGE } from '@/components/images';
import { contactName, type ContactRowData } from '@/screens/messaging/rules/contactRules';

/**
 * The contact is handed back on a press, so a parent can give one unchanging function to all rows,
 * and the memo can skip rows whose contact is the same object.
 */
export type ContactRowProps = { contact: ContactRowData; onPress: (contact: ContactRowData) => void };

/** One conversation of the list: picture, name, time and text of the last message, unread badge. */
export const ContactRow = memo(function ContactRow({ contact, onPress }: ContactRowProps) {
  const picture = profilePictureAddress(contact.profile_pic);
  const name = contactName(contact);
  // A missing or null count is treated as 0. The badge tests for more than 0 and not for
  // truthiness, since a bare 0 would be rendered outside a Text, which React Native does not
  // allow.
  const unread = contact.msgCount ?? 0;
  return (
    <Pressable
      onPress={() => onPress(contact)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="chat-contact"
    >
      <Image source={picture ? { uri: picture } : NO_USER_IMAGE} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {contact.timeText ? <Text style={styles.time}>{contact.timeText}</Text> : null}
        {contact.message !== null && contact.message !== undefined ? (
          <Text style={styles.message} numberOfLines={1}>
            {contact.message}
          </Text>
        ) : null}
      </View>
      {unread > 0 ? (
        <View style={styles.badge} testID="chat-contact-unread">
          <Text style={styles.badgeText} accessibilityLabel={`${unread} unread`}>
            {unread}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge is at least as wide as it is high (24) with a radius of 12, so one digit sits in a
 * circle and longer counts stretch it into a pill. With minWidth 0 long texts are cut instead of
 * pushing the badge out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GRAY_BORDER,
    backgroundColor: WHITE,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: GRAY_BORDER },
  texts: { flex: 1, marginLeft: 12, minWidth: 0 },
  name: { color: BLACK, fontSize: 16, fontWeight: '700' },
  time: { color: GRAY_12, fontSize: 12, marginTop: 2 },
  message: { color: GRAY_12, fontSize: 14, marginTop: 2 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    marginLeft: 8,
    backgroundColor: PRIMARY_COLOR_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 12, fontWeight: '700' },
});
