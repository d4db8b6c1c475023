import { useSharedValue } from 'react-native-reanimated';

import type { DragOffset } from './CardStack/types';

/** A drag offset on the UI thread: the card and the swipe pictures follow it there. */
export function useDragOffset(): DragOffset {
  return useSharedValue(0);
}
