import { Pressable, StyleSheet, Text } from 'react-native';

import { PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';

type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  /** "outlined" (with `spacing` "tight") for a second action beside a filled one. */
  look?: 'filled' | 'outlined';
  /** "tight" between buttons of a small panel; a form's button keeps its distance from the fields. */
  spacing?: 'form' | 'tight';
};

/** The filled button that sends a form (or, outlined, a second action). */
export function PrimaryButton({ label, onPress, isDisabled = false, look = 'filled', spacing = 'form' }: PrimaryButtonProps) {
  const isOutlined = look === 'outlined';
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      aria-disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, spacing === 'tight' && styles.tight, isOutlined && styles.outlined, (pressed || isDisabled) && styles.dimmed]}
    >
      <Text style={[styles.label, isOutlined && styles.outlinedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The accent itself is too light for white text.
  button: {
    marginTop: 28,
    backgroundColor: PRIMARY_COLOR_DARK,
    borderColor: PRIMARY_COLOR_DARK,
    borderRadius: 8,
    paddingVertical: 15,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  // Bordered, so that a filled and an outlined one side by side are of one size.
  tight: { marginTop: 12, paddingVertical: 13, borderWidth: 1.5 },
  outlined: { backgroundColor: WHITE },
  dimmed: { opacity: 0.8 },
  label: { color: WHITE, fontSize: 17, fontWeight: '700' },
  outlinedLabel: { color: PRIMARY_COLOR_DARK },
});
