/** Colours as straight (not premultiplied) red, green, blue in 0-255 and alpha in 0-1. */
export type Rgba = readonly [number, number, number, number];

/**
 * Needs six digits, with or without the hash: "#EC2027" gives 236, 32, 39.
 */
export function hex(value: string, alpha = 1): Rgba {
  const v = value.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

export const RED = hex('#EC2027');
export const DARK_RED = hex('#B8141A');
export const SOFT_RED = hex('#FDE3E4');
export const INK = hex('#1F1F24');
export const GREY = hex('#8E8E96');
export const LIGHT_GREY = hex('#C4C4C4');
export const PALE = hex('#EFEFF2');
export const WHITE = hex('#FFFFFF');
export const GOLD = hex('#F5B301');

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}

/**
 * The returned function suits Canvas.paint. Its y counts from the top of the canvas, not of the
 * shape: with height 200, y 50 mixes in a quarter of bottom, and beyond the height bottom stays
 * unchanged.
 */
export function verticalGradient(top: Rgba, bottom: Rgba, height: number) {
  return (_x: number, y: number) => mix(top, bottom, Math.max(0, Math.min(1, y / height)));
}
