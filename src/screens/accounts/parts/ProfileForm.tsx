import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WHITE } from '@/components/colors';
import { BusyOverlay } from '@/components/BusyOverlay';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ProfileHeader } from './ProfileHeader';

export type ProfileFormProps = {
  /** The fields above the description. */
  children: ReactNode;
  about: string;
  onChangeAbout: (text: string) => void;
  onUpdate: () => void;
  onOpenSettings: () => void;
  /** The update is under way: the button rests and an indicator covers the screen. */
  isBusy: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The dialogs the profile opens over itself. */
  dialogs: ReactNode;
};

/** What both profiles share: the title with the gear, the form ending in the description and "Update Profile". */
export function ProfileForm({ children, about, onChangeAbout, onUpdate, onOpenSettings, isBusy, refreshControl, dialogs }: ProfileFormProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ProfileHeader txt1="My" txt2="Profile" onOpenSettings={onOpenSettings} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" refreshControl={refreshControl}>
          {children}
          <FormField
            label="Description"
            value={about}
            onChangeText={onChangeAbout}
            multiline
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
          />
          <PrimaryButton label="Update Profile" onPress={onUpdate} isDisabled={isBusy} />
        </ScrollView>
      </KeyboardAvoidingView>
      {dialogs}
      {isBusy ? <BusyOverlay label="Saving the profile" testID="profile-busy" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 40 },
});
