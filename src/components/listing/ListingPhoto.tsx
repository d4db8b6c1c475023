/*
 * Draws a photo slot as a button whose content follows two flags, set by the image's load and
 * error events. The placeholder lies over the image until it loads, and returns for good if it
 * fails. The flags are not reset when the address changes, so the parent must give each address
 * its own key, as ListingPhotos does.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR } from '@/components/colors';
import { NO_IMAGE } from '@/components/images';
import { Picture } from '@/components/Picture';
import { SimpleButton } from '@/components/SimpleButton';
import type { ListingPhotoProps } from './listingPhotoTypes';
import { photoSlot } from './photoSlot';

/** One photo slot: the placeholder with a busy indicator until the photo has loaded. */
export function ListingPhoto(props: ListingPhotoProps) {
  const { uri, indicatorColor = PRIMARY_COLOR } = props;
  const [hasLoaded, setHasLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const { size, button } = photoSlot(props);
  // A slot without an address has nothing to wait for: it keeps the placeholder but shows no
  // indicator.
  const isWaiting = uri !== null && !hasLoaded && !hasFailed;
  return (
    <SimpleButton {...button}>
      {uri !== null && !hasFailed ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, size]}
          onLoad={() => setHasLoaded(true)}
          onError={() => setHasFailed(true)}
        />
      ) : null}
      {!hasLoaded || hasFailed ? (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          <Picture source={NO_IMAGE} style={size} />
          {isWaiting ? <ActivityIndicator size="large" color={indicatorColor} style={StyleSheet.absoluteFill} /> : null}
        </View>
      ) : null}
    </SimpleButton>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
