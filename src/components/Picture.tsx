import { Image, ImageBackground } from 'react-native';

import type { PictureBackgroundProps, PictureProps } from './pictureTypes';

// The phones draw pictures with React Native's own components; the web's twin (Picture.web.tsx)
// draws plain image elements.

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

/**
 * Whether the picture at `uri` has loaded before and shows at once when drawn again. The phones'
 * image cache answers only later, so a picture there always waits for its load.
 */
export const hasPictureLoaded: (uri: string) => boolean = () => false;

/** A box whose content is drawn over a picture that fills it. */
export function PictureBackground(props: PictureBackgroundProps) {
  return <ImageBackground {...props} />;
}
