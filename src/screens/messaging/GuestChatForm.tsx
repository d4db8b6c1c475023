/*
 * Collects a name and an e-mail, registers the guest and hands the result to the conversation
 * screen. A submit passes the field check, takes a lock against further taps, waits for the server
 * and then either moves on or leaves the form filled in. What was typed and the busy overlay are
 * state, since they are drawn; the lock and the mounted flag are refs, since code running across
 * the wait must read their current values.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, GRAY_10, GRAY_BORDER, LIGHT_DARK, PRIMARY_COLOR, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { Header2 } from '@/components/Header2';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/params';
import { GUEST_MESSAGE } from '@/navigation/routes';
import { registerGuest } from './rules/guestChatActions';
import { guestFormError } from './rules/guestRules';

/** Shown when the server registered the guest but sent no way to chat as him. */
export const INCOMPLETE_REGISTRATION_TEXT = 'The chat could not be started. Please try again.';

/** Registers a guest with name and e-mail, then replaces itself by the guest conversation. */
export function GuestChatForm({ navigation }: ScreenProps<'GuestChat'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [progress, setProgress] = useState(false);
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the next render.
  const isSending = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again here, because React's Strict Mode runs the cleanup and then the effect once more
    // in development; the initial value alone would leave the flag false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onSubmit = async () => {
    if (isSending.current) return;
    // Checked before the lock is taken, so a refused form can be corrected and submitted straight
    // away.
    const error = guestFormError(name, email);
    if (error) {
      showToast({ text: error, navBar: false });
      return;
    }
    isSending.current = true;
    setProgress(true);
    const registration = await registerGuest({ name, email });
    // The lock and the overlay are released only when registerGuest resolves, so it has to report
    // a failed request as a result and not by rejecting.
    isSending.current = false;
    // The user may have left during the request. Going on would show a toast or navigate on behalf
    // of a form that is gone.
    if (!isMounted.current) return;
    setProgress(false);
    // The form stays filled in for another try.
    if (registration === 'incomplete') showToast({ text: INCOMPLETE_REGISTRATION_TEXT, navBar: false });
    // A refusal or failed transfer gives no registration and ends here without a toast from this
    // form; 'incomplete' has just shown one. Past this line there is a user and a token.
    if (!registration || registration === 'incomplete') return;
    // Replaces the form instead of stacking on it, so going back from the chat does not return to
    // a form already used. The name and e-mail go along as typed.
    navigation.replace(GUEST_MESSAGE, {
      userId: registration.user.id,
      guest_name: name,
      guest_email: email,
      guest_token: registration.guest_token,
    });
  };

  return (
    <SafeAreaView style={styles.root}>
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <Header2 txt1="Guest" txt2="Chat" navigation={navigation} />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="Name"
            placeholderTextColor={GRAY_10}
            autoComplete="name"
            accessibilityLabel="Name"
          />
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder="Email"
            placeholderTextColor={GRAY_10}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            accessibilityLabel="Email"
          />
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => void onSubmit()}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Submit</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {progress ? (
        <View style={styles.busy} accessibilityLabel="Registering" accessibilityRole="progressbar">
          <ActivityIndicator size="large" color={PRIMARY_COLOR} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  form: { paddingHorizontal: 24, paddingTop: 24 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    borderRadius: 8,
    paddingHorizontal: 14,
    fontSize: 15,
    color: BLACK,
    marginBottom: 16,
  },
  button: {
    marginTop: 8,
    height: 48,
    borderRadius: 24,
    backgroundColor: PRIMARY_COLOR_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: WHITE, fontSize: 16, fontWeight: '700' },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: LIGHT_DARK, alignItems: 'center', justifyContent: 'center' },
});
