/*
 * Draws a back control above a heading and keeps no state: a press goes straight to the caller's
 * `onBack`, which decides where it leads.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SelectHeading } from '@/components/SelectionWidgets';

const backArrow = require('@/assets/images/arrowrleft.png');

/** The back arrow at the top left and the "Select Province" heading of both province screens. */
export function ProvinceHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <Image source={backArrow} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <SelectHeading word="Province" />
    </View>
  );
}

/**
 * The arrow is 22 wide inside a 44 box, and `hitSlop` adds 12 on each side, so the target is 44 +
 * 2 × 12 = 68 across where the parent's bounds allow it.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 8 },
  back: { width: 44, height: 44, justifyContent: 'center', marginBottom: 8 },
  arrow: { width: 22, height: 22 },
});
