/*
 * Lets the visitor tick several provinces of the country named in the route params and stores
 * their ids on submit. The ticks shown are never kept as such: they are computed from the stored
 * text and the list of taps. On mount the country record is fetched first and the stored ids are
 * read after it, while submit writes the provinces, then the country, and then leaves.
 */
import { useEffect, useMemo, useState } from 'react';

import { useSinglePress } from '@/components/useSinglePress';
import { leaveScreen } from '@/navigation/leaveScreen';
import type { ScreenProps } from '@/navigation/params';
import { getProvinceId, storeCountryId, storeProvinceId } from '@/storage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchCountry } from './rules/marketSelectionActions';
import { ProvinceList } from './parts/ProvinceList';
import {
  countryIdParam,
  provincesOfCountry,
  selectionAfterTaps,
  storedSelectionWithin,
  type ProvinceTap,
} from './rules/provinceSelection';
import type { ServerId } from '@/lib/ids';
import { joinIds, sameId } from '@/lib/ids';

export function SelectBusinessProvince({ navigation, route }: ScreenProps<'SelectBusinessProvince'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.CountryReducer.countryList);
  const countryId = countryIdParam(route.params?.selectedCountry);
  const provinceList = useMemo(() => provincesOfCountry(record.countries ?? [], countryId), [record, countryId]);
  // The wrapping object separates "not read yet" (undefined) from "read, with nothing stored" ({
  // text: undefined }).
  const [stored, setStored] = useState<{ text: string | undefined } | undefined>();
  // The visitor's taps apply on top of the stored choice within this country's provinces, also
  // when it is read after them.
  const [taps, setTaps] = useState<ProvinceTap[]>([]);
  const storedSelection = useMemo(() => (stored ? storedSelectionWithin(stored.text, provinceList) : []), [stored, provinceList]);
  const selectedProvince = useMemo(() => selectionAfterTaps(storedSelection, taps), [storedSelection, taps]);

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

  const onToggle = (id: ServerId) => {
    // A tap records the state it asks for, on or off, judged by the ticks shown at that moment.
    const isSelected = !selectedProvince.some((selected) => sameId(selected, id));
    setTaps((made) => [...made, { id, isSelected }]);
  };

  const onSubmit = useSinglePress(async () => {
    await storeProvinceId(joinIds(selectedProvince));
    // Without a country in the route params, the country id already in storage is left as it is.
    if (countryId !== undefined && countryId !== null) await storeCountryId(String(countryId));
    await leaveScreen(navigation);
  });

  return (
    <ProvinceList
      provinces={provinceList}
      isSelected={(province) => selectedProvince.some((id) => sameId(id, province.id))}
      onPressProvince={(province) => onToggle(province.id)}
      onBack={() => void leaveScreen(navigation)}
      onSubmit={() => void onSubmit()}
    />
  );
}
