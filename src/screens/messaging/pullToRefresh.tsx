/*
 * Builds the refresh control for a scrolling list, which reports a pull through `onRefresh` and
 * spins while `refreshing` is true.
 */
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { PRIMARY_COLOR } from '@/components/colors';

/** The pull-to-refresh control of the message list. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> | undefined {
  // Android reads `colors` and iOS `tintColor`, so both are set.
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} />;
}
