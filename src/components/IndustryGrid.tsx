import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Industry } from '@/api/replies/searchTerms';
import { PRIMARY_COLOR } from '@/components/colors';
import { sameId, type ServerId } from '@/lib/ids';
import { ChoiceButton, selectionStyles } from './SelectionWidgets';

type Props = {
  industries: readonly Industry[];
  selectedIds: readonly ServerId[];
  onToggle: (id: ServerId) => void;
  /** An activity indicator stands in place of the grid. */
  isLoading: boolean;
};

/** Industries as buttons in two columns; a tap selects or deselects one. */
export function IndustryGrid({ industries, selectedIds, onToggle, isLoading }: Props) {
  if (isLoading) {
    return (
      <View style={selectionStyles.centred}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Loading industries" />
      </View>
    );
  }
  return (
    <FlatList
      style={selectionStyles.list}
      contentContainerStyle={selectionStyles.listContent}
      data={industries}
      numColumns={2}
      columnWrapperStyle={styles.row}
      // An industry shared by two categories is listed twice, so the position is part of the key.
      keyExtractor={(industry, index) => `${String(industry.id)}-${index}`}
      renderItem={({ item }) => (
        <ChoiceButton
          label={item.name}
          isSelected={selectedIds.some((id) => sameId(id, item.id))}
          onPress={() => onToggle(item.id)}
          style={styles.cell}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  cell: { flex: 1 },
});
