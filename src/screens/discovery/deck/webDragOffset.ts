import type { DragOffset } from './CardStack/types';

type Listener = (value: number) => void;

/** A drag offset that tells its listeners of each new value; the web's swipe pictures follow it. */
export class WebDragOffset implements DragOffset {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  get = () => this.current;

  set = (value: number) => {
    if (value === this.current) return;
    this.current = value;
    for (const listener of this.listeners) listener(value);
  };

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Calls `listener` with each new value of `offset` until the returned function is called. */
export function followDragOffset(offset: DragOffset, listener: Listener): () => void {
  return offset instanceof WebDragOffset ? offset.listen(listener) : () => undefined;
}
