import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { PRIMARY_COLOR } from '@/components/colors';
import { NO_IMAGE } from '@/components/images';
import { hasPictureLoaded, Picture } from '@/components/Picture';
import { SimpleButton } from '@/components/SimpleButton';
import { listingPhotos } from './listingValues';

type Props = {
  /** The photo's address; null for a slot without a photo. */
  uri: string | null;
  /** Place of the photo, counted from one; names the control. */
  place: number;
  /** The photo's natural size; it shrinks, keeping its proportions, to `maxWidth`. */
  width: number;
  height: number;
  maxWidth: number;
  onOpen: (uri: string) => void;
  indicatorColor?: ColorValue;
  testID?: string;
};

/** One photo slot: the placeholder with a busy indicator until the photo has loaded. */
export function ListingPhoto({ uri, place, width, height, maxWidth, onOpen, indicatorColor = PRIMARY_COLOR, testID }: Props) {
  // A photo shown before (the browser keeps it) needs no placeholder.
  const [hasLoaded, setHasLoaded] = useState(() => uri !== null && hasPictureLoaded(uri));
  const [hasFailed, setHasFailed] = useState(false);
  const shownWidth = Math.max(0, Math.min(width, maxWidth));
  const size = { width: shownWidth, height: (height * shownWidth) / width };
  const isWaiting = uri !== null && !hasLoaded && !hasFailed;
  return (
    <SimpleButton
      disabled={uri === null}
      onPress={() => uri && onOpen(uri)}
      accessibilityLabel={`Open photo ${place} full screen`}
      testID={testID}
      style={[styles.photo, size]}>
      {uri !== null && !hasFailed ? (
        <Picture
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

type PhotosProps = Omit<Props, 'uri' | 'place' | 'testID'> & {
  listing: { image: string | null; image_2: string | null; image_3: string | null };
  /** The slots' test ids are this followed by their place ("details-photo-" gives "details-photo-1"). */
  testIDPrefix: string;
};

/** The heading "LISTING PHOTOS:" goes above these: the listing's three photo slots. */
export function ListingPhotos({ listing, testIDPrefix, ...slot }: PhotosProps) {
  return listingPhotos(listing).map((uri, index) => (
    // A new address is a new photo to wait for.
    <ListingPhoto key={`${index}-${uri ?? ''}`} {...slot} uri={uri} place={index + 1} testID={`${testIDPrefix}${index + 1}`} />
  ));
}

const styles = StyleSheet.create({
  photo: { alignSelf: 'center', marginBottom: 10, borderRadius: 6, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
