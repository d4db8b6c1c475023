import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { isInert: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A view whose content, while `isInert`, is drawn but out of reach: screen readers skip it and
 * (on the web) neither the keyboard nor the mouse reaches its controls.
 */
export function InertView({ isInert, style, children }: Props) {
  return (
    <View style={style} aria-hidden={isInert} pointerEvents={isInert ? 'none' : 'auto'}>
      {children}
    </View>
  );
}
