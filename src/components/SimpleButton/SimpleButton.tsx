import { Pressable } from 'react-native';

import type { SimpleButtonProps } from './types';

/**
 * A button with one action on a press and nothing else (no long press, no hover). The phones
 * draw React Native's Pressable; the web's twin (SimpleButton.web.tsx) a plain button element.
 */
export function SimpleButton({ pressedStyle, style, children, ...props }: SimpleButtonProps) {
  return (
    <Pressable {...props} accessibilityRole="button" style={({ pressed }) => [style, pressed && pressedStyle]}>
      {children}
    </Pressable>
  );
}
