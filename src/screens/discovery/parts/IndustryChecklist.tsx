/*
 * Renders the industries as a scrolling list of names with check boxes, without state of its own.
 * Each render asks `isSelected` about a row's id, and a press sends that id to `onToggle`; the
 * mark changes once the owner renders again with a new answer.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckBoxMark } from '@/components/CheckBoxMark';
import { BLACK, GRAY_10 } from '@/components/colors';
import type { Industry } from '@/api/replies/searchTerms';
import type { ServerId } from '@/lib/ids';

/** Height of the list at most; it scrolls inside. */
export const INDUSTRY_LIST_MAX_HEIGHT = 200;

type Props = {
  /**
   * May hold the same id more than once, so the id alone cannot serve as a row's key.
   */
  industries: readonly Industry[];
  isSelected: (industryId: ServerId) => boolean;
  onToggle: (industryId: ServerId) => void;
};

/** The industries shown, each with its check box; only the check box reacts to touch. */
export function IndustryChecklist({ industries, isSelected, onToggle }: Props) {
  // `nestedScrollEnabled` lets the list scroll inside another scroll view on Android. With
  // "handled", a tap on a check box counts even while the keyboard is open, instead of only
  // closing it.
  return (
    <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="filters-industries">
      {industries.map((industry, index) => {
        // Asked by id, so repeated rows agree: id 7 at positions 0 and 3 has the keys "7-0" and
        // "7-3" but one shared checked state.
        const isChecked = isSelected(industry.id);
        return (
          // An industry of two chosen categories is listed twice.
          <View key={`${String(industry.id)}-${index}`} style={styles.row}>
            <Text style={[styles.name, isChecked ? styles.checked : styles.unchecked]}>{`${industry.name}${industry.id}`}</Text>
            <Pressable
              onPress={() => onToggle(industry.id)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isChecked }}
              aria-checked={isChecked}
              accessibilityLabel={industry.name}
              hitSlop={8}
              testID={`filters-industry-${industry.id}`}>
              <CheckBoxMark isChecked={isChecked} />
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * At the minimum row height of 40, five rows fill the 200 points and a sixth has to be scrolled
 * to.
 */
const styles = StyleSheet.create({
  list: { maxHeight: INDUSTRY_LIST_MAX_HEIGHT, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, paddingRight: 4 },
  name: { flex: 1, fontSize: 14, marginRight: 12 },
  checked: { color: BLACK, fontWeight: 'bold' },
  unchecked: { color: GRAY_10 },
});
