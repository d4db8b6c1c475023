/** The logo: the word "Tavenor" drawn as strokes on a grid where the capital is 1 unit high. */
import { Canvas } from './canvas';
import { RED, type Rgba, WHITE } from './colours';
import { arc, polyline, ring, segment, type Shape, union } from './shapes';

type Glyph = { advance: number; strokes: (x: number, y: number, u: number, w: number) => Shape[] };

const X_TOP = 0.36; // top of the lower-case letters
const BOWL = (1 - X_TOP) / 2; // radius of round lower-case letters

const GLYPHS: Record<string, Glyph> = {
  T: {
    advance: 0.78,
    strokes: (x, y, u, w) => [segment(x, y, x + 0.7 * u, y, w), segment(x + 0.35 * u, y, x + 0.35 * u, y + u, w)],
  },
  a: {
    advance: 0.84,
    strokes: (x, y, u, w) => [
      ring(x + BOWL * u, y + (X_TOP + BOWL) * u, BOWL * u, w),
      segment(x + 2 * BOWL * u, y + X_TOP * u, x + 2 * BOWL * u, y + u, w),
    ],
  },
  v: {
    advance: 0.8,
    strokes: (x, y, u, w) => [
      polyline(
        [
          [x, y + X_TOP * u],
          [x + 0.34 * u, y + u],
          [x + 0.68 * u, y + X_TOP * u],
        ],
        w,
      ),
    ],
  },
  e: {
    advance: 0.8,
    strokes: (x, y, u, w) => [
      arc(x + BOWL * u, y + (X_TOP + BOWL) * u, BOWL * u, 40, 360, w),
      segment(x, y + (X_TOP + BOWL) * u, x + 2 * BOWL * u, y + (X_TOP + BOWL) * u, w),
    ],
  },
  n: {
    advance: 0.8,
    strokes: (x, y, u, w) => [
      segment(x, y + X_TOP * u, x, y + u, w),
      arc(x + 0.3 * u, y + (X_TOP + 0.3) * u, 0.3 * u, 180, 360, w),
      segment(x + 0.6 * u, y + (X_TOP + 0.3) * u, x + 0.6 * u, y + u, w),
    ],
  },
  o: {
    advance: 0.82,
    strokes: (x, y, u, w) => [ring(x + BOWL * u, y + (X_TOP + BOWL) * u, BOWL * u, w)],
  },
  r: {
    advance: 0.5,
    strokes: (x, y, u, w) => [
      segment(x, y + X_TOP * u, x, y + u, w),
      arc(x + 0.3 * u, y + (X_TOP + 0.3) * u, 0.3 * u, 180, 285, w),
    ],
  },
};

export function word(text: string, x: number, y: number, unit: number, weight: number): Shape {
  const shapes: Shape[] = [];
  let at = x;
  for (const letter of text) {
    const glyph = GLYPHS[letter];
    shapes.push(...glyph.strokes(at, y, unit, weight * unit));
    at += glyph.advance * unit;
  }
  return union(...shapes);
}

function wordWidth(text: string, unit: number): number {
  return [...text].reduce((sum, letter) => sum + GLYPHS[letter].advance * unit, 0);
}

/** The word "Tavenor", its capital in the brand's red. */
export function logo(letters: Rgba): Canvas {
  const unit = 110;
  const weight = 0.15;
  const pad = unit * weight;
  const width = Math.ceil(wordWidth('Tavenor', unit) + 2 * pad);
  const canvas = new Canvas(width, Math.ceil(unit + 2 * pad));
  canvas.fill(word('T', pad, pad, unit, weight), RED);
  canvas.fill(word('avenor', pad + wordWidth('T', unit), pad, unit, weight), letters);
  return canvas;
}

/**
 * The installed web app's icon: the logo's red capital on white, filling the whole square so that
 * a launcher may cut it to any shape; the letter stays inside the middle circle (80 % of the side)
 * that such a cut always keeps.
 */
export function appIcon(size: number): Canvas {
  const unit = size * 0.5;
  const weight = 0.15;
  const glyphWidth = 0.7 * unit;
  const canvas = new Canvas(size, size, WHITE);
  canvas.fill(word('T', (size - glyphWidth) / 2, (size - unit) / 2, unit, weight), RED);
  return canvas;
}
