/*
 * Collects an e-mail address, checks it, and passes it on to the recovery screen. No request
 * leaves from here: the address travels as a route parameter, and RecoverPassword sends it when it
 * opens. The button and the keyboard's submit share one validation step.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GRAY_11, WHITE } from '@/components/colors';
import { Header2 } from '@/components/Header2';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/params';
import { RECOVER_PASSWORD } from '@/navigation/routes';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { recoverFormProblem } from './rules/passwordRules';

/** The recovery form: the address to which the server sends the recovery e-mail. */
export function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  // Kept exactly as typed; the same string is checked and then handed over.
  const [email, setEmail] = useState('');

  // The parameter name has to stay userEmail, since RecoverPassword reads that key and falls back
  // to an empty string without it.
  const _navigateToRecoverPassword = () => navigation.navigate(RECOVER_PASSWORD, { userEmail: email });

  // Navigation is reached only past the check, because opening the next screen is what triggers
  // the request.
  const _validateRecover = () => {
    // A message means the address is refused: it is shown as a toast and the user stays on the
    // form with the text still in the field.
    const problem = recoverFormProblem(email);
    if (problem) {
      showToast({ text: problem, navBar: false });
      return;
    }
    _navigateToRecoverPassword();
  };

  // The taps setting on the ScrollView lets the button respond to the first tap while the keyboard
  // is open.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <Header2 txt1="Forgot Your" txt2="Password" navigation={navigation} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>An email will be sent to registered email address.</Text>
          <FormField
            label="Enter Email"
            value={email}
            onChangeText={setEmail}
            placeholder="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            onSubmitEditing={_validateRecover}
          />
          <PrimaryButton label="Recover Password" onPress={_validateRecover} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  intro: { fontSize: 15, color: GRAY_11, textAlign: 'center', marginBottom: 12 },
});
