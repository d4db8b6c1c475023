/**
 * Draws the app's picture files into src/assets/images, the pictures embedded in the category
 * icons among them, and the web app's icons into web/icons (the logo's capital on white).
 *
 *   npx tsx scripts/draw-images.ts
 *
 * Everything is drawn from simple shapes with anti-aliased edges; PNG files are written with
 * pngjs, and the .jpeg/.jpg files with the small baseline JPEG encoder at the end of this file.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'src/assets/images');
const WEB_ICONS = path.join(ROOT, 'web/icons');

// ---------------------------------------------------------------------------------------------
// Colours

type Rgba = readonly [number, number, number, number];

function hex(value: string, alpha = 1): Rgba {
  const v = value.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

const RED = hex('#EC2027');
const DARK_RED = hex('#B8141A');
const SOFT_RED = hex('#FDE3E4');
const INK = hex('#1F1F24');
const GREY = hex('#8E8E96');
const LIGHT_GREY = hex('#C4C4C4');
const PALE = hex('#EFEFF2');
const WHITE = hex('#FFFFFF');
const GOLD = hex('#F5B301');

// ---------------------------------------------------------------------------------------------
// Shapes: an inside test in image coordinates plus a bounding box to keep the sampling cheap.

type Box = { x0: number; y0: number; x1: number; y1: number };
type Shape = { box: Box; inside: (x: number, y: number) => boolean };

const box = (x0: number, y0: number, x1: number, y1: number): Box => ({ x0, y0, x1, y1 });

function circle(cx: number, cy: number, r: number): Shape {
  return { box: box(cx - r, cy - r, cx + r, cy + r), inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r };
}

function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  const inner = r - width / 2;
  return {
    box: box(cx - outer, cy - outer, cx + outer, cy + outer),
    inside: (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    },
  };
}

function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const rr = Math.min(r, w / 2, h / 2);
  return {
    box: box(x, y, x + w, y + h),
    inside: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const dx = Math.max(x + rr - px, 0, px - (x + w - rr));
      const dy = Math.max(y + rr - py, 0, py - (y + h - rr));
      return dx * dx + dy * dy <= rr * rr;
    },
  };
}

const rect = (x: number, y: number, w: number, h: number) => roundRect(x, y, w, h, 0);

function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)),
    inside: (x, y) => {
      let isInside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) isInside = !isInside;
      }
      return isInside;
    },
  };
}

/** A straight stroke with round ends. */
function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const r = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length2 = dx * dx + dy * dy || 1;
  return {
    box: box(Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r),
    inside: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / length2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
    },
  };
}

function union(...shapes: Shape[]): Shape {
  return {
    box: box(
      Math.min(...shapes.map((s) => s.box.x0)),
      Math.min(...shapes.map((s) => s.box.y0)),
      Math.max(...shapes.map((s) => s.box.x1)),
      Math.max(...shapes.map((s) => s.box.y1)),
    ),
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  };
}

function minus(shape: Shape, ...holes: Shape[]): Shape {
  return { box: shape.box, inside: (x, y) => shape.inside(x, y) && !holes.some((h) => h.inside(x, y)) };
}

function polyline(points: readonly (readonly [number, number])[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(segment(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
  }
  return union(...parts);
}

/** Points along an arc; angles in degrees, 0 pointing right, growing clockwise (y down). */
function arcPoints(cx: number, cy: number, r: number, from: number, to: number): [number, number][] {
  const steps = Math.max(8, Math.ceil(Math.abs(to - from) / 6));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

const arc = (cx: number, cy: number, r: number, from: number, to: number, width: number) =>
  polyline(arcPoints(cx, cy, r, from, to), width);

/** A heart of the given width centred on (cx, cy). */
function heart(cx: number, cy: number, width: number): Shape {
  const s = width / 2.3;
  return {
    box: box(cx - width / 2, cy - s * 1.25, cx + width / 2, cy + s * 1.25),
    inside: (x, y) => {
      const u = (x - cx) / s;
      const v = -(y - cy) / s + 0.15;
      const a = u * u + v * v - 1;
      return a * a * a - u * u * v * v * v <= 0;
    },
  };
}

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
  return polygon(points);
}

// ---------------------------------------------------------------------------------------------
// Canvas

class Canvas {
  readonly data: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.data = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(premultiply(background), i * 4);
  }

  /** Paints `shape` with `colour`, 4 by 4 samples per pixel for smooth edges. */
  fill(shape: Shape, colour: Rgba): this {
    return this.paint(shape, () => colour);
  }

  /** Paints with a colour that depends on the position, e.g. a gradient. */
  paint(shape: Shape, colourAt: (x: number, y: number) => Rgba): this {
    const x0 = Math.max(0, Math.floor(shape.box.x0) - 1);
    const y0 = Math.max(0, Math.floor(shape.box.y0) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(shape.box.x1) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(shape.box.y1) + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            if (shape.inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
          }
        }
        if (hits === 0) continue;
        const [r, g, b, a] = colourAt(x + 0.5, y + 0.5);
        const alpha = (a * hits) / 16;
        const i = (y * this.width + x) * 4;
        const keep = 1 - alpha;
        this.data[i] = r * alpha + this.data[i] * keep;
        this.data[i + 1] = g * alpha + this.data[i + 1] * keep;
        this.data[i + 2] = b * alpha + this.data[i + 2] * keep;
        this.data[i + 3] = alpha + this.data[i + 3] * keep;
      }
    }
    return this;
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  rgba(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.data[i * 4 + 3];
      for (let c = 0; c < 3; c++) out[i * 4 + c] = a > 0 ? clampByte(this.data[i * 4 + c] / a) : 0;
      out[i * 4 + 3] = clampByte(a * 255);
    }
    return out;
  }
}

function premultiply([r, g, b, a]: Rgba): [number, number, number, number] {
  return [r * a, g * a, b * a, a];
}

const clampByte = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}

function verticalGradient(top: Rgba, bottom: Rgba, height: number) {
  return (_x: number, y: number) => mix(top, bottom, Math.max(0, Math.min(1, y / height)));
}

// ---------------------------------------------------------------------------------------------
// The logo: the word "Tavenor" drawn as strokes on a grid where the capital is 1 unit high.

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

function word(text: string, x: number, y: number, unit: number, weight: number): Shape {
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
function logo(letters: Rgba): Canvas {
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
function appIcon(size: number): Canvas {
  const unit = size * 0.5;
  const weight = 0.15;
  const glyphWidth = 0.7 * unit;
  const canvas = new Canvas(size, size, WHITE);
  canvas.fill(word('T', (size - glyphWidth) / 2, (size - unit) / 2, unit, weight), RED);
  return canvas;
}

// ---------------------------------------------------------------------------------------------
// Icons (drawn on a 96 by 96 canvas unless said otherwise)

const S = 96;

function icon(draw: (c: Canvas) => void, width = S, height = S, background?: Rgba): Canvas {
  const canvas = new Canvas(width, height, background);
  draw(canvas);
  return canvas;
}

const cross = (cx: number, cy: number, half: number, w: number) =>
  union(segment(cx - half, cy - half, cx + half, cy + half, w), segment(cx - half, cy + half, cx + half, cy - half, w));

const chevron = (cx: number, cy: number, half: number, w: number, pointsRight: boolean) => {
  const d = pointsRight ? 1 : -1;
  return polyline(
    [
      [cx - (d * half) / 2, cy - half],
      [cx + (d * half) / 2, cy],
      [cx - (d * half) / 2, cy + half],
    ],
    w,
  );
};

const arrow = (cx: number, cy: number, half: number, w: number, pointsRight: boolean) => {
  const d = pointsRight ? 1 : -1;
  return union(
    segment(cx - d * half, cy, cx + d * half, cy, w),
    polyline(
      [
        [cx + d * (half - half * 0.7), cy - half * 0.7],
        [cx + d * half, cy],
        [cx + d * (half - half * 0.7), cy + half * 0.7],
      ],
      w,
    ),
  );
};

function gear(cx: number, cy: number, r: number): Shape {
  const teeth: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    teeth.push(segment(cx + Math.cos(a) * r * 0.7, cy + Math.sin(a) * r * 0.7, cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.32));
  }
  return minus(union(circle(cx, cy, r * 0.74), ...teeth), circle(cx, cy, r * 0.3));
}

const magnifier = (colour: Rgba) =>
  icon((c) => {
    c.fill(ring(40, 40, 24, 9), colour);
    c.fill(segment(58, 58, 82, 82, 11), colour);
  });

const speechBubble = (x: number, y: number, w: number, h: number) =>
  union(
    roundRect(x, y, w, h, h * 0.3),
    polygon([
      [x + w * 0.22, y + h - 2],
      [x + w * 0.22, y + h + h * 0.32],
      [x + w * 0.5, y + h - 2],
    ]),
  );

/**
 * A telephone handset seen from the side: a curved grip around (cx, cy) from the ear piece at
 * the upper left to the mouth piece at the lower right, each a pad turned towards the face.
 */
function handset(cx: number, cy: number, r: number): Shape {
  const grip = r * 0.34;
  const pieces: Shape[] = [arc(cx, cy, r, 100, 170, grip)];
  for (const angle of [95, 175]) {
    const a = (angle * Math.PI) / 180;
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    pieces.push(segment(cx + ux * r * 1.08, cy + uy * r * 1.08, cx + ux * r * 0.72, cy + uy * r * 0.72, grip * 1.7));
  }
  return union(...pieces);
}

function person(c: Canvas, cx: number, cy: number, s: number, colour: Rgba) {
  c.fill(circle(cx, cy - s * 0.35, s * 0.36), colour);
  c.fill(minus(circle(cx, cy + s * 0.95, s * 0.85), rect(cx - s, cy + s * 1.05, 2 * s, s)), colour);
}

// ---------------------------------------------------------------------------------------------
// Larger pictures

function landscapePlaceholder(width: number, height: number): Canvas {
  const c = new Canvas(width, height, PALE);
  const s = Math.min(width, height) / 3;
  const cx = width / 2;
  const cy = height / 2;
  c.fill(roundRect(cx - s, cy - s * 0.75, 2 * s, 1.5 * s, s * 0.12), hex('#DADAE0'));
  c.fill(circle(cx + s * 0.45, cy - s * 0.3, s * 0.17), WHITE);
  c.fill(
    polygon([
      [cx - s * 0.85, cy + s * 0.6],
      [cx - s * 0.3, cy - s * 0.1],
      [cx + s * 0.1, cy + s * 0.3],
      [cx + s * 0.35, cy + s * 0.05],
      [cx + s * 0.85, cy + s * 0.6],
    ]),
    hex('#B4B4BD'),
  );
  return c;
}

function personPlaceholder(size: number): Canvas {
  const c = new Canvas(size, size, hex('#D9D9DE'));
  person(c, size / 2, size * 0.45, size * 0.42, WHITE);
  return c;
}

type Scene = (c: Canvas, cx: number, cy: number, s: number) => void;

/** The storefront of a business for sale. */
const storefront: Scene = (c, cx, cy, s) => {
  c.fill(rect(cx - s, cy - s * 0.35, 2 * s, s * 1.25), WHITE);
  c.fill(rect(cx - s * 1.08, cy + s * 0.88, 2.16 * s, s * 0.08), INK);
  for (let i = 0; i < 6; i++) {
    const x = cx - s * 1.08 + (i * 2.16 * s) / 6;
    c.fill(
      union(rect(x, cy - s * 0.75, (2.16 * s) / 6, s * 0.35), circle(x + (1.08 * s) / 6, cy - s * 0.4, (1.08 * s) / 6)),
      i % 2 === 0 ? RED : WHITE,
    );
  }
  c.fill(rect(cx - s * 1.1, cy - s * 0.85, 2.2 * s, s * 0.12), DARK_RED);
  c.fill(rect(cx - s * 0.8, cy - s * 0.05, s * 0.85, s * 0.6), hex('#BFD9F2'));
  c.fill(rect(cx + s * 0.25, cy - s * 0.05, s * 0.55, s * 0.93), INK);
  c.fill(circle(cx + s * 0.35, cy + s * 0.45, s * 0.035), GOLD);
  // The "for sale" sign hanging in the window.
  c.fill(polyline([[cx - s * 0.6, cy - s * 0.05], [cx - s * 0.37, cy + s * 0.12], [cx - s * 0.14, cy - s * 0.05]], s * 0.02), INK);
  c.fill(roundRect(cx - s * 0.62, cy + s * 0.1, s * 0.5, s * 0.24, s * 0.04), RED);
  c.fill(word('T', cx - s * 0.43, cy + s * 0.14, s * 0.16, 0.2), WHITE);
};

const briefcase: Scene = (c, cx, cy, s) => {
  c.fill(minus(roundRect(cx - s * 0.35, cy - s * 0.75, s * 0.7, s * 0.45, s * 0.12), roundRect(cx - s * 0.22, cy - s * 0.62, s * 0.44, s * 0.35, s * 0.05)), INK);
  c.fill(roundRect(cx - s, cy - s * 0.4, 2 * s, s * 1.25, s * 0.15), RED);
  c.fill(rect(cx - s, cy + s * 0.05, 2 * s, s * 0.06), DARK_RED);
  c.fill(roundRect(cx - s * 0.16, cy - s * 0.05, s * 0.32, s * 0.26, s * 0.06), GOLD);
};

const building: Scene = (c, cx, cy, s) => {
  c.fill(polygon([[cx - s * 1.05, cy - s * 0.1], [cx, cy - s * 0.95], [cx + s * 1.05, cy - s * 0.1]]), RED);
  c.fill(rect(cx - s * 0.82, cy - s * 0.12, s * 1.64, s * 1.02), WHITE);
  c.fill(rect(cx - s * 0.18, cy + s * 0.35, s * 0.36, s * 0.55), INK);
  for (const dx of [-0.55, 0.32]) {
    c.fill(rect(cx + dx * s, cy + s * 0.05, s * 0.24, s * 0.24), hex('#BFD9F2'));
  }
  c.fill(rect(cx - s * 1.1, cy + s * 0.88, 2.2 * s, s * 0.08), INK);
};

const franchise: Scene = (c, cx, cy, s) => {
  for (const [dx, scale] of [
    [-0.95, 0.5],
    [0.95, 0.5],
    [0, 0.72],
  ] as const) {
    storefront(c, cx + dx * s, cy + s * 0.25 - scale * s * 0.1, s * scale);
  }
};

function illustration(
  width: number,
  height: number,
  scene: Scene,
  top: Rgba,
  bottom: Rgba,
  placement = { x: 0.5, y: 0.5, size: 0.3 },
): Canvas {
  const c = new Canvas(width, height);
  c.paint(rect(0, 0, width, height), verticalGradient(top, bottom, height));
  const s = Math.min(width, height) * placement.size;
  const cx = width * placement.x;
  const cy = height * placement.y;
  c.fill(circle(cx, cy, s * 1.55), hex('#FFFFFF', 0.18));
  scene(c, cx, cy, s);
  return c;
}

/** The onboarding background: dark, so that the white logo and headline read above it. */
function onboardingBackground(width: number, height: number): Canvas {
  const c = illustration(width, height, storefront, hex('#2A2A31'), hex('#050506'), { x: 0.5, y: 0.62, size: 0.34 });
  // A red glow under the shop front.
  c.fill(roundRect(width * 0.08, height * 0.62 + width * 0.34, width * 0.84, width * 0.03, width * 0.015), hex('#EC2027', 0.8));
  return c;
}

// ---------------------------------------------------------------------------------------------
// The picture files

const files: Record<string, () => Canvas> = {
  'tavenorWhite.png': () => logo(WHITE),
  'tavenorBlack.png': () => logo(INK),
  'fav.png': () => icon((c) => c.fill(heart(48, 50, 80), RED)),
  'heart2.png': () =>
    icon((c) => {
      c.fill(heart(48, 50, 80), GREY);
      c.fill(heart(48, 50, 64), WHITE);
    }),
  'cross1.png': () => icon((c) => c.fill(cross(48, 48, 26, 9), INK)),
  'cross.png': () => icon((c) => c.fill(cross(48, 48, 22, 7), INK)),
  'ic_cross.png': () =>
    icon((c) => {
      c.fill(circle(48, 48, 44), hex('#000000', 0.55));
      c.fill(cross(48, 48, 17, 7), WHITE);
    }),
  '617907.png': () => icon((c) => c.fill(chevron(48, 48, 30, 11, true), RED)),
  '617908.png': () => icon((c) => c.fill(chevron(48, 48, 30, 11, false), RED)),
  'swipeleft.png': () =>
    icon(
      (c) => {
        c.fill(circle(100, 100, 70), hex('#000000', 0.45));
        c.fill(cross(100, 78, 18, 9), WHITE);
        c.fill(arrow(100, 130, 36, 9, false), WHITE);
      },
      200,
      200,
    ),
  'swiperight.png': () =>
    icon(
      (c) => {
        c.fill(circle(100, 100, 70), hex('#000000', 0.45));
        c.fill(heart(100, 80, 46), RED);
        c.fill(arrow(100, 130, 36, 9, true), WHITE);
      },
      200,
      200,
    ),
  'filtericon.png': () =>
    icon((c) => {
      for (const [y, knob] of [
        [24, 62],
        [48, 32],
        [72, 54],
      ]) {
        c.fill(segment(14, y, 82, y, 6), INK);
        c.fill(circle(knob, y, 10), WHITE);
        c.fill(ring(knob, y, 9, 6), INK);
      }
    }),
  'star_image.png': () => icon((c) => c.fill(star(48, 51, 44, 19), GOLD)),
  'reload.png': () =>
    icon((c) => {
      c.fill(arc(48, 48, 28, -60, 230, 9), INK);
      c.fill(polygon([[60, 10], [78, 28], [54, 34]]), INK);
    }),
  'like.png': () =>
    icon((c) => {
      c.fill(circle(48, 48, 46), RED);
      c.fill(heart(48, 50, 46), WHITE);
    }),
  'setting.png': () => icon((c) => c.fill(gear(48, 48, 40), INK)),
  'search.png': () => magnifier(GREY),
  'back.png': () => icon((c) => c.fill(arrow(48, 48, 32, 8, false), INK)),
  'back2.png': () => icon((c) => c.fill(chevron(48, 48, 26, 9, false), INK)),
  'arrowrleft.png': () =>
    icon((c) => {
      c.fill(ring(48, 48, 40, 5), INK);
      c.fill(arrow(48, 48, 22, 7, false), INK);
    }),
  'more.png': () =>
    icon((c) => {
      for (const y of [20, 48, 76]) c.fill(circle(48, y, 8), INK);
    }),
  'chat.png': () =>
    icon((c) => {
      c.fill(speechBubble(12, 16, 72, 50), RED);
      for (const x of [32, 48, 64]) c.fill(circle(x, 41, 5), WHITE);
    }),
  'phone.png': () => icon((c) => c.fill(handset(73, 23, 44), RED)),
  'line.png': () => icon((c) => c.fill(rect(0, 1, 600, 2), LIGHT_GREY), 600, 4),
  'camera.png': () =>
    icon((c) => {
      c.fill(circle(48, 48, 46), RED);
      c.fill(roundRect(22, 34, 52, 36, 7), WHITE);
      c.fill(roundRect(38, 27, 20, 10, 3), WHITE);
      c.fill(ring(48, 52, 10, 5), RED);
    }),
  'fwd.png': () => icon((c) => c.fill(chevron(48, 48, 22, 8, true), GREY)),
  'ic_delete.png': () =>
    icon((c) => {
      c.fill(roundRect(26, 30, 44, 54, 6), INK);
      c.fill(roundRect(18, 20, 60, 8, 4), INK);
      c.fill(roundRect(38, 12, 20, 10, 3), INK);
      for (const x of [38, 48, 58]) c.fill(segment(x, 40, x, 74, 4), WHITE);
    }),
  'logout.png': () =>
    icon((c) => {
      c.fill(
        polyline(
          [
            [54, 24],
            [54, 14],
            [16, 14],
            [16, 82],
            [54, 82],
            [54, 72],
          ],
          7,
        ),
        INK,
      );
      c.fill(arrow(60, 48, 24, 7, true), RED);
    }),
  'pswd.png': () =>
    icon((c) => {
      c.fill(arc(48, 38, 16, 180, 360, 7), INK);
      c.fill(segment(32, 38, 32, 46, 7), INK);
      c.fill(segment(64, 38, 64, 46, 7), INK);
      c.fill(roundRect(22, 44, 52, 40, 7), INK);
      c.fill(circle(48, 60, 6), WHITE);
      c.fill(segment(48, 60, 48, 72, 5), WHITE);
    }),
  'no_image.jpeg': () => landscapePlaceholder(480, 320),
  'noimage.jpeg': () => personPlaceholder(240),
  'close.jpg': () =>
    icon(
      (c) => {
        c.fill(ring(48, 48, 38, 5), LIGHT_GREY);
        c.fill(cross(48, 48, 16, 7), GREY);
      },
      S,
      S,
      WHITE,
    ),
  'onboard.png': () => onboardingBackground(720, 1440),
  // The swiper's pages, drawn at twice their size in points: business, franchise, real estate.
  'slide1.png': () => illustration(600, 520, briefcase, SOFT_RED, WHITE),
  'slide2.png': () => illustration(600, 560, franchise, hex('#FFE9C7'), WHITE),
  'slide3.png': () => illustration(660, 520, building, hex('#E4E4EA'), WHITE),
  // The pictures embedded in the category icons.
  'category_business.png': () => illustration(120, 120, briefcase, SOFT_RED, WHITE),
  'category_real_estate.png': () => illustration(120, 120, building, hex('#E4E4EA'), WHITE),
  'category_franchise.png': () => illustration(120, 120, franchise, hex('#FFE9C7'), WHITE),
};

// ---------------------------------------------------------------------------------------------
// Writers

function pngBytes(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.rgba().copy(png.data);
  return PNG.sync.write(png, { colorType: 6 });
}

/** JPEG has no transparency: transparent parts are laid on white. */
function flattenOnWhite(canvas: Canvas): Buffer {
  const rgba = canvas.rgba();
  const rgb = Buffer.alloc(canvas.width * canvas.height * 3);
  for (let i = 0; i < canvas.width * canvas.height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    for (let c = 0; c < 3; c++) rgb[i * 3 + c] = clampByte(rgba[i * 4 + c] * a + 255 * (1 - a));
  }
  return rgb;
}

// --- Baseline JPEG encoder (8-bit, YCbCr 4:4:4, one Huffman table pair) -----------------------

const ZIGZAG = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum++) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y++) {
      const x = sum - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Even diagonals run up and to the right, odd ones down and to the left.
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/** The example luminance table of the JPEG standard, in natural (row by row) order. */
const BASE_QUANT_NATURAL = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72,
  92, 95, 98, 112, 100, 103, 99,
];

/** The quantisation steps in zig-zag order, the order they are stored and applied in below. */
function quantTable(quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return ZIGZAG.map((at) => BASE_QUANT_NATURAL[at]).map((q) => Math.max(1, Math.min(255, Math.floor((q * scale + 50) / 100))));
}

// Codes of one fixed length keep the tables trivially valid: 12 DC categories in 4 bits, the 162
// AC symbols (end of block, sixteen zeros, run/size pairs) in 8 bits; no code is all one-bits.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const DC_BITS = 4;
const AC_BITS = 8;
const DC_CODE = new Map(DC_SYMBOLS.map((s, i) => [s, i]));
const AC_CODE = new Map(AC_SYMBOLS.map((s, i) => [s, i]));

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte() {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.count = 0;
  }

  finish(): number[] {
    if (this.count > 0) this.write(0xff >> this.count, 8 - this.count);
    return this.bytes;
  }
}

const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16));

function forwardDct(block: Float64Array): Float64Array {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[u * 8 + x] * COS[v * 8 + y];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

const magnitudeBits = (value: number) => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1);
const extraBits = (value: number, size: number) => (value >= 0 ? value : value + (1 << size) - 1);

function encodeJpeg(rgb: Buffer, width: number, height: number, quality = 92): Buffer {
  const quant = quantTable(quality);
  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    const r = rgb[i * 3];
    const g = rgb[i * 3 + 1];
    const b = rgb[i * 3 + 2];
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  const bits = new BitWriter();
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Edge pixels are repeated into the padding of partial blocks.
            const sx = Math.min(bx + x, width - 1);
            const sy = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][sy * width + sx] - 128;
          }
        }
        const coefficients = forwardDct(block);
        const zz = ZIGZAG.map((at, k) => Math.round(coefficients[at] / quant[k]));

        const diff = zz[0] - previousDc[c];
        previousDc[c] = zz[0];
        const dcSize = magnitudeBits(diff);
        bits.write(DC_CODE.get(dcSize)!, DC_BITS);
        if (dcSize > 0) bits.write(extraBits(diff, dcSize), dcSize);

        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = zz[k];
          if (value === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            bits.write(AC_CODE.get(0xf0)!, AC_BITS);
            run -= 16;
          }
          const size = magnitudeBits(value);
          bits.write(AC_CODE.get((run << 4) | size)!, AC_BITS);
          bits.write(extraBits(value, size), size);
          run = 0;
        }
        if (run > 0) bits.write(AC_CODE.get(0x00)!, AC_BITS);
      }
    }
  }

  const segmentOf = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const countsByLength = (length: number, count: number) => Array.from({ length: 16 }, (_, i) => (i === length - 1 ? count : 0));
  const bytes = [
    0xff, 0xd8,
    ...segmentOf(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segmentOf(0xdb, [0x00, ...ZIGZAG.map((_, k) => quant[k])]),
    ...segmentOf(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...segmentOf(0xc4, [0x00, ...countsByLength(DC_BITS, DC_SYMBOLS.length), ...DC_SYMBOLS]),
    ...segmentOf(0xc4, [0x10, ...countsByLength(AC_BITS, AC_SYMBOLS.length), ...AC_SYMBOLS]),
    ...segmentOf(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.finish(),
    0xff, 0xd9,
  ];
  return Buffer.from(bytes);
}

// ---------------------------------------------------------------------------------------------

/** The web app's icons: the sizes its manifest names, and Safari's home-screen icon. */
const webIcons: Record<string, () => Canvas> = {
  'icon-192.png': () => appIcon(192),
  'icon-512.png': () => appIcon(512),
  'apple-touch-icon.png': () => appIcon(180),
};

function writeAll(folder: string, drawings: Record<string, () => Canvas>) {
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, draw] of Object.entries(drawings)) {
    const canvas = draw();
    const bytes = /\.jpe?g$/.test(name)
      ? encodeJpeg(flattenOnWhite(canvas), canvas.width, canvas.height)
      : pngBytes(canvas);
    fs.writeFileSync(path.join(folder, name), bytes);
    console.log(`${name.padEnd(20)} ${canvas.width}x${canvas.height} ${bytes.length} bytes`);
  }
}

function main() {
  writeAll(IMAGES, files);
  writeAll(WEB_ICONS, webIcons);
}

main();
