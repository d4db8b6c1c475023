import type { ColorValue } from 'react-native';

export type ListingPhotoProps = {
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
