import { StyleSheet, Text } from 'react-native';

/**
 * A screen's title as a heading for assistive technology only, on a screen that shows its
 * title as a picture (the logo) or not at all.
 */
export function HiddenHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.hidden}>
      {title}
    </Text>
  );
}

// Kept out of sight but not out of the accessibility tree (display none would drop it).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
