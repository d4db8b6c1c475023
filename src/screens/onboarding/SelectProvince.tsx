import { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/params';
import { getUserProvinceId, storeProvinceName, storeUserProvinceId } from '../../storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchCountry } from './marketSelectionActions';
import ProvinceHeader from './ProvinceHeader';
import ProvinceRow from './ProvinceRow';
import {
  countryIdParam,
  parseStoredProvince,
  provincesOfCountry,
  uncheckedProvinces,
  type CheckedProvince,
} from './provinceSelection';
import { countriesOf, sameId } from './searchTerms';
import { ActionButton, selectionStyles as styles } from './SelectionWidgets';

export default function SelectProvince({ navigation, route }: ScreenProps<'selectProvince'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.CountryReducer.countryList);
  const countryId = countryIdParam(route.params?.selectedCountry);
  const provinceList = useMemo(
    () => uncheckedProvinces(provincesOfCountry(countriesOf(record), countryId)),
    [record, countryId],
  );
  const [selectedProvince, setSelectedProvince] = useState<CheckedProvince | undefined>();

  useEffect(() => {
    let isActive = true;
    void (async () => {
      await dispatch(fetchCountry());
      const stored = parseStoredProvince(await getUserProvinceId());
      // A tap made while the entry was being read wins over the stored province.
      if (isActive) setSelectedProvince((current) => current ?? stored);
    })();
    return () => {
      isActive = false;
    };
  }, [dispatch]);

  const onSubmit = async () => {
    if (!selectedProvince) return;
    await storeUserProvinceId(JSON.stringify(selectedProvince));
    await storeProvinceName(selectedProvince.name);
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
              isSelected={selectedProvince !== undefined && sameId(item.id, selectedProvince.id)}
              onPress={() => setSelectedProvince(item)}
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
