import { StyleSheet, Text, View } from 'react-native';

import { BLACK, WHITE } from './colors';

/** Shown instead of the app when it cannot run where it was opened: says why, and nothing more. */
export function StartStopped({ message }: { message: string }) {
  return (
    <View style={styles.screen} testID="start-stopped">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: WHITE },
  message: { maxWidth: 440, color: BLACK, fontSize: 17, lineHeight: 24, textAlign: 'center' },
});
