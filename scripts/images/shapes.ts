/** Shapes: an inside test in image coordinates plus a bounding box to keep the sampling cheap. */

type Box = { x0: number; y0: number; x1: number; y1: number };
/**
 * The box must enclose every point that `inside` accepts, since sampling is limited to it; a box
 * that is too small would clip the shape.
 */
export type Shape = { box: Box; inside: (x: number, y: number) => boolean };

export const box = (x0: number, y0: number, x1: number, y1: number): Box => ({ x0, y0, x1, y1 });

export function circle(cx: number, cy: number, r: number): Shape {
  return { box: box(cx - r, cy - r, cx + r, cy + r), inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r };
}

/**
 * `r` is the middle of the band, not its outer edge: r 40 with width 5 covers distances from 37.5
 * to 42.5. Keep the width at most 2 * r, because the inner radius is compared as a square.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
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

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  // A radius larger than half a side is cut down to that half, so the corners cannot overlap.
  const rr = Math.min(r, w / 2, h / 2);
  return {
    box: box(x, y, x + w, y + h),
    inside: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // dx and dy measure how far the point lies beyond the inner rectangle that holds the corner
      // centres. Along the straight sides at least one is 0, so only the corners are rounded. With
      // radius 0 both are 0 within the bounds, which is how `rect` works.
      const dx = Math.max(x + rr - px, 0, px - (x + w - rr));
      const dy = Math.max(y + rr - py, 0, py - (y + h - rr));
      return dx * dx + dy * dy <= rr * rr;
    },
  };
}

export const rect = (x: number, y: number, w: number, h: number) => roundRect(x, y, w, h, 0);

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)),
    inside: (x, y) => {
      let isInside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Each edge crossed to the right of the point flips the result, so an odd count means
        // inside. Because one end must be above y and the other not, a shared corner is not
        // counted twice and a horizontal edge is skipped before its zero height could divide.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) isInside = !isInside;
      }
      return isInside;
    },
  };
}

/** A straight stroke with round ends. */
export function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const r = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // When both ends coincide the length is 0; dividing by 1 instead gives t = 0, and the stroke
  // becomes a round dot.
  const length2 = dx * dx + dy * dy || 1;
  return {
    box: box(Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r),
    inside: (x, y) => {
      // t is the nearest position on the line, held between its ends, which makes the ends round.
      // For a stroke from (14, 24) to (82, 24) of width 6, the point (85, 24) gets t = 1 and
      // distance 3, just inside.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / length2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
    },
  };
}

/**
 * With no shapes the box is inverted, from Infinity to -Infinity, and nothing is inside.
 */
export function union(...shapes: Shape[]): Shape {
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

export function minus(shape: Shape, ...holes: Shape[]): Shape {
  return { box: shape.box, inside: (x, y) => shape.inside(x, y) && !holes.some((h) => h.inside(x, y)) };
}

/**
 * The path is not closed. Neighbouring segments share an end point, and their round ends make the
 * joints round.
 */
export function polyline(points: readonly (readonly [number, number])[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(segment(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
  }
  return union(...parts);
}

/** Points along an arc; angles in degrees, 0 pointing right, growing clockwise (y down). */
function arcPoints(cx: number, cy: number, r: number, from: number, to: number): [number, number][] {
  // A step turns at most 6 degrees and there are at least 8 of them: 290 degrees takes 49 steps.
  // The list has one point more than steps, so both ends are included.
  const steps = Math.max(8, Math.ceil(Math.abs(to - from) / 6));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * The stroke's round ends reach half the width beyond the two angles.
 */
export const arc = (cx: number, cy: number, r: number, from: number, to: number, width: number) =>
  polyline(arcPoints(cx, cy, r, from, to), width);
