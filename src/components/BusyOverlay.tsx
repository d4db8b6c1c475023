import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LIGHT_DARK, PRIMARY_COLOR } from '@/components/colors';

type BusyOverlayProps = {
  /** What is under way, for a screen reader. */
  label?: string;
  /** "dark" dims the screen (a form being sent); "light" only veils it (a choice being loaded). */
  tint?: 'dark' | 'light';
  testID?: string;
};

/** A large busy indicator over the whole screen, which also keeps its controls from being pressed. */
export function BusyOverlay({ label = 'Loading', tint = 'dark', testID }: BusyOverlayProps) {
  return (
    <View style={[styles.overlay, tint === 'dark' ? styles.dark : styles.light]} testID={testID}>
      <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: LIGHT_DARK },
  light: { backgroundColor: 'rgba(255,255,255,0.6)' },
});
