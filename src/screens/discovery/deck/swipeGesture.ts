import type { SwipeDirection } from './swipeRules';

/** How a dragged card moves and when it leaves; the same on the phones and on the web. */
export const DEFAULT_DURATION = 400;
/** A fast flick leaves even when it is short. */
export const FLICK_VELOCITY = 900;
export const FLICK_MIN_DISTANCE = 40;
/** A drag starts after this many points sideways, and fails first after this many up or down. */
export const ACTIVE_OFFSET_X = 8;
export const FAIL_OFFSET_Y = 24;
export const MAX_ROTATION_DEG = 12;
export const BENEATH_SCALE = 0.94;
/** A leaving card goes this many stack widths to the side; a card brought back starts this many heights above. */
export const EXIT_WIDTHS = 1.5;
export const ENTRY_HEIGHTS = 1.2;

export function swipeThreshold(stackWidth: number): number {
  'worklet';
  return Math.max(60, stackWidth * 0.28);
}

/** Where a released card goes: out to one side, or back in place (null). */
export function releaseDirection(distance: number, velocity: number, threshold: number): SwipeDirection | null {
  'worklet';
  const isFlick = Math.abs(velocity) > FLICK_VELOCITY && Math.abs(distance) > FLICK_MIN_DISTANCE;
  if (distance <= -threshold || (isFlick && velocity < 0 && distance < 0)) return 'left';
  if (distance >= threshold || (isFlick && velocity > 0 && distance > 0)) return 'right';
  return null;
}

/** Length of a throw-out to `target` that starts at `from`: the share of the way that is left, a quarter at least. */
export function throwDuration(target: number, from: number, duration: number): number {
  'worklet';
  return duration * Math.max(0.25, Math.abs(target - from) / Math.abs(target));
}
