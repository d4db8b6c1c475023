/*
 * Lets the user pick one province of the country named in the route params and stores it both as
 * JSON and by name. On mount the country record is fetched and then the stored province is read,
 * which fills the choice only if no tap has set one. Rendering and submit both go through the
 * choice checked against the list.
 */
import { useEffect, useMemo, useState } from 'react';

import { useSinglePress } from '@/components/useSinglePress';
import { leaveScreen } from '@/navigation/leaveScreen';
import type { ScreenProps } from '@/navigation/params';
import { getUserProvinceId, storeProvinceName, storeUserProvinceId } from '@/storage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchCountry } from './rules/marketSelectionActions';
import { announceProvincePick } from './rules/provincePicks';
import { ProvinceList } from './parts/ProvinceList';
import {
  countryIdParam,
  parseStoredProvince,
  provincesOfCountry,
  uncheckedProvinces,
  type CheckedProvince,
} from './rules/provinceSelection';
import { sameId } from '@/lib/ids';

export function SelectProvince({ navigation, route }: ScreenProps<'selectProvince'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.CountryReducer.countryList);
  const countryId = countryIdParam(route.params?.selectedCountry);
  const provinceList = useMemo(
    () => uncheckedProvinces(provincesOfCountry(record.countries ?? [], countryId)),
    [record, countryId],
  );
  // Holds one province, so a tap replaces the earlier choice and a second tap on the same row
  // keeps it. It may hold a province of another country when it comes from storage.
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

  // Only a province of this country's list counts: the stored one of another country shows unticked.
  const listedChoice = selectedProvince && provinceList.some((province) => sameId(province.id, selectedProvince.id)) ? selectedProvince : undefined;

  const onSubmit = useSinglePress(async () => {
    // With no listed choice Submit writes nothing and the screen stays open, also when storage
    // holds a province of another country.
    if (!listedChoice) return;
    await storeUserProvinceId(JSON.stringify(listedChoice));
    await storeProvinceName(listedChoice.name);
    // Announced after both writes have finished, so that code reacting to it can already read the
    // new province from storage.
    announceProvincePick();
    await leaveScreen(navigation);
  });

  return (
    <ProvinceList
      provinces={provinceList}
      isSelected={(province) => listedChoice !== undefined && sameId(province.id, listedChoice.id)}
      onPressProvince={setSelectedProvince}
      onBack={() => void leaveScreen(navigation)}
      onSubmit={() => void onSubmit()}
    />
  );
}
