import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isServerReachable, onServerReachabilityChange } from '@/lib/serverReachability';
import { GRAY_13, WHITE } from './colors';

export const NO_CONNECTION_TEXT = 'No connection to the server';

/**
 * A small notice at the top of the app column while requests fail for want of a connection. It
 * takes no touches and blocks nothing; it goes away with the next request that gets a reply.
 */
export function ConnectionNotice() {
  const isReachable = useSyncExternalStore(onServerReachabilityChange, isServerReachable);
  const { top } = useSafeAreaInsets();
  if (isReachable) return null;
  return (
    <View pointerEvents="none" style={[styles.notice, { top: top + 8 }]} testID="connection-notice">
      <Text style={styles.text} accessibilityRole="alert" aria-live="polite">
        {NO_CONNECTION_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: GRAY_13,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    opacity: 0.92,
  },
  text: { color: WHITE, fontSize: 13, fontWeight: '600' },
});
