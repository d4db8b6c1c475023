import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startOfflineWorker, type ApplyUpdate } from '@/platform/offlineWorker';
import { GRAY_13, WHITE } from './colors';

export const UPDATE_READY_TEXT = 'A new version is ready';
export const RELOAD_TEXT = 'Reload';

/**
 * Starts the web build's offline worker and, when a new build's worker waits, offers it in a
 * small notice at the top of the app column: the new build takes over only when the user presses
 * "Reload". Nothing shows on the phones.
 */
export function UpdateNotice() {
  const [applyUpdate, setApplyUpdate] = useState<ApplyUpdate | null>(null);
  const { top } = useSafeAreaInsets();
  useEffect(() => startOfflineWorker((apply) => setApplyUpdate(() => apply)), []);
  if (!applyUpdate) return null;
  return (
    <View style={[styles.notice, { top: top + 44 }]} testID="update-notice">
      <Text style={styles.text} accessibilityRole="alert" aria-live="polite">
        {UPDATE_READY_TEXT}
      </Text>
      <Pressable accessibilityRole="button" onPress={applyUpdate} hitSlop={8} style={styles.action}>
        <Text style={styles.actionText}>{RELOAD_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GRAY_13,
    borderRadius: 18,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 4,
  },
  text: { color: WHITE, fontSize: 13, fontWeight: '600' },
  action: { marginLeft: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, backgroundColor: WHITE },
  actionText: { color: GRAY_13, fontSize: 13, fontWeight: '700' },
});
