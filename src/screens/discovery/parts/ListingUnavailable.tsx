import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';

/** What a listing's page shows when the listing could not be loaded: a plain text and a way back. */
export function ListingUnavailable({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.box} testID="listing-unavailable">
      <Text style={styles.text}>This listing cannot be shown.</Text>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back to the listings" style={styles.button}>
        <Text style={styles.label}>Back to the listings</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  text: { color: BLACK, fontSize: 17, textAlign: 'center' },
  // The accent itself is too light for white text.
  button: { marginTop: 20, backgroundColor: PRIMARY_COLOR_DARK, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 20 },
  label: { color: WHITE, fontSize: 16, fontWeight: '700' },
});
