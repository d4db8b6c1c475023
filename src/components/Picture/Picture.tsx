import { Image, ImageBackground } from 'react-native';

import type { PictureBackgroundProps, PictureProps } from './types';

// The phones draw pictures with React Native's own components; the web's twin (Picture.web.tsx)
// draws plain image elements.

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

/** A box whose content is drawn over a picture that fills it. */
export function PictureBackground(props: PictureBackgroundProps) {
  return <ImageBackground {...props} />;
}
