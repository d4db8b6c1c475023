import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** How a picture fills its box; React Native's names. */
export type PictureFit = 'cover' | 'contain' | 'stretch';

export type PictureProps = {
  /** A required picture file or `{ uri }`. */
  source: ImageSourcePropType;
  /** The box; how the picture fills it is `resizeMode`, never a style. */
  style?: StyleProp<Omit<ImageStyle, 'resizeMode'>>;
  /** 'cover' unless given. */
  resizeMode?: PictureFit;
  /** What the picture shows, for assistive technology; none for a picture that only decorates. */
  accessibilityLabel?: string;
  testID?: string;
};

export type PictureBackgroundProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: PictureFit;
  children?: ReactNode;
};
