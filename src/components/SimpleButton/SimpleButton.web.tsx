import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { SimpleButtonProps } from './types';
import { webViewReset } from '@/components/webViewReset';

// React Native Web's Pressable runs a press state machine, hover and focus tracking and the
// responder system for every button it draws; the deck draws seven a card. The browser's own
// button element gives the same element, focus and keyboard presses; the press is its click,
// as in Pressable, so a drag that swallows the click presses nothing.

export function SimpleButton({ onPress, accessibilityLabel, disabled = false, style, pressedStyle, testID, children }: SimpleButtonProps) {
  const [isPressed, setIsPressed] = useState(false);
  const showsPressed = pressedStyle !== undefined && !disabled;
  const release = showsPressed ? () => setIsPressed(false) : undefined;
  return unstable_createElement('button', {
    type: 'button',
    role: 'button',
    'aria-label': accessibilityLabel,
    'aria-disabled': disabled,
    tabIndex: disabled ? -1 : 0,
    testID,
    // A disabled button lets presses and drags through to what lies beneath, as Pressable does.
    pointerEvents: disabled ? 'box-none' : undefined,
    style: [webViewReset, !disabled && styles.active, style, isPressed && pressedStyle],
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!disabled && !event.altKey) onPress();
    },
    onPointerDown: showsPressed ? () => setIsPressed(true) : undefined,
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    children,
  });
}

const styles = StyleSheet.create({
  // A tap is a press at once: no waiting for a second tap that would zoom.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
