/*
 * Shows a banner with a phone number field, checks the typed number, sends it and stores it on the
 * device once the server accepts it. The button and the keyboard's submit key both lead to the
 * same handler, which refuses to run twice at once. Problems and server messages appear as toasts,
 * while the banner itself changes only by showing a spinner or by disappearing.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BLACK, GRAY_13, GRAY_BORDER, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { showToast } from '@/components/Toast';
import { _storePhoneNumber } from '@/storage';
import { validatePhoneNumber } from '@/screens/accounts/rules/phoneNumberRules';
import { updatePhoneNumber } from '@/screens/accounts/rules/phoneVerificationActions';

/**
 * The banner that asks a visitor for the phone number his profile lacks. The deck decides
 * when it is placed; once the number is saved it shows nothing for as long as it exists.
 */
export function UpdatePhoneNumber() {
  const [phone, setPhone] = useState('');
  // Goes from true to false once and is never set back, so only a newly mounted banner can show
  // again.
  const [isVisible, setIsVisible] = useState(true);
  // Drives the spinner and the disabled button. It takes effect at the next render, too late to
  // stop a second call made before that, which is why the handler reads the ref instead.
  const [isSending, setIsSending] = useState(false);
  // Guards against a second press before the first request has come back.
  const isSendingRef = useRef(false);

  // The field's submit key also calls this, and the button's disabled state does not cover that
  // path, so the check of the ref has to stand here.
  const validatePhone = async () => {
    if (isSendingRef.current) return;
    // A problem is the text to show. For example, the nine digits '416555019' give 'Please enter a
    // valid number!', and the handler returns before the sending flag is set, so the visitor can
    // correct the number and press again at once.
    const problem = validatePhoneNumber(phone);
    if (problem) {
      showToast({ text: problem, navBar: false });
      return;
    }
    isSendingRef.current = true;
    setIsSending(true);
    try {
      const outcome = await updatePhoneNumber({ phone });
      // No reply: nothing happens, the prompt stays with the typed text.
      if (outcome.status !== 'success') return;
      const { success, message } = outcome.reply;
      if (success) {
        // The banner goes away before the write is awaited, so it does not linger while the number
        // is stored. The toast below comes after the write.
        setIsVisible(false);
        await _storePhoneNumber(phone);
      }
      // Runs for a refusal as well: with `success` false the banner stays with the typed text and
      // the message tells why. An empty message shows no toast.
      if (message !== '') showToast({ text: message, navBar: false });
    } finally {
      // Runs on every way out of the try block, including the early return when no reply came, so
      // that another attempt is possible.
      isSendingRef.current = false;
      setIsSending(false);
    }
  };

  // Stands after all the hooks, because React needs the same hooks to run on every render, hidden
  // or not.
  if (!isVisible) return null;

  return (
    <View style={styles.banner} accessibilityRole="summary">
      <Text style={styles.title} accessibilityRole="header">
        Update !!
      </Text>
      <Text style={styles.text}>Phone number is not updated in your profile. Please enter your phone number here.</Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel="Phone Number"
          placeholder="Phone Number"
          placeholderTextColor={GRAY_13}
          keyboardType="numeric"
          autoComplete="tel"
          textContentType="telephoneNumber"
          value={phone}
          onChangeText={(text) => setPhone(typeof text === 'string' ? text : '')}
          onSubmitEditing={() => void validatePhone()}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Update"
          accessibilityState={{ busy: isSending, disabled: isSending }}
          disabled={isSending}
          onPress={() => void validatePhone()}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          {isSending ? <ActivityIndicator color={WHITE} size="small" /> : <Text style={styles.buttonLabel}>Update</Text>}
        </Pressable>
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    shadowColor: BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 16, fontWeight: '700', color: PRIMARY_COLOR_DARK, marginBottom: 4 },
  text: { fontSize: 13, color: BLACK, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: BLACK,
  },
  button: {
    marginLeft: 10,
    minWidth: 88,
    height: 42,
    borderRadius: 6,
    backgroundColor: PRIMARY_COLOR_DARK,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  buttonPressed: { opacity: 0.8 },
  buttonLabel: { color: WHITE, fontWeight: '700', fontSize: 14 },
});
