/*
 * Shows a row of code boxes for a phone number and moves the user on, both when it opens and when
 * VERIFY is pressed. Where it leads depends on the isFromLogin parameter: back to the caller, or
 * forward to the category choice. Typing goes through a rule that returns the new code and the box
 * to focus, while a ref array holds the inputs so that focus can be moved.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, GRAY_BORDER, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { CLOSE_ICON } from '@/components/images';
import type { ScreenProps } from '@/navigation/params';
import { CHOOSE_CATEGORY } from '@/navigation/routes';
import { CODE_LENGTH, emptyCode, enterCodeCharacter } from './rules/phoneNumberRules';

/**
 * The one-time-code screen. Numbers are taken without a code for now, so the screen lets its
 * caller continue at once: back to where it came from, or on to the category choice.
 */
export function OtpScreen({ navigation, route }: ScreenProps<'OtpScreen'>) {
  // Used for display; without the parameter the sentence simply ends without a number.
  const phone = route.params?.phone ?? '';
  // The strict comparison turns a missing parameter into false, which selects the path to the
  // category choice and hides the Close button.
  const isFromLogin = route.params?.isFromLogin === true;
  const [code, setCode] = useState<string[]>(emptyCode);
  // One slot per box, at the same index as its character in code; a slot is null while its input
  // is not mounted.
  const boxes = useRef<(TextInput | null)[]>([]);

  // With no screen behind this one, React Navigation has nothing to handle goBack, so the call is
  // made only when canGoBack agrees.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The login caller is still on the stack and gets control back; other callers are sent forward
  // instead.
  const _verifyOtp = useCallback(() => {
    if (isFromLogin) goBack();
    else navigation.navigate(CHOOSE_CATEGORY);
  }, [goBack, isFromLogin, navigation]);

  // The empty dependency list matters: with _verifyOtp listed, a changed callback would navigate a
  // second time.
  useEffect(() => {
    _verifyOtp();
    // Once, as the screen opens; "VERIFY" runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rule works out both the next characters and the focus target, so this handler keeps no
  // logic about positions. A value that is not a string is treated as empty text.
  const onChangeBox = (index: number, text: string) => {
    const { code: next, focus } = enterCodeCharacter(code, index, typeof text === 'string' ? text : '');
    setCode(next);
    // Focus moves only when the rule names another box. For a change in box 2, an answer of 3
    // focuses box 3, while an answer of 2 leaves the keyboard where it is. The optional call
    // covers a box that is not mounted.
    if (focus !== index) boxes.current[focus]?.focus();
  };

  // Only the first box asks for oneTimeCode, so iOS offers its code suggestion there and not on
  // each box.
  return (
    <SafeAreaView style={styles.screen}>
      {isFromLogin ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={goBack}
          style={styles.close}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
      ) : null}

      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Verify Your <Text style={styles.accent}>Mobile Number</Text> !
        </Text>
        <Text style={styles.text}>
          {'We have sent an OTP on your moblie \nnumber '}
          {phone}
        </Text>

        <View style={styles.boxes}>
          {code.map((character, index) => (
            <TextInput
              // The six boxes keep their places; their index is their identity.
              key={index}
              ref={(box) => {
                // React calls this with the input on mounting and with null on unmounting, so the
                // array does not hold on to removed inputs.
                boxes.current[index] = box;
              }}
              accessibilityLabel={`Code digit ${index + 1} of ${CODE_LENGTH}`}
              keyboardType="number-pad"
              textContentType={index === 0 ? 'oneTimeCode' : 'none'}
              maxLength={1}
              value={character}
              onChangeText={(text) => onChangeBox(index, text)}
              style={styles.box}
            />
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="VERIFY"
          onPress={_verifyOtp}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonLabel}>VERIFY</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The Close button is absolutely placed over content that fills the screen; its zIndex keeps it
 * above that later sibling so that it can be pressed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  close: { position: 'absolute', top: 48, right: 20, padding: 6, zIndex: 1 },
  closeIcon: { width: 20, height: 20 },
  content: { flex: 1, paddingHorizontal: 24, justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: BLACK, textAlign: 'center' },
  accent: { color: PRIMARY_COLOR_DARK },
  text: { marginTop: 12, fontSize: 15, color: BLACK, textAlign: 'center', lineHeight: 22 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  box: {
    width: 44,
    height: 52,
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 20,
    color: BLACK,
  },
  button: {
    marginTop: 40,
    height: 50,
    borderRadius: 25,
    backgroundColor: PRIMARY_COLOR_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonLabel: { color: WHITE, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
