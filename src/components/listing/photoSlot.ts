import { StyleSheet } from 'react-native';

import type { ListingPhotoProps } from './listingPhotoTypes';
import { photoSize } from './listingValues';

/**
 * What the phones' and the browser's photo slots share: the photo's size, and the button that
 * opens the photo (none to open in a slot without one).
 */
export function photoSlot({ uri, place, width, height, maxWidth, onOpen, testID }: ListingPhotoProps) {
  const size = photoSize(width, height, maxWidth);
  return {
    size,
    button: {
      disabled: uri === null,
      onPress: () => {
        if (uri !== null) onOpen(uri);
      },
      accessibilityLabel: `Open photo ${place} full screen`,
      testID,
      style: [styles.photo, size],
    },
  };
}

const styles = StyleSheet.create({
  photo: { alignSelf: 'center', marginBottom: 10, borderRadius: 6, overflow: 'hidden' },
});
