/*
 * Presents a yes-or-no question in a sheet that slides up from the bottom. It holds no state and
 * deletes nothing: the buttons and the system back action only call the functions passed in. The
 * parent therefore has to set isVisible to false in each of them if the sheet is to close.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColumnLayer } from '@/components/AppColumn';
import { BLACK, GRAY_11, LIGHT_DARK, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';

/**
 * Back has its own callback instead of sharing onNo, so a caller that wants both to cancel must
 * pass the same function twice.
 */
export type DeleteAccountDialogProps = {
  isVisible: boolean;
  onYes: () => void;
  onNo: () => void;
  /** The system back action while the dialog is open. */
  onBackRequest: () => void;
};

/** Asks whether the account is to be deleted, with what that means. */
export function DeleteAccountDialog({ isVisible, onYes, onNo, onBackRequest }: DeleteAccountDialogProps) {
  // The transparent modal lets the backdrop tint the screen behind. No press handler is attached
  // to that backdrop here.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onBackRequest} aria-label="Delete my account">
      <ColumnLayer style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.heading} accessibilityRole="header">
            You want to delete this account ?
          </Text>
          <Text style={styles.line}>* Will delete your account from Tavenor.</Text>
          <Text style={styles.line}>* All data will erase.</Text>
          <View style={styles.actions}>
            <Pressable onPress={onYes} accessibilityRole="button" accessibilityLabel="Yes" style={[styles.button, styles.yes]}>
              <Text style={styles.yesLabel}>Yes</Text>
            </Pressable>
            <Pressable onPress={onNo} accessibilityRole="button" accessibilityLabel="No" style={[styles.button, styles.no]}>
              <Text style={styles.noLabel}>No</Text>
            </Pressable>
          </View>
        </View>
      </ColumnLayer>
    </Modal>
  );
}

/**
 * The flex-end alignment puts the sheet at the bottom edge, hence only its top corners are
 * rounded. Both buttons share the border, so the filled and the plain one come out the same size.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: LIGHT_DARK },
  dialog: { backgroundColor: WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: '700', color: BLACK, marginBottom: 12 },
  line: { fontSize: 15, color: GRAY_11, marginTop: 4 },
  actions: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 13, alignItems: 'center', borderWidth: 1, borderColor: PRIMARY_COLOR_DARK },
  // The accent itself is too light for white text, and for red text on white.
  yes: { backgroundColor: PRIMARY_COLOR_DARK },
  no: { backgroundColor: WHITE },
  yesLabel: { color: WHITE, fontSize: 16, fontWeight: '700' },
  noLabel: { color: PRIMARY_COLOR_DARK, fontSize: 16, fontWeight: '700' },
});
