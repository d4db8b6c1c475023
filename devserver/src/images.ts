/*
 * Recognises pictures by their bytes and draws PNG pictures pixel by pixel. `detectImage` stands
 * alone; the two drawing functions take their values from `random` before the pixel loops start,
 * fill an RGBA buffer and encode it synchronously. The same sequence from `random` therefore gives
 * the same picture, and reordering the draws changes it.
 */
import { PNG } from 'pngjs';

export type ImageKind = { extension: 'png' | 'jpg' | 'gif' | 'webp'; contentType: string };

/** The picture type from the file's first bytes; undefined when it is not a picture we accept. */
export function detectImage(bytes: Buffer): ImageKind | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { extension: 'png', contentType: 'image/png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { extension: 'jpg', contentType: 'image/jpeg' };
  }
  if (bytes.length >= 6 && (bytes.subarray(0, 6).toString('latin1') === 'GIF87a' || bytes.subarray(0, 6).toString('latin1') === 'GIF89a')) {
    return { extension: 'gif', contentType: 'image/gif' };
  }
  // Bytes 4 to 7 hold the RIFF size, which differs from file to file, so only the marks on both
  // sides of it are compared.
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { extension: 'webp', contentType: 'image/webp' };
  }
  return undefined;
}

type Rgb = readonly [number, number, number];

/**
 * `t` runs from 0 (all `a`) to 1 (all `b`): 40 and 240 at 0.25 give 90. Results stay fractional
 * until the byte buffer cuts the fraction off.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * A listing photo: a diagonal gradient between two colours with a few soft discs and a
 * horizon band, so that photos of different listings look different.
 */
export function listingPhoto(width: number, height: number, random: () => number): Buffer {
  const hue = () => [40 + random() * 200, 40 + random() * 200, 40 + random() * 200] as const;
  const from = hue();
  const to = hue();
  const discs = Array.from({ length: 3 }, () => ({
    x: random() * width,
    y: random() * height * 0.7,
    r: (0.08 + random() * 0.18) * width,
    colour: hue(),
  }));
  const horizon = height * (0.6 + random() * 0.2);
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The mean of both relative positions: 0 at the top left, 0.5 in the middle, just under 1 at
      // the bottom right.
      let colour = mix(from, to, (x / width + y / height) / 2);
      for (const disc of discs) {
        const distance = Math.hypot(x - disc.x, y - disc.y);
        // The weight falls from 0.75 at the centre to 0 at the rim, 0.375 at half the radius, so
        // the edge shows no step.
        if (distance < disc.r) colour = mix(colour, disc.colour, 0.75 * (1 - distance / disc.r));
      }
      if (y > horizon) colour = mix(colour, [30, 30, 40], 0.45);
      // Four bytes per pixel, row by row: with width 100, pixel (3, 2) starts at (2 * 100 + 3) * 4
      // = 812.
      const offset = (y * width + x) * 4;
      png.data[offset] = colour[0];
      png.data[offset + 1] = colour[1];
      png.data[offset + 2] = colour[2];
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** A round avatar: a head and shoulders on a coloured background. */
export function avatar(size: number, random: () => number): Buffer {
  const background: Rgb = [60 + random() * 150, 60 + random() * 150, 60 + random() * 150];
  const figure: Rgb = [235, 235, 240];
  const png = new PNG({ width: size, height: size });
  const c = size / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const head = Math.hypot(x - c, y - size * 0.4) < size * 0.18;
      // Dividing by 1.3 widens the circle to an ellipse. At size 100 the shoulders begin at about
      // row 62 (95 - 33), just below the head, which ends near row 58 (40 + 18).
      const body = Math.hypot((x - c) / 1.3, y - size * 0.95) < size * 0.33;
      const colour = head || body ? figure : background;
      const offset = (y * size + x) * 4;
      png.data[offset] = colour[0];
      png.data[offset + 1] = colour[1];
      png.data[offset + 2] = colour[2];
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
