import { useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureBackgroundProps, PictureProps } from './pictureTypes';
import { PlainView } from './PlainView';

// React Native Web's Image measures every picture it draws (a resize observer and a layout read
// each) and loads it once more through its own loader; a card of the deck draws about a dozen.
// A plain image element, sized by the same styles, lets the browser load and fit it.

/** The web build's picture files come as `{ uri }`, like pictures from the server. */
function addressOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
}

export function Picture({ source, style, resizeMode = 'cover', accessibilityLabel, testID, onLoad, onError }: PictureProps) {
  const uri = addressOf(source);
  // A picture that failed leaves its box empty, as on the phones; a new address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const hasFailed = uri === undefined || uri === failedUri;
  return unstable_createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    style: [styles.picture, fits[resizeMode], style, hasFailed && styles.failed],
    onLoad,
    onError: () => {
      setFailedUri(uri);
      onError?.();
    },
  });
}

/** A box whose content is drawn over a picture that fills it. */
export function PictureBackground({ source, style, resizeMode, children }: PictureBackgroundProps) {
  return (
    <PlainView style={style}>
      <Picture source={source} resizeMode={resizeMode} style={styles.fill} />
      {children}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  // React Native's items keep their size in a full row or column, as pictures do there.
  picture: { flexShrink: 0 },
  failed: { opacity: 0 },
  // An image element placed by its edges alone keeps its own height: it is sized to the box.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  // React Native's "center" shrinks a larger picture to fit and never enlarges a smaller one.
  center: { objectFit: 'scale-down' },
});
