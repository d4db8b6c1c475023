import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ViewProps } from 'react-native';

import type { DragPaging } from './useMouseDragPaging';

/** How far the mouse must be dragged sideways for the page to turn. */
const TURN_DISTANCE = 40;

/**
 * A browser scrolls a paged view by touch, by the wheel and by its scroll bar, but not by a mouse
 * drag, which a phone's swipe suggests: a drag sideways turns the page, dragged leftwards to the
 * next one. Touch and pens keep the browser's own scrolling. Props for a view around the pages.
 */
export function useMouseDragPaging(paging: DragPaging): ViewProps {
  const latest = useRef(paging);
  useEffect(() => {
    latest.current = paging;
  });
  const [props] = useState<ViewProps>(() => {
    let startX: number | null = null;
    return {
      onPointerDown: ({ nativeEvent: { pointerType, button, clientX } }: PointerEvent) => {
        startX = pointerType === 'mouse' && button === 0 ? clientX : null;
      },
      onPointerUp: ({ nativeEvent: { clientX } }: PointerEvent) => {
        if (startX === null) return;
        const distance = clientX - startX;
        startX = null;
        if (distance <= -TURN_DISTANCE) latest.current.onNext();
        else if (distance >= TURN_DISTANCE) latest.current.onPrevious();
      },
      onPointerCancel: () => {
        startX = null;
      },
    };
  });
  return props;
}
