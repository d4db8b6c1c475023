/*
 * Draws a labelled text input and passes the caller's remaining input props through to it, while
 * keeping the field's look, name and editability under its own control.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { BLACK, GRAY_10, GRAY_11, GRAY_BORDER, LIGHT_GRAY } from '@/components/colors';

/**
 * Style and accessibility label are left out because the field sets both itself.
 */
export type FormFieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel'> & {
  label: string;
  /** Shown, not editable. */
  isReadOnly?: boolean;
};

/** A label above a text field; the label also names the field for assistive technology. */
export function FormField({ label, isReadOnly = false, multiline, ...input }: FormFieldProps) {
  // The caller's props are spread first, so the ones set after them win; editability therefore
  // follows isReadOnly alone.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        editable={!isReadOnly}
        multiline={multiline}
        placeholderTextColor={GRAY_10}
        style={[styles.input, multiline && styles.multiline, isReadOnly && styles.readOnly]}
      />
    </View>
  );
}

/**
 * Later entries in the input's style array override earlier ones, so a read-only field's grey text
 * replaces the black.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { fontSize: 13, fontWeight: '600', color: BLACK, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 11,
    fontSize: 15,
    color: BLACK,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  readOnly: { backgroundColor: LIGHT_GRAY, color: GRAY_11 },
});
