/*
 * Loads the stored advertiser profile into one state object, lets form fields rewrite parts of it,
 * and dispatches the result as a profile update. Newly picked images live in two picker instances
 * beside that object, so the stored picture sources stay as they were read. On update the two are
 * joined into one form, checked by a rule, given a place worked out from the country list, and
 * sent. The store holds the country list and the progress flag, which both blocks a repeated
 * update and marks the form as busy.
 */
import { useEffect, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/params';
import { ADVERTISER_LISTINGS, SETTING } from '@/navigation/routes';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchCountry } from '@/screens/onboarding/rules/marketSelectionActions';
import { FormField } from '@/components/FormField';
import { PictureDialog } from './parts/PictureDialog';
import { fetchProfileUpdate } from './rules/profileActions';
import { ProfileForm } from './parts/ProfileForm';
import { ProfilePicture } from './parts/ProfilePicture';
import { advertiserPlace, advertiserProfileProblem } from './rules/profileRules';
import { advertiserUpdate } from './rules/profileUpdate';
import { readStoredAdvertiserProfile, type StoredAdvertiserProfile } from './rules/storedProfile';
import { usePicturePicker } from './parts/usePicturePicker';

/**
 * Shown until the storage read finishes. The text keys are empty strings rather than undefined, so
 * the inputs are controlled from the first render.
 */
const emptyProfile: StoredAdvertiserProfile = {
  email: '',
  username: '',
  firstname: '',
  lastname: '',
  about: '',
  ImageSource: '',
  userCountryId: undefined,
  phone: '',
  company: '',
  position: '',
  ImageSource2: '',
  userProvince: undefined,
};

/** The advertiser's own profile: names, picture, company, logo, position, description. */
export function AdvertiserProfile({ navigation }: ScreenProps<'AdvertiserProfile'>) {
  const dispatch = useAppDispatch();
  // Comes from the store rather than local state because the dispatched update, not this
  // component, reports when it starts and ends.
  const progress = useAppSelector((state) => state.profileUpdateReducer.progress);
  const countries = useAppSelector((state) => state.CountryReducer.countryList.countries);
  const [profile, setProfile] = useState<StoredAdvertiserProfile>(emptyProfile);
  // Two separate hook calls, so choosing a logo changes neither the picked profile picture nor its
  // dialog.
  const picture = usePicturePicker('advertiser');
  const logo = usePicturePicker('advertiser');

  useEffect(() => {
    // The country list names the provinces of his country, for the place the update sends.
    void dispatch(fetchCountry());
    // The storage read can finish after the screen is gone; the flag, cleared in the cleanup,
    // makes that late result be dropped.
    let isActive = true;
    void readStoredAdvertiserProfile().then((stored) => {
      if (isActive) setProfile(stored);
    });
    return () => {
      isActive = false;
    };
  }, [dispatch]);

  // An open dialog takes the back action first (the platform hands it to the dialog).
  useBackHandler(() => {
    navigation.navigate(ADVERTISER_LISTINGS);
    // True tells React Native that the back press was dealt with, so its default back step does
    // not follow the navigation above.
    return true;
  });

  // Returns a handler for one key: setField('about')('Hi') sets about to 'Hi' and copies the other
  // keys over. The functional update starts from the latest state, so two edits before a render do
  // not undo each other. The key union leaves out email, phone and username, which the form shows
  // read-only.
  const setField = (key: 'firstname' | 'lastname' | 'company' | 'position' | 'about') => (text: string) =>
    setProfile((current) => ({ ...current, [key]: text }));

  const _validateSignin = () => {
    // Checked before the form is built, so a press during a running update shows no toast and
    // dispatches nothing.
    if (progress) return;
    // The picked images are added next to the stored values instead of replacing them, so the
    // rules can see both. storedPicture repeats ImageSource, which is also present through the
    // spread.
    const form = {
      ...profile,
      pickedPicture: picture.picked,
      pickedLogo: logo.picked,
      storedPicture: profile.ImageSource,
    };
    // A non-empty problem is the text for the user; it ends the update before anything is
    // dispatched.
    const problem = advertiserProfileProblem(form);
    if (problem) {
      showToast({ text: problem, navBar: false });
      return;
    }
    // The place is computed at press time from the stored country and province and whatever
    // country list the store holds then.
    void dispatch(fetchProfileUpdate(advertiserUpdate(form, advertiserPlace(profile.userCountryId, profile.userProvince, countries))));
  };

  // Handed to the logo dialog alone; the picture dialog gets no onBackRequest.
  const closeLogoDialogByBack = () => {
    Alert.alert('Modal has been closed.');
    logo.closeDialog();
  };

  // Each preview prefers the picked uri, so a new image appears before it is sent. The ?? falls
  // back on null or undefined, that is, while nothing is picked.
  return (
    <ProfileForm
      about={profile.about}
      onChangeAbout={setField('about')}
      onUpdate={_validateSignin}
      onOpenSettings={() => navigation.navigate(SETTING)}
      isBusy={progress}
      dialogs={
        <>
          <PictureDialog title="Choose Profile Pic!" picker={picture} />
          <PictureDialog title="Choose Company Logo!" picker={logo} onBackRequest={closeLogoDialogByBack} />
        </>
      }
    >
      <View style={styles.pictures}>
        <ProfilePicture
          uri={picture.picked?.uri ?? profile.ImageSource}
          caption="Change Profile Image"
          onPressCamera={picture.openDialog}
          testID="profile-picture"
        />
        <ProfilePicture
          uri={logo.picked?.uri ?? profile.ImageSource2}
          caption="Change Logo"
          onPressCamera={logo.openDialog}
          testID="company-logo"
        />
      </View>
      <FormField label="First Name" value={profile.firstname} onChangeText={setField('firstname')} autoComplete="given-name" />
      <FormField label="Last Name" value={profile.lastname} onChangeText={setField('lastname')} autoComplete="family-name" />
      <FormField label="Email" value={profile.email} isReadOnly />
      <FormField label="Mobile" value={profile.phone} isReadOnly keyboardType="number-pad" />
      <FormField label="Company Name" value={profile.company} onChangeText={setField('company')} />
      <FormField label="Your Position" value={profile.position} onChangeText={setField('position')} />
      <FormField label="User Name" value={profile.username} isReadOnly />
    </ProfileForm>
  );
}


const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', justifyContent: 'center' },
});
