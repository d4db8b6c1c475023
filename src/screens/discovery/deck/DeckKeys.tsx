import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { DeckKeyAction } from './deckKeys';

export type DeckKeysProps = {
  onAction: (action: DeckKeyAction) => void;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children: ReactNode;
};

/** The phones have no keyboard for the deck: the cards are swiped or their buttons pressed. */
export function DeckKeys({ style, onLayout, testID, children }: DeckKeysProps) {
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
