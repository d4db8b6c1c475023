import type { ReactNode } from 'react';
import type { AccessibilityState, Insets, StyleProp, ViewStyle } from 'react-native';

export type SimpleButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  /** The phones' only: React Native Web draws neither a state nor a larger touch area for a button. */
  accessibilityState?: AccessibilityState;
  hitSlop?: number | Insets;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while the button is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
