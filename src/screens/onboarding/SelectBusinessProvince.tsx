import { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/params';
import { getProvinceId, storeCountryId, storeProvinceId } from '../../storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchCountry } from './marketSelectionActions';
import ProvinceHeader from './ProvinceHeader';
import ProvinceRow from './ProvinceRow';
import { countryIdParam, provincesOfCountry, storedSelectionWithin } from './provinceSelection';
import { countriesOf, joinIds, sameId, toggleId, type TermId } from './searchTerms';
import { ActionButton, selectionStyles as styles } from './SelectionWidgets';

export default function SelectBusinessProvince({ navigation, route }: ScreenProps<'SelectBusinessProvince'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.CountryReducer.countryList);
  const countryId = countryIdParam(route.params?.selectedCountry);
  const provinceList = useMemo(() => provincesOfCountry(countriesOf(record), countryId), [record, countryId]);
  const [stored, setStored] = useState<{ text: string | undefined } | undefined>();
  // Undefined until the visitor taps: until then the stored choice within this country's provinces.
  const [picked, setPicked] = useState<TermId[] | undefined>();
  const selectedProvince = picked ?? (stored ? storedSelectionWithin(stored.text, provinceList) : []);

  useEffect(() => {
    let isActive = true;
    void (async () => {
      await dispatch(fetchCountry());
      const text = await getProvinceId();
      if (isActive) setStored({ text });
    })();
    return () => {
      isActive = false;
    };
  }, [dispatch]);

  const onToggle = (id: TermId) => setPicked(toggleId(selectedProvince, id));

  const onSubmit = async () => {
    await storeProvinceId(joinIds(selectedProvince));
    if (countryId !== undefined && countryId !== null) await storeCountryId(String(countryId));
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <ProvinceHeader onBack={() => navigation.goBack()} />
        <FlatList
          style={styles.list}
          data={provinceList}
          keyExtractor={(province, index) => `${String(province.id)}-${index}`}
          renderItem={({ item }) => (
            <ProvinceRow
              name={item.name}
              isSelected={selectedProvince.some((id) => sameId(id, item.id))}
              onPress={() => onToggle(item.id)}
            />
          )}
        />
      </View>
      <View style={styles.footer}>
        <View style={styles.buttonRow}>
          <ActionButton label="Submit" onPress={() => void onSubmit()} />
        </View>
      </View>
    </SafeAreaView>
  );
}
