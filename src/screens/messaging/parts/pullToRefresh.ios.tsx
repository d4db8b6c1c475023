import { ActivityIndicator, StyleSheet } from 'react-native';

import { PRIMARY_COLOR } from '@/components/colors';
import { isPulledPastFarEnd, type ListRefresh } from './pullToRefreshTypes';

/**
 * The message list's refresh on iOS. A refresh control sits at the scroll view's start, which an
 * inverted list draws at the bottom, under the newest message, where no one pulls. The user pulls
 * down at the top, past the oldest message: the list bounces there even when it is short, the
 * drag's end starts the refresh, and the indicator shows at the top (the inverted list's footer).
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): ListRefresh {
  return {
    alwaysBounceVertical: true,
    onScrollEndDrag: (event) => {
      if (!refreshing && isPulledPastFarEnd(event.nativeEvent)) onRefresh();
    },
    ListFooterComponent: refreshing ? (
      <ActivityIndicator color={PRIMARY_COLOR} style={styles.indicator} accessibilityLabel="Refreshing" testID="message-list-refreshing" />
    ) : null,
  };
}

const styles = StyleSheet.create({
  indicator: { paddingVertical: 12 },
});
