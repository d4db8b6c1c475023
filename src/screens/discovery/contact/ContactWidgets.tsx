/*
 * Supplies the framed contact button, the line drawn between two of them and the pictures to put
 * on them. The button keeps no state of its own: picture, label and action all come from the
 * caller.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { BLACK, GRAY_3, WHITE } from '@/components/colors';

/**
 * The bundler resolves image requires at build time, so each path has to be a literal string.
 */
export const CHAT_PICTURE: ImageSourcePropType = require('@/assets/images/chat.png');
export const PHONE_PICTURE: ImageSourcePropType = require('@/assets/images/phone.png');
const LINE_PICTURE: ImageSourcePropType = require('@/assets/images/line.png');

/** One way to get in touch: a picture and a label on a framed button. */
export function ContactButton({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  // The visible label is also the accessibility label, so changing the text changes what screen
  // readers announce and what tests look up.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The line between the two ways. */
export function ContactDivider() {
  // The line is decoration only, so it is kept from being a stop for screen readers.
  return <Image source={LINE_PICTURE} style={styles.line} resizeMode="contain" accessible={false} />;
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    marginHorizontal: 24,
    borderWidth: 1,
    borderColor: GRAY_3,
    borderRadius: 12,
    backgroundColor: WHITE,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 26, height: 26, resizeMode: 'contain', marginRight: 12 },
  label: { fontSize: 17, fontWeight: '600', color: BLACK },
  line: { alignSelf: 'center', width: '80%', height: 24, marginVertical: 20 },
});
