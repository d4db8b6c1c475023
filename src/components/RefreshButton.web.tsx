import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR_DARK } from './colors';
import type { RefreshButtonProps } from './RefreshButton';

/**
 * The browser has no pull gesture for a list's pull-to-refresh: a button that a mouse and the
 * keyboard reach does the same, once at a time.
 */
export function RefreshButton({ isRefreshing, onRefresh, label }: RefreshButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable
        // Not `disabled`: that would take the button out of the focus order while a page loads.
        onPress={isRefreshing ? undefined : onRefresh}
        aria-disabled={isRefreshing}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="refresh-button"
      >
        <Text style={styles.text}>{isRefreshing ? 'Refreshing…' : 'Refresh'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  text: { color: PRIMARY_COLOR_DARK, fontSize: 14, fontWeight: '600' },
});
