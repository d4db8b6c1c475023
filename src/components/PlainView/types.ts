import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type PlainTextProps = {
  style?: StyleProp<TextStyle>;
  /** Lines shown at most, the last one cut off with "…". */
  numberOfLines?: number;
  /** 'header' for a heading. */
  accessibilityRole?: 'header';
  testID?: string;
  children?: ReactNode;
};
