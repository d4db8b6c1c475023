/*
 * Shows a modal notice that holds no state of its own. Its visibility comes in as a prop, and a
 * press on either button goes out as a store action, so it closes only when the owner renders
 * again with `isVisible` false.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { postStatus } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { ColumnLayer } from './AppColumn';
import { LIGHT_DARK, RED, WHITE } from './colors';
import { CROSS_IMAGE } from './images';

export type InactiveModalProps = {
  isVisible: boolean;
};

/**
 * `Modal` reports the back button through `onRequestClose` and leaves the hiding to its owner;
 * doing nothing here keeps the notice up until a button is pressed.
 */
const ignoreBack = () => {};

/**
 * The notice that a listing is no longer active. Both buttons clear `isInactivePost` in the
 * store, which the owning screen reads for `isVisible`; the back button leaves it open.
 */
export function InactiveModal({ isVisible }: InactiveModalProps) {
  const dispatch = useAppDispatch();
  // Dispatching does not hide anything by itself: an owner that takes `isVisible` from somewhere
  // other than the flag cleared here would keep the notice open.
  const close = () => {
    dispatch(postStatus(false));
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={ignoreBack} aria-label="Business Post Currently Inactive">
      <ColumnLayer style={styles.backdrop}>
        <View style={styles.column} accessibilityViewIsModal>
          <Pressable
            onPress={close}
            style={styles.closeButton}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <Image source={CROSS_IMAGE} style={styles.closeIcon} />
          </Pressable>
          <View style={styles.panel}>
            <Text style={styles.text}>Business Post Currently Inactive</Text>
            <Pressable onPress={close} style={styles.ok} accessibilityRole="button">
              <Text style={styles.okText}>Ok</Text>
            </Pressable>
          </View>
        </View>
      </ColumnLayer>
    </Modal>
  );
}

export default InactiveModal;

/**
 * `column` centres its children, which would shrink the panel to its text, so `panel` stretches
 * itself: in a 390 wide app column it is 390 - 2 × 28 = 334 wide. The close button's radius is
 * half its 40 side, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: LIGHT_DARK,
    padding: 28,
  },
  column: {
    alignItems: 'center',
  },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  closeIcon: {
    width: 18,
    height: 18,
  },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: RED,
    borderRadius: 10,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  text: {
    color: WHITE,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
  },
  ok: {
    marginTop: 18,
    backgroundColor: WHITE,
    borderRadius: 20,
    paddingHorizontal: 34,
    paddingVertical: 8,
  },
  okText: {
    color: RED,
    fontSize: 15,
    fontWeight: '700',
  },
});
