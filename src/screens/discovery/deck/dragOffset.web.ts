import { useState } from 'react';

import type { DragOffset } from './CardStack/types';
import { WebDragOffset } from './webDragOffset';

/** A drag offset that the web's swipe pictures follow. */
export function useDragOffset(): DragOffset {
  const [offset] = useState(() => new WebDragOffset());
  return offset;
}
