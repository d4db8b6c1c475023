import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet } from 'react-native';

import { ColumnLayer, useColumnSize } from './AppColumn';
import { BLACK } from './colors';

const CLOSE_ICON = require('@/assets/images/ic_cross.png');

export type ImageModalProps = {
  modalVisible: boolean;
  /** Address of the picture. */
  uri: string;
  /** Reports the requested visibility. */
  isOpend: (isVisible: boolean) => void;
};

type PixelSize = { width: number; height: number };

/** Shown as wide as the app column, as high as the picture's aspect ratio asks. */
export function displaySize(picture: PixelSize, columnWidth: number): PixelSize {
  if (!(picture.width > 0) || !(picture.height > 0)) return { width: 0, height: 0 };
  return { width: columnWidth, height: (picture.height * columnWidth) / picture.width };
}

/** A full-screen viewer of one picture. */
export function ImageModal({ modalVisible, uri, isOpend }: ImageModalProps) {
  const { width: columnWidth } = useColumnSize();
  const [picture, setPicture] = useState<PixelSize>({ width: 0, height: 0 });

  useEffect(() => {
    let isCurrent = true;
    if (typeof uri === 'string' && uri !== '') {
      Image.getSize(
        uri,
        (width, height) => {
          // An answer for a picture no longer asked for, or a size that cannot be shown, is dropped.
          if (isCurrent && width > 0 && height > 0) setPicture({ width, height });
        },
        () => {
          // The size stays as it was; the close icon still closes the viewer.
        },
      );
    }
    return () => {
      isCurrent = false;
    };
  }, [modalVisible, uri]);

  const size = displaySize(picture, columnWidth);

  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={() => isOpend(!modalVisible)} aria-label="Photo">
      <ColumnLayer style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {uri ? (
            <Image source={{ uri }} style={size} resizeMode="contain" testID="image-modal-picture" />
          ) : null}
        </ScrollView>
        <Pressable
          onPress={() => isOpend(false)}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
      </ColumnLayer>
    </Modal>
  );
}

export default ImageModal;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BLACK,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
  },
  closeIcon: {
    width: 30,
    height: 30,
  },
});
