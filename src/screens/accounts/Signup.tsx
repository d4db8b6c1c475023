/*
 * Draws the account creation screen, which switches between a visitor's registration form and a
 * text that sends advertisers to the contact screen. The form values live in the screen component,
 * above that switch, so they survive a change of tab although the inputs are unmounted. Pressing
 * the sign-up button runs the form rules first; a problem ends in a toast, and otherwise the
 * details are dispatched as a request. While the store reports that request in progress, an
 * overlay covers the screen and the button is disabled.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSinglePress } from '@/components/useSinglePress';
import { CheckBoxMark } from '@/components/CheckBoxMark';
import { BLACK, GRAY_10, PRIMARY_COLOR, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/params';
import { CONTACT_US, SIGN_IN, TERMS_AND_CONDITIONS } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sendRequestForSignup } from './rules/signupActions';
import { initialSignupForm, signupDetails, signupProblem, type SignupForm } from './rules/signupRules';

const GREY = '#8A8A8A';
const LIGHT_GREY = '#EDEDED';
/**
 * The bundler resolves this image at build time, so the path has to stay a literal string.
 */
const divider = require('@/assets/images/line.png');

/**
 * Leaves out isChecked, the boolean of the form, so that form[field.key] is a string wherever an
 * input reads it.
 */
type TextField = 'firstname' | 'lastname' | 'email' | 'password' | 'confirmpassword';

/**
 * The array order is the order on screen, and each label serves both as visible caption and as
 * accessibility label, which the tests query by. The key also steers the input: names get
 * capitalised words, everything else none. For autofill, email is tested first, then isSecret,
 * then firstname, and whatever remains is offered as a family name. A new entry therefore needs
 * its own branch there, or it will be filled with a surname.
 */
const fields: readonly { key: TextField; label: string; keyboardType?: KeyboardTypeOptions; isSecret?: boolean }[] = [
  { key: 'firstname', label: 'FIRST NAME' },
  { key: 'lastname', label: 'LAST NAME' },
  { key: 'email', label: 'EMAIL', keyboardType: 'email-address' },
  { key: 'password', label: 'PASSWORD', isSecret: true },
  { key: 'confirmpassword', label: 'CONFIRM PASSWORD', isSecret: true },
];

export function Signup({ navigation, route }: ScreenProps<'SiginForm'>) {
  const dispatch = useAppDispatch();
  // The comparison turns a missing or non-boolean progress value into false, so the button stays
  // enabled until the store holds exactly true.
  const progress = useAppSelector((state) => state.signupReducer.progress) === true;
  // The fallback gives signupDetails an id and a name, both empty, when the route was opened
  // without params. The initial form below gets the raw route.params instead.
  const params = route.params ?? { id: '', name: '' };
  // false: the visitor's registration form; true: the advertiser's contact text.
  const [pressed, setPressed] = useState(false);
  // The initialiser runs on the first render only. Social details in the route params can prefill
  // the fields, but params that change later do not overwrite what was typed.
  const [form, setForm] = useState<SignupForm>(() => initialSignupForm(route.params));

  // Builds on the current state rather than on the form of this render, so two changes in the same
  // batch do not undo each other.
  const setField = (key: keyof SignupForm, value: string | boolean) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Both tabs share this toggle, which ignores the tab that was tapped. From the initial false, a
  // tap on Visitor gives true and shows the advertiser text, and a second tap returns to the form;
  // the tests pin this down. Code that passes a tab name here would change that behaviour.
  const _changeColor = () => setPressed((current) => !current);

  // signupProblem gives the text of a problem or something falsy. An untouched form yields 'Please
  // enter your first name', which is shown, and the return keeps the request from being sent. The
  // dispatch is awaited, so the promise handed to useSinglePress settles only when the request
  // action has settled.
  const _validateSignup = useSinglePress(async () => {
    const problem = signupProblem(form);
    if (problem) {
      showToast({ text: problem, navBar: false });
      return;
    }
    await dispatch(sendRequestForSignup(signupDetails(form, params)));
  });

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open instead of only closing it. The checkbox and the terms link are separate pressables, so
  // reading the terms never ticks the box. The busy overlay comes last, outside the scroll view,
  // so that it lies above the form and stays put when the content scrolls.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={styles.heading}>
            Create your
            <Text style={styles.accent}>{pressed ? ' Advertiser' : ' Visitor'}</Text> Account
          </Text>

          <View style={styles.tabs} accessibilityRole="tablist">
            {(['Advertiser', 'Visitor'] as const).map((tab) => {
              // Exactly one tab is highlighted at a time: with pressed false, Advertiser gets
              // false and Visitor gets true.
              const isHighlighted = tab === 'Advertiser' ? pressed : !pressed;
              return (
                <Pressable
                  key={tab}
                  accessibilityRole="tab"
                  accessibilityLabel={tab}
                  aria-selected={isHighlighted}
                  onPress={_changeColor}
                  style={[styles.tab, isHighlighted ? styles.tabHighlighted : styles.tabPlain]}
                >
                  <Text style={isHighlighted ? styles.tabLabelHighlighted : styles.tabLabel}>{tab}</Text>
                </Pressable>
              );
            })}
          </View>

          {pressed ? (
            <View style={styles.advertiser}>
              <Text style={styles.contactText}>{'Please contact us to get your login\ndetails!'}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Contact Us"
                onPress={() => navigation.navigate(CONTACT_US)}
                style={styles.button}
              >
                <Text style={styles.buttonLabel}>Contact Us</Text>
              </Pressable>
              <Image source={divider} style={styles.divider} resizeMode="contain" accessibilityIgnoresInvertColors />
              <View style={styles.footerLine}>
                <Text style={styles.footerText}>Already have advertiser account! </Text>
                <Pressable accessibilityRole="link" accessibilityLabel="Sign in" onPress={() => navigation.navigate(SIGN_IN)}>
                  <Text style={styles.link}>Sign in</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            <View>
              {fields.map((field) => (
                <View key={field.key} style={styles.field}>
                  <Text style={styles.fieldLabel} nativeID={`signup-${field.key}`}>
                    {field.label}
                  </Text>
                  <TextInput
                    accessibilityLabel={field.label}
                    accessibilityLabelledBy={`signup-${field.key}`}
                    value={form[field.key]}
                    onChangeText={(text) => setField(field.key, typeof text === 'string' ? text : '')}
                    keyboardType={field.keyboardType ?? 'default'}
                    secureTextEntry={field.isSecret === true}
                    autoCapitalize={field.key === 'firstname' || field.key === 'lastname' ? 'words' : 'none'}
                    autoCorrect={false}
                    autoComplete={
                      field.key === 'email' ? 'email' : field.isSecret ? 'new-password' : field.key === 'firstname' ? 'given-name' : 'family-name'
                    }
                    style={styles.input}
                  />
                </View>
              ))}

              <View style={styles.terms}>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: form.isChecked }}
                  aria-checked={form.isChecked}
                  accessibilityLabel="I agree to the terms and conditions"
                  onPress={() => setForm((current) => ({ ...current, isChecked: !current.isChecked }))}
                  style={styles.checkbox}
                  testID="signup-terms-box"
                >
                  <CheckBoxMark isChecked={form.isChecked} />
                </Pressable>
                {/* Named by its own text, as it reads on the screen. */}
                <Pressable
                  accessibilityRole="link"
                  onPress={() => navigation.navigate(TERMS_AND_CONDITIONS)}
                  style={styles.termsLink}
                >
                  <Text style={styles.termsText}>I agree to the terms and conditions</Text>
                </Pressable>
              </View>

              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Sign up"
                aria-disabled={progress}
                disabled={progress}
                onPress={_validateSignup}
                style={styles.button}
              >
                <Text style={styles.buttonLabel}>Sign up</Text>
              </Pressable>

              <View style={styles.footerLine}>
                <Text style={styles.footerText}>Already have an account! </Text>
                <Pressable accessibilityRole="link" accessibilityLabel="Sign In" onPress={() => navigation.navigate(SIGN_IN)}>
                  <Text style={styles.link}>Sign In</Text>
                </Pressable>
              </View>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {progress ? (
        <View style={styles.overlay} testID="signup-busy">
          <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Signing up" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The radii are half the minimum heights, 22 of 44 for the tabs and 24 of 48 for the buttons,
 * which makes the ends round; change them together. The checkbox keeps a 44 by 44 touch area, and
 * its negative left margin pulls the mark back towards the edge of the text column. The overlay's
 * 0.6 alpha leaves the form visible beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  heading: { fontSize: 26, fontWeight: 'bold', color: BLACK },
  accent: { color: PRIMARY_COLOR_DARK },
  tabs: { flexDirection: 'row', marginTop: 24, marginBottom: 16, gap: 12 },
  tab: { flex: 1, minHeight: 44, borderRadius: 22, justifyContent: 'center', alignItems: 'center' },
  tabHighlighted: { backgroundColor: PRIMARY_COLOR_DARK },
  tabPlain: { backgroundColor: LIGHT_GREY },
  tabLabel: { color: BLACK, fontSize: 15 },
  tabLabelHighlighted: { color: WHITE, fontSize: 15, fontWeight: 'bold' },
  field: { marginTop: 14 },
  fieldLabel: { fontSize: 12, color: GRAY_10, letterSpacing: 1 },
  input: { borderBottomWidth: 1, borderBottomColor: GREY, paddingVertical: 8, fontSize: 16, color: BLACK },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  checkbox: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center', marginLeft: -14 },
  termsLink: { flexShrink: 1 },
  termsText: { color: PRIMARY_COLOR_DARK, textDecorationLine: 'underline' },
  button: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: PRIMARY_COLOR_DARK,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonLabel: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
  footerLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  footerText: { color: GRAY_10 },
  link: { color: PRIMARY_COLOR_DARK, fontWeight: 'bold' },
  advertiser: { marginTop: 24, alignItems: 'stretch' },
  contactText: { fontSize: 16, color: BLACK, textAlign: 'center', lineHeight: 24 },
  divider: { alignSelf: 'center', width: 240, height: 12, marginTop: 24 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
