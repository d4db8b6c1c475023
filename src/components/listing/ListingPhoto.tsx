import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR } from '@/components/colors';
import { NO_IMAGE } from '@/components/images';
import { Picture } from '@/components/Picture';
import { SimpleButton } from '@/components/SimpleButton';
import type { ListingPhotoProps } from './listingPhotoTypes';
import { photoSize } from './listingValues';

/** One photo slot: the placeholder with a busy indicator until the photo has loaded. */
export function ListingPhoto({
  uri,
  place,
  width,
  height,
  maxWidth,
  onOpen,
  indicatorColor = PRIMARY_COLOR,
  testID,
}: ListingPhotoProps) {
  const [hasLoaded, setHasLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const size = photoSize(width, height, maxWidth);
  const isWaiting = uri !== null && !hasLoaded && !hasFailed;
  return (
    <SimpleButton
      disabled={uri === null}
      onPress={() => uri && onOpen(uri)}
      accessibilityLabel={`Open photo ${place} full screen`}
      testID={testID}
      style={[styles.photo, size]}>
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
  photo: { alignSelf: 'center', marginBottom: 10, borderRadius: 6, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
