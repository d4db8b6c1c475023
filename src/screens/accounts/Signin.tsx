/*
 * Draws the sign-in form, checks what is typed, records the remember-me choice and dispatches the
 * login. The store's progress flag and the social hook's loader together decide whether the busy
 * cover is shown. On mounting, the stored choice may tick the box, but a tap by the user takes
 * precedence. The back action is taken over to run a reset and then close the app.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSinglePress } from '@/components/useSinglePress';
import { CheckBoxMark } from '@/components/CheckBoxMark';
import { BLACK, GRAY_10, GRAY_BORDER, LIGHT_DARK, PRIMARY_COLOR, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/params';
import { FORGOT_PASSWORD, SIGNIN_FORM } from '@/navigation/routes';
import { useBackHandler } from '@/navigation/useBackHandler';
import { resetall } from '@/storage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  readRememberMe,
  rememberSignin,
  sendRequestForLogin,
  sendRequestForSocialLogin,
  type SocialIdentity,
} from './rules/signinActions';
import { signinFormError } from './rules/signinRules';
import { useNoWayBack } from './parts/useNoWayBack';

const divider = require('@/assets/images/line.png');

/**
 * Signs in with an identity a social provider returned. No control of the sign-in screen starts
 * it; it is kept for the providers the app may offer. `showLoader` covers the time of the request.
 */
export function useSocialLogin() {
  // Belongs to one call of the hook, so two components using it do not share a loader.
  const [showLoader, setShowLoader] = useState(false);
  // Lets a request that outlives its component finish without touching the state.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial value: Strict Mode runs the cleanup and then the
    // effect once more, and the flag would otherwise stay false on a mounted component.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Passes the outcome through to the caller, who decides what to do with it. The empty dependency
  // list keeps the function the same between renders.
  const createSocialLogin = useCallback(async (identity: SocialIdentity) => {
    setShowLoader(true);
    try {
      // The await is needed: a bare return of the promise would run finally at once and hide the
      // loader while the request was still going.
      return await sendRequestForSocialLogin(identity);
    } finally {
      // Reached on success and on rejection, so the loader cannot stay up after a failed request.
      if (isMounted.current) setShowLoader(false);
    }
  }, []);

  return { showLoader, createSocialLogin };
}

/** The system back action here: the logout reset, then the app closes. */
export async function backAction(): Promise<void> {
  // The reset must finish before the app closes, or the stored entries could be left half cleared.
  // If it rejects, exitApp is not reached.
  await resetall();
  BackHandler.exitApp();
}

export function Signin({ navigation }: ScreenProps<'Signin'>) {
  const dispatch = useAppDispatch();
  // Set and cleared by the login action through the store, so the cover follows the request
  // itself.
  const progress = useAppSelector((state) => state.loginReducer.progress);
  const { showLoader } = useSocialLogin();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Goes to storage only when the form is submitted; ticking the box alone writes nothing.
  const [isChecked, setIsChecked] = useState(false);
  // Tells an untouched box from one the user has ticked and cleared again, since isChecked is
  // false in both cases.
  const hasToggledBox = useRef(false);

  useEffect(() => {
    // Cleared on unmounting, so a storage read that ends later does not set state.
    let isActive = true;
    void readRememberMe().then((isRemembered) => {
      // Both fields open empty in every case; a tap on the box meanwhile wins.
      if (isActive && isRemembered && !hasToggledBox.current) setIsChecked(true);
    });
    return () => {
      isActive = false;
    };
  }, []);

  useBackHandler(() => {
    // Started without waiting, because the back handler has to answer at once.
    void backAction();
    // Marks the press as handled, which keeps the default back step from running while the reset
    // is under way.
    return true;
  });
  useNoWayBack();

  // Sets the flag before changing the box, so a stored choice arriving afterwards is ignored. For
  // example, two quick taps leave the box clear, and a late 'true' does not tick it again.
  const toggleRememberMe = () => {
    hasToggledBox.current = true;
    setIsChecked((checked) => !checked);
  };

  // The handler returns a promise that lasts until the login is answered, and the single-press
  // guard depends on that. Dropping the await on the dispatch would end the press early and let a
  // double tap send two requests.
  const _validateLogin = useSinglePress(async () => {
    // Returns the message to show or something falsy. It runs first, so a refused form neither
    // writes to storage nor sends a request.
    const error = signinFormError(email, password);
    if (error) {
      showToast({ text: error, navBar: false });
      return;
    }
    // Started before the login and not awaited, so the choice is kept whatever the server answers,
    // and a slow write does not delay the request.
    void rememberSignin(isChecked, email, password);
    // Until the answer is in, a second press sends nothing.
    await dispatch(sendRequestForLogin({ userName: email, password }));
  });

  // Either source is enough to show the cover, so the two kinds of sign-in share one indicator.
  const isBusy = progress || showLoader;

  // The busy cover comes last among the children, which places it above the form. Submitting from
  // the password keyboard uses the same guarded handler as the button.
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            {'Login to your\n'}
            <Text style={styles.headingAccent}>account</Text>
          </Text>

          <Text style={styles.label}>Email / Username</Text>
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder="Email / Username"
            placeholderTextColor={GRAY_10}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            accessibilityLabel="Email / Username"
            testID="signin-email"
          />

          <Text style={styles.label}>Password</Text>
          <TextInput
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            placeholderTextColor={GRAY_10}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            accessibilityLabel="Password"
            testID="signin-password"
            onSubmitEditing={_validateLogin}
          />

          <View style={styles.optionsRow}>
            <Pressable
              style={styles.rememberMe}
              onPress={toggleRememberMe}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isChecked }}
              aria-checked={isChecked}
              accessibilityLabel="Remember me"
              testID="signin-remember-me"
            >
              <CheckBoxMark isChecked={isChecked} />
              <Text style={styles.rememberMeText}>Remember me</Text>
            </Pressable>
            <Pressable
              onPress={() => navigation.navigate(FORGOT_PASSWORD, { id: '', name: '' })}
              accessibilityRole="link"
              hitSlop={8}
            >
              <Text style={styles.link}>Forgot Password?</Text>
            </Pressable>
          </View>

          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            onPress={_validateLogin}
            accessibilityRole="button"
            testID="signin-submit"
          >
            <Text style={styles.buttonText}>Sign in</Text>
          </Pressable>

          <Image source={divider} style={styles.divider} resizeMode="contain" />
          <Text style={styles.createAccount}>Create an account</Text>

          <Pressable
            style={({ pressed }) => [styles.buttonOutline, pressed && styles.buttonPressed]}
            onPress={() => navigation.navigate(SIGNIN_FORM, { id: '', name: '' })}
            accessibilityRole="button"
            testID="signin-signup"
          >
            <Text style={styles.buttonOutlineText}>Sign up</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      {isBusy && (
        <View style={styles.busy} testID="signin-busy">
          <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Signing in" />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The busy style stretches over the whole root view, so touches land on the cover and not on the
 * form beneath. flexGrow on the content lets it fill a tall screen and still scroll on a short
 * one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
  heading: { fontSize: 28, fontWeight: '700', color: BLACK, marginBottom: 32, lineHeight: 36 },
  headingAccent: { color: PRIMARY_COLOR_DARK },
  label: { fontSize: 14, fontWeight: '600', color: BLACK, marginTop: 16, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: BLACK,
  },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  rememberMe: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rememberMeText: { marginLeft: 8, fontSize: 14, color: BLACK },
  link: { fontSize: 14, color: PRIMARY_COLOR_DARK, fontWeight: '600' },
  button: {
    marginTop: 28,
    backgroundColor: PRIMARY_COLOR_DARK,
    borderRadius: 8,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: WHITE, fontSize: 17, fontWeight: '700' },
  divider: { alignSelf: 'center', width: '100%', height: 20, marginTop: 28 },
  createAccount: { textAlign: 'center', fontSize: 14, color: GRAY_10, marginTop: 8 },
  buttonOutline: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR_DARK,
    borderRadius: 8,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonOutlineText: { color: PRIMARY_COLOR_DARK, fontSize: 17, fontWeight: '700' },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_DARK,
  },
});
