/*
 * Lets the visitor choose categories, all of them selected at the start, and hands the choice to
 * the country screen. The categories come from the store; opening the screen fetches them when the
 * store has none. The selection is local state that follows the store's record: a new record with
 * categories resets it, and presses toggle single ids in between.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PRIMARY_COLOR } from '@/components/colors';
import { IcBottomLine1 } from '@/components/icons';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/params';
import { CHOOSE_COUNTRY } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { allCategoryIds, categoryNextProblem } from './rules/categorySelection';
import { fetchCategory } from './rules/marketSelectionActions';
import type { ServerId } from '@/lib/ids';
import { sameId, toggleId } from '@/lib/ids';
import { ActionButton, ChoiceButton, SelectHeading, selectionStyles as styles, StepLine } from '@/components/SelectionWidgets';

export function ChooseCategory({ navigation }: ScreenProps<'ChooseCategory'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.CategoryReducer.categoryList);
  const progress = useAppSelector((state) => state.CategoryReducer.progress) === true;
  // Memoised so that a record without categories gives the same empty array on each render, not a
  // fresh one.
  const categories = useMemo(() => record.categories ?? [], [record]);
  const [selectedIds, setSelectedIds] = useState<ServerId[]>(() => allCategoryIds(categories));
  const [shownRecord, setShownRecord] = useState(record);

  // Every new search-terms record selects all its categories again.
  if (record !== shownRecord) {
    // State is set during rendering, so React renders again at once, before the old selection can
    // be seen. Remembering the record is what ends this: without it the comparison would stay true
    // and the component would render without end.
    setShownRecord(record);
    // A new record without categories leaves the selection as it is.
    if (categories.length > 0) setSelectedIds(allCategoryIds(categories));
  }

  // Asked once per opening: a failed or empty reply is not asked for again by itself.
  useEffect(() => {
    // A missing list and an empty one both lead to a request; categories already in the store are
    // shown without one.
    if (!record.categories?.length) void dispatch(fetchCategory());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNext = () => {
    // Any text returned here is shown as a toast and keeps the visitor on this screen.
    const problem = categoryNextProblem(selectedIds);
    if (problem) {
      showToast({ text: problem, navBar: false });
      return;
    }
    // The country screen receives the chosen ids as a route parameter; it does not read this
    // component's state.
    navigation.navigate(CHOOSE_COUNTRY, { selectedCategoryId: selectedIds, categories, progress });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <SelectHeading word="Category" />
        {progress ? (
          <View style={styles.centred}>
            <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Loading categories" />
          </View>
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {categories.map((category, index) => (
              <ChoiceButton
                key={`${String(category.id)}-${index}`}
                label={category.name}
                isSelected={selectedIds.some((id) => sameId(id, category.id))}
                onPress={() => setSelectedIds((current) => toggleId(current, category.id))}
                testID={`category-${String(category.id)}`}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.buttonRow}>
          <ActionButton label="Next" onPress={onNext} />
        </View>
        <StepLine Line={IcBottomLine1} width={121} />
      </View>
    </SafeAreaView>
  );
}
