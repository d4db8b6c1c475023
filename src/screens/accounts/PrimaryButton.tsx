/*
 * Draws a full-colour button that reports presses and can be disabled by its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';

/** The filled button that sends a form. */
export function PrimaryButton({ label, onPress, isDisabled = false }: { label: string; onPress: () => void; isDisabled?: boolean }) {
  // Disabling blocks presses and is also announced to assistive technology. The dimmed look is
  // shared by the pressed and disabled states, so a disabled button stays at 0.8 opacity until it
  // is enabled again.
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      aria-disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, (pressed || isDisabled) && styles.dimmed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The accent itself is too light for white text.
  button: { marginTop: 28, backgroundColor: PRIMARY_COLOR_DARK, borderRadius: 8, paddingVertical: 15, alignItems: 'center' },
  dimmed: { opacity: 0.8 },
  label: { color: WHITE, fontSize: 17, fontWeight: '700' },
});
