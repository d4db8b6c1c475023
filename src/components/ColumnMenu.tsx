import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { BLACK, WHITE } from './colors';
import { columnMenuPosition, type MenuLayouts } from './columnMenuPosition';

type Props = { style?: StyleProp<ViewStyle>; layouts: MenuLayouts; onLayout?: (event: LayoutChangeEvent) => void; children: ReactNode };

/**
 * A pop-up menu renderer (`<Menu renderer={ColumnMenu}>`) whose options stay inside the app
 * column; the library's own keeps them inside the window, which on a desktop lets them open
 * beside the app.
 */
export function ColumnMenu({ style, layouts, onLayout, children }: Props) {
  return (
    <View style={[styles.options, style, columnMenuPosition(layouts)]} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  options: {
    position: 'absolute',
    borderRadius: 2,
    backgroundColor: WHITE,
    width: PixelRatio.roundToNearestPixel(200),
    shadowColor: BLACK,
    shadowOpacity: 0.3,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 4,
    elevation: 5,
  },
});
