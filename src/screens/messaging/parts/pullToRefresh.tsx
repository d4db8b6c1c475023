import { RefreshControl } from 'react-native';

import { PRIMARY_COLOR } from '@/components/colors';
import type { ListRefresh } from './pullToRefreshTypes';

/** The pull-to-refresh control of the message list (Android's swipe to refresh). */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): ListRefresh {
  return { refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} /> };
}
