import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColumnLayer } from './AppColumn';
import { BLACK, GRAY_11, LIGHT_DARK, PRIMARY_COLOR_DARK, WHITE } from './colors';

export type ModalBoxProps = {
  yesAction: () => void;
  noAction: () => void;
  modalVisible: boolean;
};

/** The spotlight confirmation. It never hides itself: the caller clears `modalVisible`. */
export function ModalBox({ yesAction, noAction, modalVisible }: ModalBoxProps) {
  return (
    // The back button answers "No": it is the one way to decline without touching the dialog.
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={noAction} aria-label="Spotlight Action">
      <ColumnLayer style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Spotlight Action !!
          </Text>
          <Text style={styles.text}>Are you sure you want to enable the spotlight for this post.</Text>
          <View style={styles.actions}>
            <Pressable onPress={yesAction} accessibilityRole="button" style={styles.button} hitSlop={6}>
              <Text style={styles.yes}>Yes</Text>
            </Pressable>
            <Pressable onPress={noAction} accessibilityRole="button" style={styles.button} hitSlop={6}>
              <Text style={styles.no}>No</Text>
            </Pressable>
          </View>
        </View>
      </ColumnLayer>
    </Modal>
  );
}

export default ModalBox;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: LIGHT_DARK,
    padding: 24,
  },
  dialog: {
    // A dialog's width, not the window's: on a wide screen it stays the size it has on a phone.
    width: '100%',
    maxWidth: 432,
    alignSelf: 'center',
    backgroundColor: WHITE,
    borderRadius: 8,
    padding: 20,
  },
  title: {
    color: BLACK,
    fontSize: 17,
    fontWeight: '700',
    marginBottom: 10,
  },
  text: {
    color: GRAY_11,
    fontSize: 14,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 18,
  },
  button: {
    marginLeft: 22,
  },
  yes: {
    // The accent itself is too light on white for text this small.
    color: PRIMARY_COLOR_DARK,
    fontSize: 15,
    fontWeight: '700',
  },
  no: {
    color: BLACK,
    fontSize: 15,
    fontWeight: '600',
  },
});
