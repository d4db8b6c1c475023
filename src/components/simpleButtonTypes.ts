import type { ReactNode } from 'react';
import type { AccessibilityState, Insets, StyleProp, ViewStyle } from 'react-native';

export type SimpleButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while the button is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
