import type { FlatListProps } from 'react-native';

/** What the message list takes to offer its refresh: each platform fills what its gesture needs. */
export type ListRefresh = Pick<FlatListProps<unknown>, 'refreshControl' | 'onScrollEndDrag' | 'ListFooterComponent' | 'alwaysBounceVertical'>;

/** How far the list must be pulled past its oldest message for a refresh. */
export const PULL_DISTANCE = 64;

type ScrollMetrics = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/**
 * Whether a drag ended with the list pulled at least `distance` past the far end of its content.
 * The message list is drawn from its newest end (inverted), so its far end, where the oldest
 * message is, shows at the top: pulling down there drags the content past that end.
 */
export function isPulledPastFarEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics, distance = PULL_DISTANCE): boolean {
  const farEnd = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y - farEnd >= distance;
}
