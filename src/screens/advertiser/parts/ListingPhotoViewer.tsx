import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BLACK } from '@/components/colors';
import { CLOSE_ICON } from '@/components/images';

export const VIEWER_PHOTO_HEIGHT = 250;

type Props = {
  modalVisible: boolean;
  /** Address of the photo shown. */
  uri: string;
  /** Width of the app column the screen is drawn in; the photo is 10 narrower. */
  width: number;
  onClose: () => void;
};

/** One photo full screen on black, with a close icon; the back request closes it too. */
export function ListingPhotoViewer({ modalVisible, uri, width, onClose }: Props) {
  const photoWidth = Math.max(0, width - 10);
  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={onClose} aria-label="Photo" testID="listing-photo-viewer">
      <View style={styles.screen}>
        <View style={{ width: photoWidth }}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close photo"
            hitSlop={10}
          >
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </Pressable>
          {uri !== '' ? (
            <Image
              source={{ uri }}
              style={{ width: photoWidth, height: VIEWER_PHOTO_HEIGHT }}
              resizeMode="contain"
              accessibilityLabel="Listing photo"
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end', marginBottom: 12 },
  closeIcon: { width: 30, height: 30 },
});
