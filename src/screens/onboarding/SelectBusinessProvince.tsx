import { useEffect, useMemo, useState } from 'react';

import type { ScreenProps } from '@/navigation/params';
import { getProvinceId, storeCountryId, storeProvinceId } from '@/storage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchCountry } from './marketSelectionActions';
import ProvinceList from './ProvinceList';
import { countryIdParam, provincesOfCountry, storedSelectionWithin } from './provinceSelection';
import { toggleId } from './idSelection';
import type { ServerId } from '@/lib/ids';
import { joinIds, sameId } from '@/lib/ids';

export default function SelectBusinessProvince({ navigation, route }: ScreenProps<'SelectBusinessProvince'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.CountryReducer.countryList);
  const countryId = countryIdParam(route.params?.selectedCountry);
  const provinceList = useMemo(() => provincesOfCountry(record.countries ?? [], countryId), [record, countryId]);
  const [stored, setStored] = useState<{ text: string | undefined } | undefined>();
  // Undefined until the visitor taps: until then the stored choice within this country's provinces.
  const [picked, setPicked] = useState<ServerId[] | undefined>();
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

  const onToggle = (id: ServerId) => setPicked(toggleId(selectedProvince, id));

  const onSubmit = async () => {
    await storeProvinceId(joinIds(selectedProvince));
    if (countryId !== undefined && countryId !== null) await storeCountryId(String(countryId));
    navigation.goBack();
  };

  return (
    <ProvinceList
      provinces={provinceList}
      isSelected={(province) => selectedProvince.some((id) => sameId(id, province.id))}
      onPressProvince={(province) => onToggle(province.id)}
      onBack={() => navigation.goBack()}
      onSubmit={() => void onSubmit()}
    />
  );
}
