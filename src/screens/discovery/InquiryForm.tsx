/*
 * Draws an inquiry form from a table of field specs and sends its contents as one request. Every
 * keystroke goes into a single fields object in component state. On submit, inquiryProblem judges
 * that object first; when it finds nothing, contactUsFields shapes the object for fetchContactUs.
 * While the request is pending, a ref turns further submits away and a state flag drives the
 * disabled button and the overlay.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyOverlay } from '@/components/BusyOverlay';
import { BLACK, GRAY_3, GRAY_10, WHITE } from '@/components/colors';
import { Header2 } from '@/components/Header2';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/params';
import { useAppDispatch } from '@/store/hooks';
import { ActionButton } from '@/components/SelectionWidgets';
import { fetchContactUs } from './rules/contactUsActions';
import { contactUsFields, EMPTY_INQUIRY, inquiryProblem, type InquiryFields } from './rules/inquiryRules';

/**
 * The key must name a property of InquiryFields, which ties each row to the state it edits. The
 * input props are spread onto the TextInput first, so the value, handler and style set by the form
 * win over them.
 */
type FieldSpec = { key: keyof InquiryFields; label: string; placeholder?: string; input: TextInputProps };

/**
 * Array order is the order on screen, and key also serves as the React key, so it must stay
 * unique. The multiline flag also selects the taller input style.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'name', label: 'Full Name', placeholder: 'Full Name', input: { autoComplete: 'name' } },
  {
    key: 'email',
    label: 'Email',
    placeholder: 'Email',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  },
  { key: 'phone', label: 'Phone', placeholder: 'Phone', input: { keyboardType: 'number-pad', autoComplete: 'tel' } },
  { key: 'location', label: 'Location', placeholder: 'Location (Optional)', input: {} },
  { key: 'about', label: 'Description', input: { multiline: true, textAlignVertical: 'top' } },
];

/** Name, e-mail, phone, place and a description, sent as a call-back request. */
export function InquiryForm({ navigation }: ScreenProps<'InquiryForm'>) {
  const dispatch = useAppDispatch();
  // Each change copies the current object and replaces one key, through the updater form so that
  // changes batched together do not overwrite each other.
  const [fields, setFields] = useState<InquiryFields>(EMPTY_INQUIRY);
  const [progress, setProgress] = useState(false);
  // A ref changes at once, while progress reaches the handler only after a render: two quick taps
  // could both see progress as false, but the second finds this already true.
  const isSending = useRef(false);

  const submit = async () => {
    if (isSending.current) return;
    // Checked before the sending flag is set, so a rejected form can be corrected and submitted
    // again straight away.
    const problem = inquiryProblem(fields);
    if (problem !== undefined) {
      showToast({ text: problem, navBar: false });
      return;
    }
    isSending.current = true;
    setProgress(true);
    await dispatch(fetchContactUs(contactUsFields(fields)));
    isSending.current = false;
    setProgress(false);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Header2 txt1="Inquiry" txt2="Form" navigation={navigation} />
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <Text style={styles.label}>{field.label}</Text>
              <TextInput
                {...field.input}
                value={fields[field.key]}
                onChangeText={(text) => setFields((current) => ({ ...current, [field.key]: text }))}
                placeholder={field.placeholder}
                placeholderTextColor={GRAY_10}
                accessibilityLabel={field.label}
                style={[styles.input, field.input.multiline && styles.description]}
              />
            </View>
          ))}
          <ActionButton label="Submit" onPress={() => void submit()} isDisabled={progress} style={styles.submit} />
        </ScrollView>
      </KeyboardAvoidingView>
      {progress ? <BusyOverlay tint="light" testID="inquiry-busy" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  field: { marginTop: 14 },
  label: { fontSize: 15, fontWeight: '600', color: BLACK, marginBottom: 6 },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: GRAY_3,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: BLACK,
  },
  description: { minHeight: 120, paddingTop: 10 },
  submit: { flex: 0, marginTop: 28 },
});
