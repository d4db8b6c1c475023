import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CardScrollProps = {
  /** Style of the content that scrolls. */
  contentStyle?: StyleProp<ViewStyle>;
  /** What the content shows: another one starts at the top. */
  contentKey: string | number;
  children: ReactNode;
};
