/*
 * Renders a modal sheet at the bottom of the screen that offers two sources for a picture and a
 * way out. It holds no state of its own: the picker passed in supplies both the visibility and the
 * button actions, so a press runs inside the picker, which then decides when the sheet hides. A
 * caller can replace what the system back action does, but not what the buttons do.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColumnLayer } from '@/components/AppColumn';
import { BLACK, LIGHT_DARK, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import type { PicturePicker } from './usePicturePicker';

export type PictureDialogProps = {
  title: string;
  picker: PicturePicker;
  /** The system back action while the dialog is open; closes it unless told otherwise. */
  onBackRequest?: () => void;
};

/**
 * Each label serves as list key, visible text, accessibility name and lookup key into the actions,
 * and 'Close' also selects the outlined style. `as const` keeps the literal types, so a label
 * without a matching action fails type checking.
 */
const BUTTONS = ['Take from Camera', 'Choose from Gallery', 'Close'] as const;

/** Where a new picture comes from: the camera or the photo library. */
export function PictureDialog({ title, picker, onBackRequest }: PictureDialogProps) {
  // Only Close hides the dialog directly. The other two start a pick, and the picker hides the
  // dialog: before the camera permission is asked in the 'visitor' flow, otherwise once a pick
  // returns something. A gallery pick that yields undefined leaves it open.
  const actions = { 'Take from Camera': picker.launchCamera, 'Choose from Gallery': picker.launchImageLibrary, Close: picker.closeDialog };
  return (
    <Modal visible={picker.isDialogVisible} transparent animationType="slide" onRequestClose={onBackRequest ?? picker.closeDialog} aria-label={title}>
      <ColumnLayer style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {BUTTONS.map((label) => (
            <Pressable
              key={label}
              onPress={actions[label]}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={({ pressed }) => [styles.button, label === 'Close' && styles.closeButton, pressed && styles.pressed]}
            >
              <Text style={label === 'Close' ? styles.closeLabel : styles.label}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </ColumnLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: LIGHT_DARK },
  dialog: { backgroundColor: WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: '700', color: BLACK, textAlign: 'center', marginBottom: 12 },
  // The accent itself is too light for white text, and for red text on white.
  button: { marginTop: 10, backgroundColor: PRIMARY_COLOR_DARK, borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
  closeButton: { backgroundColor: WHITE, borderWidth: 1, borderColor: PRIMARY_COLOR_DARK },
  pressed: { opacity: 0.8 },
  label: { color: WHITE, fontSize: 16, fontWeight: '600' },
  closeLabel: { color: PRIMARY_COLOR_DARK, fontSize: 16, fontWeight: '600' },
});
