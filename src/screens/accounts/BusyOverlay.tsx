import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LIGHT_DARK, PRIMARY_COLOR } from '@/components/colors';

/** A large busy indicator over the whole screen, which also keeps its controls from being pressed. */
export function BusyOverlay({ label, testID }: { label: string; testID?: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_DARK,
  },
});
