/*
 * Dispatches one recovery request as it opens and then mirrors the reducer: a busy overlay while
 * progress is set, and the reducer's text in the box. The address comes from the route parameter
 * that ForgotPassword passes. A ref ensures that later runs of the effect send nothing more.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, GRAY_BORDER, WHITE } from '@/components/colors';
import { Header2 } from '@/components/Header2';
import { CROSS_IMAGE } from '@/components/images';
import type { ScreenProps } from '@/navigation/params';
import { SIGN_IN } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BusyOverlay } from '@/components/BusyOverlay';
import { fetchForgotPassword } from './rules/passwordActions';

/** Sends the recovery request for the typed address, once, and shows the server's answer. */
export function RecoverPassword({ navigation, route }: ScreenProps<'RecoverPassword'>) {
  const dispatch = useAppDispatch();
  // Both values come from one slice, so the message and the overlay follow the same request.
  const { forgotPasswordData, progress } = useAppSelector((state) => state.forgotPasswordReducer);
  // Keeps the value a string when the screen is opened without parameters.
  const userEmail = route.params?.userEmail ?? '';
  // A ref, since it must outlive renders without causing one.
  const hasSent = useRef(false);

  useEffect(() => {
    // The effect runs again if userEmail changes, and twice on mounting under React's development
    // Strict Mode; both cases stop here.
    if (hasSent.current) return;
    // Set before the dispatch rather than after the answer, so a rerun during the request is
    // stopped too.
    hasSent.current = true;
    void dispatch(fetchForgotPassword({ email: userEmail }));
  }, [dispatch, userEmail]);

  // The live region lets Android's screen reader announce the answer when the text changes. Close
  // goes to the sign-in screen, not back to the address form.
  return (
    <SafeAreaView style={styles.screen}>
      <Header2 txt1="Forgot Your" txt2="Password" navigation={navigation} />
      <View style={styles.box}>
        <Pressable
          onPress={() => navigation.navigate(SIGN_IN)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          style={styles.close}
        >
          <Image source={CROSS_IMAGE} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.message} accessibilityLiveRegion="polite" testID="recover-message">
          {forgotPasswordData}
        </Text>
      </View>
      {progress ? <BusyOverlay label="Sending the recovery e-mail" /> : null}
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  box: {
    margin: 24,
    minHeight: 160,
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    borderRadius: 12,
    padding: 24,
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
  closeIcon: { width: 22, height: 22 },
  message: { fontSize: 16, color: BLACK, textAlign: 'center' },
});
