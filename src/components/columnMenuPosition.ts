import { APP_MAX_WIDTH } from './AppColumn';

export type MenuLayout = { x: number; y: number; width: number; height: number };

export type MenuLayouts = {
  /** The menu host's own box (the whole window). */
  windowLayout: MenuLayout;
  /** The trigger, on the page. */
  triggerLayout: MenuLayout;
  optionsLayout?: MenuLayout;
};

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, Math.max(low, high)));

/**
 * Where a pop-up menu's options open, within the app column rather than the window: at the
 * trigger, or ending at its far side when they would run past the column's edge (on a desktop the
 * column is a 480-wide strip in the middle of the window), and above its bottom when they would
 * run past the window's foot. Relative to the menu host.
 */
export function columnMenuPosition({ windowLayout: host, triggerLayout: trigger, optionsLayout }: MenuLayouts): { top: number; left: number } {
  const options = optionsLayout ?? { x: 0, y: 0, width: 0, height: 0 };
  const columnWidth = Math.min(host.width, APP_MAX_WIDTH);
  const columnLeft = host.x + (host.width - columnWidth) / 2;
  const columnRight = columnLeft + columnWidth;
  const fitsRight = trigger.x + options.width <= columnRight;
  const left = clamp(fitsRight ? trigger.x : trigger.x + trigger.width - options.width, columnLeft, columnRight - options.width);
  const hostBottom = host.y + host.height;
  const fitsBelow = trigger.y + options.height <= hostBottom;
  const top = clamp(fitsBelow ? trigger.y : trigger.y + trigger.height - options.height, host.y, hostBottom - options.height);
  return { top: top - host.y, left: left - host.x };
}
