/*
 * Takes a new password twice, checks the pair, and sends it. Both the button and the keyboard's
 * submit on the second field go through the same validation, which either shows a toast or starts
 * the request. A ref shared by the validation and the sending step keeps a single request under
 * way at a time.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { BackButton } from '@/components/Header2';
import { showToast } from '@/components/Toast';
import { leaveScreen } from '@/navigation/leaveScreen';
import type { ScreenProps } from '@/navigation/params';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { sendPasswordChange } from './rules/passwordActions';
import { passwordChangeProblem } from './rules/passwordRules';

/** A new password for the signed-in user; no old password is asked for, the access token names him. */
export function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  // Both entries stay in component state and go together to the rule and to the request, so what
  // was checked is what is sent.
  const [password, setPassword] = useState('');
  const [confirmpassword, setConfirmpassword] = useState('');
  // A second tap while the request is under way sends nothing more.
  const isSending = useRef(false);

  // Expects a checked pair and a clear flag; _validatePassword sees to both before calling it.
  const changePassword = async () => {
    // Set before the first await, in the same tick as the press. A ref changes at once, whereas a
    // state value would still read false in a second tap handled before the next render.
    isSending.current = true;
    try {
      await sendPasswordChange({ password, confirmpassword });
    } finally {
      // Runs whether the request resolves or rejects; without it one rejected request would block
      // the form until the screen is opened again.
      isSending.current = false;
    }
  };

  const _validatePassword = () => {
    // Comes before the check, so a tap during a request does not raise a toast either.
    if (isSending.current) return;
    // The rule returns the message to show, or something falsy when the pair may be sent.
    const problem = passwordChangeProblem({ password, confirmpassword });
    if (problem) {
      showToast({ text: problem, navBar: false });
      return;
    }
    // Not awaited, because a press handler has no use for the promise.
    void changePassword();
  };

  // keyboardShouldPersistTaps lets the first tap on Submit reach the button while the keyboard is
  // open, instead of merely closing it.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <View style={styles.header}>
          <BackButton onPress={() => void leaveScreen(navigation)} />
          <Text style={styles.title} accessibilityRole="header">
            Change<Text style={styles.accent}> Password</Text>
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormField
            label="PASSWORD"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
          />
          <FormField
            label="CONFIRM PASSWORD"
            value={confirmpassword}
            onChangeText={setConfirmpassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            onSubmitEditing={_validatePassword}
          />
          <PrimaryButton label="Submit" onPress={_validatePassword} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  title: { marginTop: 8, fontSize: 24, fontWeight: '700', color: BLACK, textAlign: 'center' },
  accent: { color: PRIMARY_COLOR_DARK },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
