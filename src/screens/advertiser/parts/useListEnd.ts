import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isEndInReach, type ListView } from '@/screens/advertiser/rules/paging';

/**
 * Calls `onEnd` when the end of a list comes within reach (`isEndInReach`): once for each number
 * of rows, and again once the list has been scrolled away from its end and back. Gives the list's
 * `key` and its layout, content size and scroll handlers, to be set on the `FlatList`.
 *
 * The list's own end report (`onEndReached`) waits until the list has worked out which rows to
 * draw, and nothing looks at the end again after that; on the web that work waits for the
 * browser's idle time, which a page being scrolled may not get for seconds. Rows that leave the
 * end in sight without a scroll, or a scroll that reaches the end first, were never reported,
 * and the list stopped at its first page. For the same reason a list mounted empty drew no rows
 * past its first ten while the page was scrolled: the key draws it afresh once its first rows
 * come, and a list mounted with rows works out the next ones as it is scrolled.
 * A list without rows has nothing to page after.
 */
export function useListEnd(rowCount: number, onEnd: () => void) {
  const view = useRef<ListView>({ contentLength: 0, visibleLength: 0, offset: 0 });
  const reportedAtRows = useRef<number | null>(null);
  const latest = useRef({ rowCount, onEnd });
  const hasRows = rowCount > 0;
  useLayoutEffect(() => {
    latest.current = { rowCount, onEnd };
  });
  // A list drawn afresh starts at its top.
  useLayoutEffect(() => {
    view.current = { ...view.current, offset: 0 };
  }, [hasRows]);

  const update = useCallback((change: Partial<ListView>) => {
    view.current = { ...view.current, ...change };
    if (!isEndInReach(view.current)) {
      reportedAtRows.current = null;
      return;
    }
    const { rowCount: rows, onEnd: report } = latest.current;
    if (rows === 0 || reportedAtRows.current === rows) return;
    reportedAtRows.current = rows;
    report();
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => update({ visibleLength: event.nativeEvent.layout.height }), [update]);
  const onContentSizeChange = useCallback((_width: number, height: number) => update({ contentLength: height }), [update]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      update({
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        visibleLength: nativeEvent.layoutMeasurement.height,
      }),
    [update],
  );
  return { key: hasRows ? 'rows' : 'empty', handlers: { onLayout, onContentSizeChange, onScroll } };
}
