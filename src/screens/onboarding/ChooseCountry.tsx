/*
 * Lets the visitor choose a country, sends the choice together with the categories from the route,
 * and enters the signed-in area once the server accepts it. Countries come from the store and are
 * fetched on opening; the choice is local state, filled from the first list that has any. Leaving
 * runs in a fixed order: send, store the choice, then navigate. A refusal ends it after the first
 * step, with the choice intact.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSinglePress } from '@/components/useSinglePress';
import { BLACK, WHITE } from '@/components/colors';
import { BusyOverlay } from '@/components/BusyOverlay';
import { IcBottomLine3 } from '@/components/icons';
import type { ScreenProps } from '@/navigation/params';
import { enterSignedInArea } from '@/navigation/enterSignedInArea';
import { VISITOR_BOTTOM } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { chooseCountryByLabel, countryTabs, initialCountryChoice, type CountryChoice } from './rules/countrySelection';
import { fetchCountry, sendRememberSearchTerms, storeCountryChoice } from './rules/marketSelectionActions';
import type { ServerId } from '@/lib/ids';
import {
  ActionButton,
  BLUE,
  LIGHT_GREY,
  SelectHeading,
  selectionStyles as styles,
  StepLine,
} from '@/components/SelectionWidgets';

export function ChooseCountry({ navigation, route }: ScreenProps<'ChooseCountry'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.CountryReducer.countryList);
  // The memo is needed for more than speed. The check below compares arrays by identity, and with
  // no countries in the record a fresh empty array on each render would differ every time and set
  // state without end.
  const countries = useMemo(() => record.countries ?? [], [record]);
  // Opened without parameters, the screen goes on with no categories.
  const selectedCategoryId: ServerId[] = route.params?.selectedCategoryId ?? [];
  const [choice, setChoice] = useState<CountryChoice>(() => initialCountryChoice(countries));
  const [progress, setProgress] = useState(false);
  const [shownCountries, setShownCountries] = useState(countries);

  // Opened before any countries were known: take the first one as soon as they arrive.
  if (countries !== shownCountries) {
    // Set while rendering, so that the comparison is false on the render that follows at once.
    setShownCountries(countries);
    // A choice that already holds a country survives a later list, so the reply to the fetch on
    // opening does not undo what the visitor has pressed.
    if (choice.selectedCountry.length === 0) setChoice(initialCountryChoice(countries));
  }

  useEffect(() => {
    // Asked on every opening, even when the store already has countries; those are shown while the
    // request runs.
    void dispatch(fetchCountry());
  }, [dispatch]);

  const tabs = countryTabs(countries);
  const { selectedCountry, canadaSelected } = choice;

  // A second press while the request is out is ignored.
  const onNext = useSinglePress(async () => {
    setProgress(true);
    const isAccepted = await sendRememberSearchTerms(selectedCategoryId, selectedCountry);
    // Whatever the answer, the indicator comes down so the visitor can try again.
    setProgress(false);
    if (!isAccepted) return;
    // Awaited before the navigation, so that storing has finished by the time the signed-in area
    // opens.
    await storeCountryChoice(selectedCategoryId, selectedCountry);
    enterSignedInArea(VISITOR_BOTTOM, { selectedCountryId: selectedCountry, selectedCategoryId });
  });

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <SelectHeading word="Country" />
        <View style={tabStyles.row} accessibilityRole="tablist">
          {tabs.map((country, index) => {
            // The highlight goes by position, not by id: the first tab is lit while
            // `canadaSelected` is true, the second while it is false. The order given by
            // `countryTabs` therefore has to agree with that flag.
            const isHighlighted = canadaSelected ? index === 0 : index === 1;
            return (
              <Pressable
                key={`${String(country.id)}-${index}`}
                accessibilityRole="tab"
                accessibilityLabel={country.name}
                aria-selected={isHighlighted}
                onPress={() => setChoice((current) => chooseCountryByLabel(country.name, countries, current))}
                style={[tabStyles.tab, isHighlighted ? tabStyles.highlighted : tabStyles.plain]}
                testID={`country-tab-${index}`}
              >
                <Text style={isHighlighted ? tabStyles.highlightedLabel : tabStyles.plainLabel}>{country.name}</Text>
              </Pressable>
            );
          })}
        </View>
        {tabs.length === 0 ? <Text style={styles.notice}>No countries are available right now.</Text> : null}
      </View>
      <View style={styles.footer}>
        <View style={styles.buttonRow}>
          <ActionButton label="Back" isSecondary onPress={() => navigation.goBack()} />
          <ActionButton label="Next" isDisabled={selectedCountry.length === 0} onPress={() => void onNext()} />
        </View>
        <StepLine Line={IcBottomLine3} width={384} />
      </View>
      {progress ? <BusyOverlay tint="light" testID="country-busy" /> : null}
    </SafeAreaView>
  );
}

/**
 * Only the tab row is styled here; the rest of the layout uses the shared selection styles. `flex:
 * 1` gives the tabs equal widths whatever the length of their names.
 */
const tabStyles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 32, gap: 12 },
  tab: { flex: 1, minHeight: 48, borderRadius: 8, justifyContent: 'center', alignItems: 'center', padding: 12 },
  highlighted: { backgroundColor: BLUE },
  plain: { backgroundColor: LIGHT_GREY },
  highlightedLabel: { color: WHITE, fontWeight: 'bold', fontSize: 16 },
  plainLabel: { color: BLACK, fontSize: 16 },
});
