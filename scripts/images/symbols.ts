/** Pictograms built from the basic shapes: the marks the icons are made of. */
import { arc, box, circle, minus, polygon, polyline, roundRect, segment, type Shape, union } from './shapes';

/** A heart of the given width centred on (cx, cy). */
export function heart(cx: number, cy: number, width: number): Shape {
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

export function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
  return polygon(points);
}

export const cross = (cx: number, cy: number, half: number, w: number) =>
  union(segment(cx - half, cy - half, cx + half, cy + half, w), segment(cx - half, cy + half, cx + half, cy - half, w));

export const chevron = (cx: number, cy: number, half: number, w: number, pointsRight: boolean) => {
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

export const arrow = (cx: number, cy: number, half: number, w: number, pointsRight: boolean) => {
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

export function gear(cx: number, cy: number, r: number): Shape {
  const teeth: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    teeth.push(segment(cx + Math.cos(a) * r * 0.7, cy + Math.sin(a) * r * 0.7, cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.32));
  }
  return minus(union(circle(cx, cy, r * 0.74), ...teeth), circle(cx, cy, r * 0.3));
}

export const speechBubble = (x: number, y: number, w: number, h: number) =>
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
export function handset(cx: number, cy: number, r: number): Shape {
  const grip = r * 0.34;
  const pieces: Shape[] = [arc(cx, cy, r, 100, 170, grip)];
  for (const angle of [95, 175]) {
    const a = (angle * Math.PI) / 180;
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    pieces.push(segment(cx + ux * r * 1.08, cy + uy * r * 1.08, cx + ux * r * 0.72, cy + uy * r * 0.72, grip * 1.7));
  }
  return union(...pieces);
}
