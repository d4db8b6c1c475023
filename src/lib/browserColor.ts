// Stands for the `color` package in the web build (metro.config.js): React Navigation derives a
// few colours with it (a faded tint, a badge's text colour), and the package with its name table
// and conversions between every colour model weighs more than the rest of what React Navigation
// brings. These are the calls React Navigation makes, with the package's results; any text the
// browser takes as a CSS colour is read by the browser itself.

/** Red, green and blue from 0 to 255, alpha from 0 to 1. */
type Rgba = readonly [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function hexChannels(digits: string): Rgba | null {
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  if (!/^[0-9a-f]+$/i.test(full) || (full.length !== 6 && full.length !== 8)) return null;
  const byte = (at: number) => Number.parseInt(full.slice(at, at + 2), 16);
  return [byte(0), byte(2), byte(4), full.length === 8 ? byte(6) / 255 : 1];
}

const RGB_FUNCTION = /^rgba?\(\s*([\d.]+)\s*[,\s]\s*([\d.]+)\s*[,\s]\s*([\d.]+)\s*(?:[,/]\s*([\d.]+)(%?)\s*)?\)$/i;

let canvas: CanvasRenderingContext2D | null | undefined;

/** The browser's reading of a CSS colour: a canvas gives back any colour it takes as #rrggbb or rgba(). */
function browserChannels(text: string): Rgba | null {
  if (canvas === undefined) canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const context = canvas;
  if (!context) return null;
  const read = (sentinel: string) => {
    context.fillStyle = sentinel;
    context.fillStyle = text;
    return String(context.fillStyle);
  };
  const normal = read('#000000');
  // A text the browser does not take leaves the sentinel in place.
  if (normal !== read('#ffffff')) return null;
  return normal.startsWith('#') ? hexChannels(normal.slice(1)) : parseRgbFunction(normal);
}

function parseRgbFunction(text: string): Rgba | null {
  const match = RGB_FUNCTION.exec(text);
  if (!match) return null;
  const alpha = match[4] === undefined ? 1 : Number(match[4]) / (match[5] === '%' ? 100 : 1);
  return [Number(match[1]), Number(match[2]), Number(match[3]), clamp(alpha, 0, 1)];
}

function parse(text: string): Rgba {
  const trimmed = text.trim();
  const channels = trimmed.startsWith('#') ? hexChannels(trimmed.slice(1)) : parseRgbFunction(trimmed) ?? browserChannels(trimmed);
  if (!channels) throw new Error(`Unable to parse color from string: ${text}`);
  return channels;
}

/** Lightness from 0 to 1 of HSL, with hue and saturation, to change the lightness alone. */
function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === red ? (green - blue) / delta + (green < blue ? 6 : 0) : max === green ? (blue - red) / delta + 2 : (red - green) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: [number, number, number], alpha: number): Rgba {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255, alpha];
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (shift: number) => {
    const t = (hue + shift + 1) % 1;
    const value = t < 1 / 6 ? p + (q - p) * 6 * t : t < 1 / 2 ? q : t < 2 / 3 ? p + (q - p) * (2 / 3 - t) * 6 : p;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3), alpha];
}

const hexByte = (value: number) => Math.round(clamp(value, 0, 255)).toString(16).toUpperCase().padStart(2, '0');

export class BrowserColor {
  constructor(private readonly channels: Rgba) {}

  rgb(): BrowserColor {
    return this;
  }

  alpha(): number;
  alpha(value: number): BrowserColor;
  alpha(value?: number): number | BrowserColor {
    if (value === undefined) return this.channels[3];
    const [r, g, b] = this.channels;
    return new BrowserColor([r, g, b, clamp(value, 0, 1)]);
  }

  /** Takes away `ratio` of the alpha. */
  fade(ratio: number): BrowserColor {
    return this.alpha(this.channels[3] - this.channels[3] * ratio);
  }

  /** Takes away `ratio` of the HSL lightness. */
  darken(ratio: number): BrowserColor {
    const [hue, saturation, lightness] = toHsl(this.channels);
    return new BrowserColor(fromHsl([hue, saturation, lightness - lightness * ratio], this.channels[3]));
  }

  /** Dark by the YIQ brightness of the channels. */
  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `weight` of `other` in this colour, weighed by the alphas as the package does. */
  mix(other: BrowserColor, weight = 0.5): BrowserColor {
    const [first, second] = [other.channels, this.channels];
    const w = 2 * weight - 1;
    const a = first[3] - second[3];
    const firstWeight = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const mixed = (at: number) => firstWeight * first[at] + (1 - firstWeight) * second[at];
    return new BrowserColor([mixed(0), mixed(1), mixed(2), first[3] * weight + second[3] * (1 - weight)]);
  }

  string(): string {
    const [r, g, b, alpha] = this.channels.map((value, at) => (at < 3 ? Math.round(clamp(value, 0, 255)) : value));
    return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  hex(): string {
    const [r, g, b] = this.channels;
    return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  }
}

/** `Color(text)` as the package is called; no colour is black, a colour stays itself. */
export default function Color(value?: string | BrowserColor | null): BrowserColor {
  if (value instanceof BrowserColor) return value;
  if (value === undefined || value === null) return new BrowserColor([0, 0, 0, 1]);
  return new BrowserColor(parse(value));
}
