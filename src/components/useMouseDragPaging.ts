import type { ViewProps } from 'react-native';

/** A paged view's turns by a mouse drag. */
export type DragPaging = { onNext: () => void; onPrevious: () => void };

/** The phones turn a paged view's pages by the finger's own scroll: nothing to add. */
export function useMouseDragPaging(_paging: DragPaging): ViewProps {
  return {};
}
