import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Widest the app is drawn; a wide browser window shows it in a centred column this wide. */
export const APP_MAX_WIDTH = 480;

export type ColumnSize = { width: number; height: number };

/**
 * The column's size before it has been measured: the window's, at most the column's width.
 * Only a first guess; the column's own layout replaces it.
 */
function estimatedColumnSize(): ColumnSize {
  const window = Dimensions.get('window');
  return { width: Math.min(window.width, APP_MAX_WIDTH), height: window.height };
}

const ColumnSizeContext = createContext<ColumnSize | null>(null);

/**
 * The column every screen is drawn in: the whole window on a phone, a centred column at most
 * `APP_MAX_WIDTH` wide in a desktop browser. It measures itself and hands its size to
 * `useColumnSize`, which screens use for every size that depends on the space they have.
 */
export function AppColumn({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const [size, setSize] = useState(estimatedColumnSize);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) {
      setSize((shown) => (shown.width === width && shown.height === height ? shown : { width, height }));
    }
  }, []);
  return (
    <View style={[styles.column, style]} testID={testID} onLayout={onLayout}>
      <ColumnSizeContext.Provider value={size}>{children}</ColumnSizeContext.Provider>
    </View>
  );
}

/** The app column's size: the space a screen has, never the browser window's. */
export function useColumnSize(): ColumnSize {
  const measured = useContext(ColumnSizeContext);
  // Outside a column (a screen drawn on its own in a test) the first guess stands.
  const [estimate] = useState(estimatedColumnSize);
  return measured ?? estimate;
}

/**
 * A full-window layer (a modal's content) narrowed to the app column: on a desktop browser
 * the content stays in the column's width, centred, over the backdrop it is given.
 */
export function ColumnLayer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { width } = useColumnSize();
  return (
    <View style={styles.layer}>
      <View style={[styles.layerColumn, { width }, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH },
  layer: { flex: 1, alignItems: 'center' },
  layerColumn: { flex: 1 },
});
