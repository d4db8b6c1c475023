/*
 * Lists three account actions and runs two of them itself: the logout and the deletion. Logout
 * asks the server first and ends the local session unless that request failed; deletion goes
 * through a confirmation dialog before its action is dispatched. Each has a ref as its lock,
 * released when its promise settles, while state drives the spinner and the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Alert, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, DIVIDER, PRIMARY_COLOR, WHITE } from '@/components/colors';
import { Header2 } from '@/components/Header2';
import type { ScreenProps } from '@/navigation/params';
import { CHANGEPASSWORD } from '@/navigation/routes';
import { configureGoogleSignIn } from '@/platform/socialSignOut';
import { useAppDispatch } from '@/store/hooks';
import { DeleteAccountDialog } from './parts/DeleteAccountDialog';
import { deleteUserAccount, endSession, sendLogoutRequest } from './rules/settingsActions';

/**
 * The paths are literals because the Metro bundler resolves image requires at build time and
 * cannot follow a computed path.
 */
const KEY_ICON = require('@/assets/images/pswd.png');
const LOGOUT_ICON = require('@/assets/images/logout.png');
const DELETE_ICON = require('@/assets/images/ic_delete.png');
const FORWARD_ICON = require('@/assets/images/fwd.png');

/**
 * One tappable line. The images are hidden from accessibility because the row already announces
 * its label.
 */
function SettingRow({ label, icon, onPress }: { label: string; icon: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} accessible={false} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Image source={FORWARD_ICON} style={styles.forward} accessible={false} />
    </Pressable>
  );
}

/** The password change, the logout and the deletion of the account. */
export function Setting({ navigation }: ScreenProps<'Setting'>) {
  const dispatch = useAppDispatch();
  const [modalVisible, setModalVisible] = useState(false);
  // Drives the logout spinner only; a running deletion does not set it.
  const [progress, setProgress] = useState(false);
  // One logout and one deletion at a time, whatever the taps.
  const isLoggingOut = useRef(false);
  // Separate from the logout lock, so neither action blocks the other. Refs are used because they
  // change at once, before a second tap in the same render is handled.
  const isDeleting = useRef(false);

  // Done once on mounting, ahead of a possible logout from this screen.
  useEffect(() => {
    configureGoogleSignIn();
  }, []);

  // The caller holds the lock until this whole promise settles, which includes ending the session
  // and not just the request.
  const _makeLogoutRequest = async () => {
    const outcome = await sendLogoutRequest();
    // The spinner goes as soon as the server's part is over, before the session is ended.
    setProgress(false);
    // With 'failed' the user stays signed in and can try again. With 'success' endSession receives
    // true; with another status it still runs, but receives false.
    if (outcome.status !== 'failed') await dispatch(endSession(outcome.status === 'success'));
  };

  const _makeLogout = () => {
    if (isLoggingOut.current) return;
    // Taken before the request starts, so a second tap finds it set and returns above.
    isLoggingOut.current = true;
    setProgress(true);
    // finally releases the lock on success and on failure alike, so a failed logout can be
    // repeated.
    void _makeLogoutRequest().finally(() => {
      isLoggingOut.current = false;
    });
  };

  // Called by the dialog's yes answer; the row itself merely opens the dialog.
  const onDelete = () => {
    // Comes before the lock check, so the dialog closes even if a deletion is already running.
    setModalVisible(false);
    if (isDeleting.current) return;
    isDeleting.current = true;
    void dispatch(deleteUserAccount()).finally(() => {
      isDeleting.current = false;
    });
  };

  // Closing by the back action shows an alert as well, unlike the "no" answer, which closes
  // silently. Neither deletes anything.
  const closeDialogByBack = () => {
    Alert.alert('Modal has been closed.');
    setModalVisible(false);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Header2 txt2="Settings" navigation={navigation} />
      <View style={styles.rows}>
        <SettingRow label="Change Password" icon={KEY_ICON} onPress={() => navigation.navigate(CHANGEPASSWORD)} />
        <SettingRow label="Logout" icon={LOGOUT_ICON} onPress={_makeLogout} />
        <SettingRow label="Delete my account" icon={DELETE_ICON} onPress={() => setModalVisible(true)} />
      </View>
      {progress ? (
        <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.busy} accessibilityLabel="Logging out" />
      ) : null}
      <DeleteAccountDialog
        isVisible={modalVisible}
        onYes={onDelete}
        onNo={() => setModalVisible(false)}
        onBackRequest={closeDialogByBack}
      />
    </SafeAreaView>
  );
}


/**
 * The label's flex: 1 takes the free width and so pushes the forward arrow to the right edge of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  rows: { marginTop: 16, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  rowLabel: { flex: 1, marginLeft: 16, fontSize: 16, color: BLACK },
  forward: { width: 14, height: 14, resizeMode: 'contain' },
  busy: { marginTop: 32 },
});
