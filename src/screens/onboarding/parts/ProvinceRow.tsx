/*
 * Draws one pressable province name that looks and reads as a checkbox. The checked state comes
 * from the parent, so a press changes nothing here until the parent renders again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BLACK } from '@/components/colors';
import { LIGHT_GREY } from '@/components/SelectionWidgets';

type Props = { name: string; isSelected: boolean; onPress: () => void };

export function ProvinceRow({ name, isSelected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.row, isSelected && styles.selected]}
    >
      <Text style={styles.label}>{name}</Text>
    </Pressable>
  );
}

/**
 * `selected` is laid over `row`; for an unselected row the style array holds `false`, which React
 * Native skips.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 6 },
  selected: { backgroundColor: LIGHT_GREY },
  label: { fontSize: 16, color: BLACK },
});
