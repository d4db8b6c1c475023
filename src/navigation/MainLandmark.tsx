import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The screen's own content as the page's `main` landmark (a `<main>` in the browser), so that
 * assistive technology can go straight to it past a tab bar. Wraps every screen the navigators
 * show; a tab bar's stack entry is left out, its tabs are each wrapped.
 */
export function MainLandmark({ children }: { children: ReactNode }): ReactElement {
  return (
    <View role="main" style={styles.main} testID="screen-main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
