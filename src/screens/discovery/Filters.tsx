/*
 * Lets a visitor edit his search filters as a draft and stores them when he starts the search. The
 * stored values and the search terms arrive separately; once both are settled they are combined
 * into one FiltersState, and a loading indicator shows until then. From there each control passes
 * its change through update to a function of filterRules, which returns the next state, and draws
 * itself from the result. Only the search button writes to storage; leaving by the arrow or the
 * back key drops the draft.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, GRAY_10, GRAY_3, PRIMARY_COLOR, WHITE } from '@/components/colors';
import { SEARCH_ICON } from '@/components/images';
import { Dropdown, type DropdownItem } from '@/components/pickers/Dropdown';
import { useSinglePress } from '@/components/useSinglePress';
import { leaveScreen } from '@/navigation/leaveScreen';
import { navigate } from '@/navigation/navigationService';
import type { ScreenProps } from '@/navigation/params';
import { PRODUCT } from '@/navigation/routes';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchCountry } from '@/screens/onboarding/rules/marketSelectionActions';

import { ActionButton } from '@/components/SelectionWidgets';
import { data as PRICE_OPTIONS } from '@/utils/formHelpers';
import { CategoryToggles } from './parts/CategoryToggles';
import {
  COUNTRY_OPTIONS,
  deselectAll,
  isCategorySelected,
  isIndustrySelected,
  openFilters,
  searchIndustries,
  selectAllShown,
  selectCountry,
  selectMaxPrice,
  selectMinPrice,
  selectProvince,
  switchCategory,
  toggleIndustry,
  type FiltersState,
  type StoredFilters,
} from './rules/filterRules';
import { readStoredFilters, storeFilters } from './rules/filtersStorage';
import { IndustryChecklist } from './parts/IndustryChecklist';

/**
 * The path is a literal because the React Native bundler resolves assets while building and cannot
 * follow a computed one.
 */
const BACK_ARROW = require('@/assets/images/back2.png');

/** The visitor's search: categories, industries, budget, country and province. */
export function Filters({ navigation }: ScreenProps<'Filters'>) {
  const dispatch = useAppDispatch();
  const categoryList = useAppSelector((state) => state.CategoryReducer.categoryList);
  const isLoadingTerms = useAppSelector((state) => state.CategoryReducer.progress);
  const countryList = useAppSelector((state) => state.CountryReducer.countryList);
  // Without the memo the fallback would be a new empty array on each render while the list is
  // missing; this way the array changes only when the list in the store does.
  const categories = useMemo(() => categoryList.categories ?? [], [categoryList]);
  const countries = useMemo(() => countryList.countries ?? [], [countryList]);

  // Holds what was read from storage, null until the read ends. It is only the starting point:
  // edits go to filters and leave this value as it was.
  const [stored, setStored] = useState<StoredFilters | null>(null);
  const [filters, setFilters] = useState<FiltersState | null>(null);

  // The system's back key goes to the product screen, and true reports the press as handled so
  // that the default step back does not follow. The arrow in the header takes another way, through
  // leaveScreen.
  useBackHandler(() => {
    navigate(PRODUCT);
    return true;
  });

  // The countries are requested and the stored filters read side by side, neither waiting for the
  // other. The flag drops a read that ends after the screen has closed.
  useEffect(() => {
    void dispatch(fetchCountry());
    let isMounted = true;
    void readStoredFilters().then((values) => {
      if (isMounted) setStored(values);
    });
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  // The screen opens on the stored values once the search terms are there (or cannot come).
  if (filters === null && stored !== null && (categories.length > 0 || !isLoadingTerms)) {
    // Setting state while rendering makes React render again at once, before the loading view is
    // shown. It happens a single time, because filters is no longer null afterwards; a later
    // change of the category list therefore cannot reset what the visitor has chosen.
    setFilters(openFilters(stored, categories, countries));
  }

  // Each change gets the newest state and not the one of the last render, so two quick changes
  // build on each other. Before the filters are open there is nothing to change, and null stays
  // null.
  const update = (change: (state: FiltersState) => FiltersState) =>
    setFilters((state) => (state === null ? state : change(state)));

  const startSearch = useSinglePress(async () => {
    // Nothing is stored or left before the filters are open, so an empty draft cannot replace the
    // stored values.
    if (filters === null) return;
    // Nothing is handed to leaveScreen but the navigation, so storage is what carries the choices
    // onward. The write is awaited, which lets the next screen read the new values.
    await storeFilters(filters);
    await leaveScreen(navigation);
  });

  // The empty view at the end of the header is as wide as the back button, which keeps the title
  // in the middle. Select All and Deselect All both read the one selectAll flag, so exactly one of
  // them looks active. Taps are handled while the keyboard is open, so an industry can be ticked
  // straight after typing a search without closing the keyboard first.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Pressable onPress={() => void leaveScreen(navigation)} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} style={styles.back}>
          <Image source={BACK_ARROW} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Filters
        </Text>
        <View style={styles.back} />
      </View>
      {filters === null ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="filters-scroll">
          <Text style={styles.heading}>Category</Text>
          <CategoryToggles
            categories={categories}
            isSelected={(id) => isCategorySelected(filters, id)}
            onToggle={(id) => update((state) => switchCategory(state, id, categories))}
          />

          <View style={styles.industryHeading}>
            <Text style={[styles.heading, styles.industryTitle]}>Industry</Text>
            <ModeButton label="Select All" isActive={filters.selectAll} onPress={() => update(selectAllShown)} />
            <ModeButton label="Deselect All" isActive={!filters.selectAll} onPress={() => update(deselectAll)} />
          </View>
          <View style={styles.search}>
            <Image source={SEARCH_ICON} style={styles.searchIcon} />
            <TextInput
              value={filters.searchText}
              onChangeText={(text) => update((state) => searchIndustries(state, text))}
              placeholder="Search Industry"
              accessibilityLabel="Search Industry"
              autoCorrect={false}
              style={styles.searchInput}
            />
          </View>
          <IndustryChecklist
            industries={filters.filteredDataSource}
            isSelected={(id) => isIndustrySelected(filters, id)}
            onToggle={(id) => update((state) => toggleIndustry(state, id))}
          />

          <Text style={styles.heading}>Budget</Text>
          <View style={styles.budget}>
            <Picker
              isInRow
              label="Minimum price"
              placeholder="Min"
              items={PRICE_OPTIONS}
              value={filters.selectedMinPrice}
              onChange={(price) => update((state) => selectMinPrice(state, price))}
            />
            <Picker
              isInRow
              label="Maximum price"
              placeholder="Max"
              items={PRICE_OPTIONS}
              value={filters.selectedMaxPrice}
              onChange={(price) => update((state) => selectMaxPrice(state, price))}
            />
          </View>

          <Text style={styles.heading}>Country</Text>
          <Picker
            label="Country"
            placeholder="Select Country"
            items={COUNTRY_OPTIONS}
            value={filters.selectedCountryId}
            onChange={(id) => update((state) => selectCountry(state, id, countries))}
          />

          <Text style={styles.heading}>Province</Text>
          <Picker
            label="Province"
            placeholder="Select Province"
            items={filters.provinceList}
            value={filters.selectedProvinceId}
            onChange={(id) => update((state) => selectProvince(state, id))}
          />

          <ActionButton label="Start your search" onPress={() => void startSearch()} style={styles.start} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Holds no state of its own: the parent decides which mode is active. The colour shows it on
 * screen, and the selected state tells it to screen readers.
 */
function ModeButton({ label, isActive, onPress }: { label: string; isActive: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      hitSlop={6}
      style={styles.mode}>
      <Text style={[styles.modeText, isActive ? styles.modeActive : styles.modeInactive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each picker is controlled: value comes from the filters and onChange only reports the choice, so
 * the field shows a new value once the state has changed.
 */
type PickerProps = {
  label: string;
  placeholder: string;
  items: readonly DropdownItem[];
  /**
   * A string for prices as well as for country and province ids, so one picker serves them all.
   */
  value: string;
  onChange: (value: string) => void;
  /** Shares a row with another picker. */
  isInRow?: boolean;
};

/**
 * Takes isInRow out for the wrapper and passes the other props on to the dropdown unchanged.
 * Outside a row the style is false, which React Native ignores, so the picker has its normal full
 * width.
 */
function Picker({ isInRow = false, ...props }: PickerProps) {
  return (
    <View style={isInRow && styles.rowPicker}>
      <Dropdown {...props} fieldStyle={styles.pickerField} />
    </View>
  );
}

/**
 * The back button's width of 32 includes 4 of padding on either side, which leaves 24 for the
 * arrow of 22. The two price pickers each take an equal share of their row through rowPicker, with
 * a gap of 12 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  back: { width: 32, padding: 4 },
  arrow: { width: 22, height: 18 },
  title: { fontSize: 22, fontWeight: 'bold', color: BLACK },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { fontSize: 17, fontWeight: 'bold', color: BLACK, marginTop: 18, marginBottom: 8 },
  industryHeading: { flexDirection: 'row', alignItems: 'center' },
  industryTitle: { flex: 1 },
  mode: { marginLeft: 14, marginTop: 10 },
  modeText: { fontSize: 14, fontWeight: '600' },
  modeActive: { color: BLACK },
  modeInactive: { color: GRAY_10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GRAY_3,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchIcon: { width: 16, height: 16, resizeMode: 'contain' },
  searchInput: { flex: 1, minHeight: 42, marginLeft: 8, fontSize: 14, color: BLACK },
  budget: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  rowPicker: { flex: 1 },
  pickerField: { borderWidth: 1, borderColor: GRAY_3, borderRadius: 8 },
  start: { flex: 0, marginTop: 28 },
});
