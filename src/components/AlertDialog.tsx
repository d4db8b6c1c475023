import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, GRAY_12, LIGHT_DARK, PRIMARY_COLOR_DARK, WHITE } from './colors';

export type AlertButton = { text: string; onPress: () => void };

export type AlertDialogProps = {
  isVisible: boolean;
  title: string;
  message: string;
  /** Drawn right-aligned in this order. */
  buttons: readonly AlertButton[];
  /** The back request while the dialog is open (Android's back button, Escape on the web). */
  onRequestClose: () => void;
};

/**
 * The app's alert: a title, a text and a row of text buttons over a dimmed screen. The same on
 * every platform (the browser has no alert of the platform's kind with buttons of one's own).
 */
export function AlertDialog({ isVisible, title, message, buttons, onRequestClose }: AlertDialogProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onRequestClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={button.onPress}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                hitSlop={6}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_DARK,
    padding: 28,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: WHITE,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { color: BLACK, fontSize: 18, fontWeight: '700', marginBottom: 10 },
  message: { color: GRAY_12, fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  pressed: { opacity: 0.6 },
  buttonText: { color: PRIMARY_COLOR_DARK, fontSize: 15, fontWeight: '700' },
});
