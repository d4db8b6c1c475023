import { StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { cssUrl } from './cssUrl';
import type { PictureBackgroundProps, PictureProps } from './types';
import { PlainView } from '@/components/PlainView';
import { webViewReset } from '@/components/webViewReset';

// React Native Web's Image measures every picture it draws (a resize observer and a layout read
// each) and loads it once more through its own loader; React hears the load and the failure of
// every image element, and a card of the deck draws about a dozen pictures. Each picture is the
// background of a box sized by the same styles instead: the browser loads and fits it, and one
// that fails leaves its box empty, as on the phones.

/** The web build's picture files come as `{ uri }`, like pictures from the server. */
function addressOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
}


export function Picture({ source, style, resizeMode = 'cover', accessibilityLabel, testID }: PictureProps) {
  const uri = addressOf(source);
  return unstable_createElement('div', {
    role: accessibilityLabel ? 'img' : undefined,
    'aria-label': accessibilityLabel,
    testID,
    style: [webViewReset, styles.picture, fits[resizeMode], style, uri !== undefined && { backgroundImage: cssUrl(uri) }],
  });
}

/** A box whose content is drawn over a picture that fills it. */
export function PictureBackground({ source, style, resizeMode, children }: PictureBackgroundProps) {
  return (
    <PlainView style={style}>
      <Picture source={source} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
      {children}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});

const fits = StyleSheet.create({
  cover: { backgroundSize: 'cover' },
  contain: { backgroundSize: 'contain' },
  stretch: { backgroundSize: '100% 100%' },
} as Record<string, ViewStyle>);
