/*
 * Lets the user tick industries in a searchable grid and writes the chosen ids to storage. The
 * industries on offer come from the route params, while the ticks start from the ids stored
 * earlier, read once after mounting. Changes stay in local state until Submit stores them and
 * leaves; the back button leaves without storing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, GRAY_3 } from '@/components/colors';
import { BackButton } from '@/components/Header2';
import { useSinglePress } from '@/components/useSinglePress';
import { joinIds, readStoredIdList, toggleId, type ServerId } from '@/lib/ids';
import { leaveScreen } from '@/navigation/leaveScreen';
import type { ScreenProps } from '@/navigation/params';
import { getSubCategoryId, storeSubCategoryId } from '@/storage';
import { industriesOffered } from '@/screens/onboarding/rules/categorySelection';
import { IndustryGrid } from '@/components/IndustryGrid';
import { ActionButton, SelectHeading, selectionStyles } from '@/components/SelectionWidgets';
import { searchPickerIndustries } from './rules/industryPicker';

/** Picks industries alone and stores them. */
export function FilterIndustry({ navigation, route }: ScreenProps<'FilterIndustry'>) {
  const params = route.params;
  const isLoading = params?.progress === true;
  // The function form makes React work out the list on the first render only. Missing categories,
  // or a selectedCategoryId that is not an array, count as empty lists.
  const [industries] = useState(() =>
    industriesOffered(params?.categories ?? [], Array.isArray(params?.selectedCategoryId) ? params.selectedCategoryId : []),
  );
  const [selectedIds, setSelectedIds] = useState<ServerId[]>([]);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    let isMounted = true;
    void getSubCategoryId().then((stored) => {
      // With nothing stored the selection stays empty. The mounted check keeps a read that ends
      // after the screen has closed from setting state.
      if (isMounted && stored) setSelectedIds(readStoredIdList(stored));
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // The ids are written before the screen is left, so the screen shown next can already read the
  // new selection.
  const submit = useSinglePress(async () => {
    await storeSubCategoryId(joinIds(selectedIds));
    await leaveScreen(navigation);
  });

  // The search narrows only the industries handed to the grid. Ticks are kept apart in
  // selectedIds, so an industry hidden by the search stays chosen and is stored on Submit.
  return (
    <SafeAreaView style={selectionStyles.screen}>
      <View style={styles.header}>
        <BackButton onPress={() => void leaveScreen(navigation)} />
      </View>
      <View style={styles.body}>
        <SelectHeading word="Industry" />
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder="Search"
          accessibilityLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
        />
        <IndustryGrid
          industries={searchPickerIndustries(industries, searchText)}
          selectedIds={selectedIds}
          onToggle={(id) => setSelectedIds((current) => toggleId(current, id))}
          isLoading={isLoading}
        />
      </View>
      <View style={selectionStyles.footer}>
        <ActionButton label="Submit" onPress={() => void submit()} style={styles.submit} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 12 },
  search: {
    marginTop: 16,
    minHeight: 44,
    borderWidth: 1,
    borderColor: GRAY_3,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
    color: BLACK,
  },
  submit: { flex: 0 },
});
