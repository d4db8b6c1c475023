import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PRIMARY_COLOR } from '@/components/colors';
import { IcBottomLine2 } from '@/components/icons';
import type { ScreenProps } from '@/navigation/params';
import { CHOOSE_COUNTRY } from '@/navigation/routes';
import { industriesOffered } from './categorySelection';
import { toggleId } from './idSelection';
import type { ServerId } from '@/lib/ids';
import { sameId } from '@/lib/ids';
import { ActionButton, ChoiceButton, SelectHeading, selectionStyles as styles, StepLine } from './SelectionWidgets';

export default function ChooseIndustry({ navigation, route }: ScreenProps<'ChooseIndustry'>) {
  const params = route.params;
  const selectedCategoryId: ServerId[] = params?.selectedCategoryId ?? [];
  const isLoading = params?.progress === true;
  const [subCategories] = useState(() =>
    industriesOffered(params?.categories ?? [], selectedCategoryId),
  );
  const [selectedId, setSelectedId] = useState<ServerId[]>([]);

  const onNext = () => {
    navigation.navigate(CHOOSE_COUNTRY, { selectedSubcategories: selectedId, selectedCategoryId });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <SelectHeading word="Industry" />
        {isLoading ? (
          <View style={styles.centred}>
            <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Loading industries" />
          </View>
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={subCategories}
            numColumns={2}
            columnWrapperStyle={grid.row}
            // An industry shared by two categories is listed twice, so the position is part of the key.
            keyExtractor={(industry, index) => `${String(industry.id)}-${index}`}
            renderItem={({ item }) => (
              <ChoiceButton
                label={item.name}
                isSelected={selectedId.some((id) => sameId(id, item.id))}
                onPress={() => setSelectedId((current) => toggleId(current, item.id))}
                style={grid.cell}
              />
            )}
          />
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.buttonRow}>
          <ActionButton label="Back" isSecondary onPress={() => navigation.goBack()} />
          <ActionButton label="Next" onPress={onNext} />
        </View>
        <StepLine Line={IcBottomLine2} width={245} />
      </View>
    </SafeAreaView>
  );
}

const grid = StyleSheet.create({
  row: { gap: 12 },
  cell: { flex: 1 },
});
