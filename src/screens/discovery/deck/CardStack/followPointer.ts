/** What one pointer does from its press until it is let go, in the browser's own events. */
export type PointerFollower = {
  /** Each move; true once the moves are the follower's alone. */
  move: (event: PointerEvent) => boolean;
  /** The release, or the browser's cancel of the pointer (a scroll that took it over). */
  end: (isCancelled: boolean) => void;
};

/**
 * Follows one pointer until it is let go, by listeners on the window's capture phase: they hear
 * each event before the page does. Once `move` has claimed the pointer, its moves (and the
 * mouse's or the finger's that come with them) go no further, so React and React Native Web do
 * not dispatch each one through the page. Returns the function that stops following.
 */
export function followPointer(pointerId: number, follower: PointerFollower): () => void {
  let isClaimed = false;
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    isClaimed = follower.move(event);
    if (isClaimed) event.stopPropagation();
  };
  const onCompanionMove = (event: Event) => {
    if (isClaimed) event.stopPropagation();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerId === pointerId) follower.end(false);
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerId === pointerId) follower.end(true);
  };
  window.addEventListener('pointermove', onPointerMove, true);
  window.addEventListener('mousemove', onCompanionMove, true);
  // Passive: a finger's vertical pan stays the browser's, never waiting for this listener.
  window.addEventListener('touchmove', onCompanionMove, { capture: true, passive: true });
  window.addEventListener('pointerup', onPointerUp, true);
  window.addEventListener('pointercancel', onPointerCancel, true);
  return () => {
    window.removeEventListener('pointermove', onPointerMove, true);
    window.removeEventListener('mousemove', onCompanionMove, true);
    window.removeEventListener('touchmove', onCompanionMove, true);
    window.removeEventListener('pointerup', onPointerUp, true);
    window.removeEventListener('pointercancel', onPointerCancel, true);
  };
}
