/*
 * Lets the visitor tick industries that belong to the categories chosen earlier, then carries both
 * lists on to the country step. The categories and the chosen ids arrive as route params. The
 * ticks live in local state until Next passes them on, so nothing is written to storage here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IcBottomLine2 } from '@/components/icons';
import type { ScreenProps } from '@/navigation/params';
import { CHOOSE_COUNTRY } from '@/navigation/routes';
import { industriesOffered } from './rules/categorySelection';
import { toggleId, type ServerId } from '@/lib/ids';
import { IndustryGrid } from '@/components/IndustryGrid';
import { ActionButton, SelectHeading, selectionStyles as styles, StepLine } from '@/components/SelectionWidgets';

export function ChooseIndustry({ navigation, route }: ScreenProps<'ChooseIndustry'>) {
  const params = route.params;
  const selectedCategoryId: ServerId[] = params?.selectedCategoryId ?? [];
  const isLoading = params?.progress === true;
  // The initializer runs on mount only, so the offered list stays fixed for the life of the screen
  // even if the route params change.
  const [subCategories] = useState(() =>
    industriesOffered(params?.categories ?? [], selectedCategoryId),
  );
  const [selectedId, setSelectedId] = useState<ServerId[]>([]);

  const onNext = () => {
    // A tick is optional: with none made, selectedSubcategories goes out as an empty list and the
    // visitor still moves on.
    navigation.navigate(CHOOSE_COUNTRY, { selectedSubcategories: selectedId, selectedCategoryId });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <SelectHeading word="Industry" />
        <IndustryGrid
          industries={subCategories}
          selectedIds={selectedId}
          onToggle={(id) => setSelectedId((current) => toggleId(current, id))}
          isLoading={isLoading}
        />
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
