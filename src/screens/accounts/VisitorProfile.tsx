/*
 * Lets a visitor edit a profile that is read from device storage and sent off through the store.
 * Names, description, picture and country are loaded on mount and on pull-to-refresh, while phone
 * and province are also looked up each time the screen gains focus. That split keeps unsaved edits
 * intact when the user returns from choosing a province. Choosing a country clears the province
 * and notes the pick count, which the next focus uses to decide what province to show. Updating
 * checks the combined form, then dispatches or shows a toast.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { BLACK, GRAY_10, GRAY_BORDER } from '@/components/colors';
import { Dropdown } from '@/components/pickers/Dropdown';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/params';
import { SELECT_PROVINCE, SETTING } from '@/navigation/routes';
import { getUserProvinceId } from '@/storage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchCountry } from '@/screens/onboarding/rules/marketSelectionActions';
import { provincePickCount } from '@/screens/onboarding/rules/provincePicks';
import { FormField } from '@/components/FormField';
import { PictureDialog } from './parts/PictureDialog';
import { fetchProfileUpdate } from './rules/profileActions';
import { ProfileForm } from './parts/ProfileForm';
import { ProfilePicture } from './parts/ProfilePicture';
import { COUNTRY_ROWS, locationOfStoredCountry, provinceOnFocus, visitorProfileProblem } from './rules/profileRules';
import { visitorUpdate } from './rules/profileUpdate';
import { readStoredPhone, readStoredProfile, type StoredProfile } from './rules/storedProfile';
import { usePicturePicker } from './parts/usePicturePicker';

/** How long the pull-to-refresh indicator shows, whatever the reads take. */
const REFRESH_MS = 2000;

/**
 * The stored country id is swapped for location, the value the country dropdown works with.
 */
type Fields = Omit<StoredProfile, 'userCountryId'> & { location: string };

const emptyFields: Fields = { email: '', username: '', firstname: '', lastname: '', about: '', ImageSource: '', location: '' };

/**
 * Takes userCountryId out before spreading, so the id does not linger in the state beside the
 * location derived from it.
 */
const fieldsOf = (stored: StoredProfile): Fields => {
  const { userCountryId, ...texts } = stored;
  return { ...texts, location: locationOfStoredCountry(userCountryId) };
};

/** The visitor's own profile: names, picture, country and province, description. */
export function VisitorProfile({ navigation }: ScreenProps<'VisitorProfile'>) {
  const dispatch = useAppDispatch();
  const progress = useAppSelector((state) => state.profileUpdateReducer.progress);
  const [fields, setFields] = useState<Fields>(emptyFields);
  const [phone, setPhone] = useState('');
  const [province, setProvince] = useState({ selectedProvinceId: '', selectedProvince: '' });
  const [refreshing, setRefreshing] = useState(false);
  const picker = usePicturePicker('visitor');
  // The province pick count when a new country cleared the province; null when none is pending.
  const picksAtCountryChange = useRef<number | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setField = <K extends keyof Fields>(key: K, value: Fields[K]) => setFields((current) => ({ ...current, [key]: value }));

  // provinceOnFocus weighs the stored entry against the pick count noted at the last country
  // change and the count now. Without a result, the shown province and the pending count both
  // stay, so the next focus asks again. A result ends the pending state.
  const _updateProvinceData = useCallback(async () => {
    const entry = await getUserProvinceId();
    const field = provinceOnFocus(entry, picksAtCountryChange.current, provincePickCount());
    if (!field) return;
    picksAtCountryChange.current = null;
    setProvince(field);
  }, []);

  // isActive stops a read that finishes after unmounting from setting state. The cleanup reads the
  // timer ref at that moment, so it cancels the latest refresh timer.
  useEffect(() => {
    void dispatch(fetchCountry());
    let isActive = true;
    void readStoredProfile().then((stored) => {
      if (isActive) setFields(fieldsOf(stored));
    });
    return () => {
      isActive = false;
      clearTimeout(refreshTimer.current);
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void _updateProvinceData();
      void readStoredPhone().then(setPhone);
    }, [_updateProvinceData]),
  );

  // Replaces unsaved names, description and country with the stored ones; a newly picked picture
  // is kept. Clearing the old timer restarts the wait: a second pull after 1500 ms hides the
  // indicator at 3500 ms, not at 2000.
  const handleRefresh = () => {
    setRefreshing(true);
    void readStoredPhone().then(setPhone);
    void readStoredProfile().then((stored) => setFields(fieldsOf(stored)));
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  };

  // The old province belongs to the previous country, so it is emptied at once. If the pick count
  // is 4 now, 4 is remembered and compared on the next focus.
  const _selectItem = (value: string) => {
    setField('location', value);
    setProvince({ selectedProvinceId: '', selectedProvince: '' });
    picksAtCountryChange.current = provincePickCount();
  };

  const _navigateToSelectProvince = () => navigation.navigate(SELECT_PROVINCE, { selectedCountry: fields.location });

  // A press during a running update is dropped here, before any check or toast.
  const _validateSignin = () => {
    if (progress) return;
    // The picked and the stored picture travel separately, so the rules can tell a new image from
    // the existing one. On screen the picked one wins.
    const form = { ...fields, ...province, phone, pickedPicture: picker.picked, storedPicture: fields.ImageSource };
    const problem = visitorProfileProblem(form);
    if (problem) {
      showToast({ text: problem, navBar: false });
      return;
    }
    void dispatch(fetchProfileUpdate(visitorUpdate(form)));
  };

  // An empty location is passed to the dropdown as null, meaning no choice yet.
  return (
    <ProfileForm
      about={fields.about}
      onChangeAbout={(text) => setField('about', text)}
      onUpdate={_validateSignin}
      onOpenSettings={() => navigation.navigate(SETTING)}
      isBusy={progress}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      dialogs={<PictureDialog title="Browse Profile Pic !" picker={picker} />}
    >
      <ProfilePicture
        uri={picker.picked?.uri ?? fields.ImageSource}
        caption="Change Profile Image"
        onPressCamera={picker.openDialog}
        testID="profile-picture"
      />
      <FormField label="First Name" value={fields.firstname} onChangeText={(text) => setField('firstname', text)} autoComplete="given-name" />
      <FormField label="Last Name" value={fields.lastname} onChangeText={(text) => setField('lastname', text)} autoComplete="family-name" />
      <FormField label="Email" value={fields.email} isReadOnly />
      <FormField label="Phone" value={phone} isReadOnly keyboardType="number-pad" />
      <FormField label="User Name" value={fields.username} isReadOnly />

      <Text style={styles.label}>Country</Text>
      <Dropdown
        label="Country"
        placeholder="Select location"
        items={COUNTRY_ROWS}
        value={fields.location === '' ? null : fields.location}
        onChange={_selectItem}
        fieldStyle={styles.box}
      />

      <Text style={styles.label}>Province</Text>
      <Pressable
        onPress={_navigateToSelectProvince}
        accessibilityRole="button"
        accessibilityLabel={`Province: ${province.selectedProvince}`}
        style={[styles.box, styles.provinceField]}
      >
        <Text style={province.selectedProvince ? styles.value : styles.placeholder}>{province.selectedProvince}</Text>
      </Pressable>
    </ProfileForm>
  );
}


const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', color: BLACK, marginTop: 14, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: GRAY_BORDER, borderRadius: 8 },
  provinceField: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  value: { fontSize: 14, color: BLACK },
  placeholder: { fontSize: 14, color: GRAY_10 },
});
