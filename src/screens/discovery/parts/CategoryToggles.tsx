/*
 * Renders one framed row per category and keeps no state of its own. On render, `isSelected`
 * decides how a row looks; flipping its switch hands the category's id to `onToggle`. The switch
 * is controlled by that answer, so its new position lasts only if the owner changes its selection
 * and renders again.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { BLACK, GRAY_10, GRAY_3, GRAY_4, PRIMARY_COLOR, WHITE } from '@/components/colors';
import type { Category } from '@/api/replies/searchTerms';
import type { ServerId } from '@/lib/ids';

type Props = {
  categories: readonly Category[];
  /**
   * Called once per row during render, so it must answer at once and change nothing.
   */
  isSelected: (categoryId: ServerId) => boolean;
  /**
   * Gets the id without the switch's new value; the owner works out the direction from its own
   * selection.
   */
  onToggle: (categoryId: ServerId) => void;
};

/** Every category with a small switch; only the switch reacts to touch. */
export function CategoryToggles({ categories, isSelected, onToggle }: Props) {
  return (
    <View style={styles.frame}>
      {categories.map((category, index) => {
        // Read once, so the name's colour and the switch cannot disagree within a render.
        const isOn = isSelected(category.id);
        return (
          <View key={String(category.id)} style={[styles.row, index > 0 && styles.separated]}>
            <Text style={[styles.name, !isOn && styles.off]}>{category.name}</Text>
            <Switch
              value={isOn}
              onValueChange={() => onToggle(category.id)}
              accessibilityLabel={category.name}
              trackColor={{ false: GRAY_4, true: PRIMARY_COLOR }}
              thumbColor={WHITE}
              // The web's switch takes the colour of its thumb when on under its own name.
              {...({ activeThumbColor: WHITE } as object)}
              style={styles.switch}
              testID={`filters-category-${category.id}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: GRAY_3, borderRadius: 10, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GRAY_3 },
  name: { flex: 1, fontSize: 15, color: BLACK, marginRight: 12 },
  off: { color: GRAY_10 },
  switch: { transform: [{ scale: 0.85 }] },
});
