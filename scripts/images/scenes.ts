/** The larger pictures: placeholders, the swiper's scenes, the onboarding background. */
import { Canvas } from './canvas';
import { DARK_RED, GOLD, hex, INK, PALE, RED, type Rgba, verticalGradient, WHITE } from './colours';
import { word } from './letters';
import { circle, minus, polygon, polyline, rect, roundRect, union } from './shapes';

/**
 * `s` scales the whole figure. The shoulders are the top of a large circle, cut flat at 1.05 s
 * below `cy` by the subtracted rectangle. The head ends at 0.01 s and the shoulders begin at 0.1
 * s, which leaves a narrow gap as the neck.
 */
function person(c: Canvas, cx: number, cy: number, s: number, colour: Rgba) {
  c.fill(circle(cx, cy - s * 0.35, s * 0.36), colour);
  c.fill(minus(circle(cx, cy + s * 0.95, s * 0.85), rect(cx - s, cy + s * 1.05, 2 * s, s)), colour);
}

export function landscapePlaceholder(width: number, height: number): Canvas {
  const c = new Canvas(width, height, PALE);
  // Tying the unit to the shorter side keeps the frame, 2 s by 1.5 s, inside the canvas in either
  // orientation: 480 by 320 gives s of about 107 and a frame of about 213 by 160.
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

export function personPlaceholder(size: number): Canvas {
  const c = new Canvas(size, size, hex('#D9D9DE'));
  person(c, size / 2, size * 0.45, size * 0.42, WHITE);
  return c;
}

/**
 * A scene draws around (cx, cy) with `s` as roughly half its width, and may go past it:
 * `storefront` reaches 1.1 s to each side, `franchise` 1.5 s.
 */
type Scene = (c: Canvas, cx: number, cy: number, s: number) => void;

/** The storefront of a business for sale. */
const storefront: Scene = (c, cx, cy, s) => {
  c.fill(rect(cx - s, cy - s * 0.35, 2 * s, s * 1.25), WHITE);
  // The ground strip starts at 0.88 s while the wall ends at 0.9 s; the overlap keeps the
  // background from showing between them.
  c.fill(rect(cx - s * 1.08, cy + s * 0.88, 2.16 * s, s * 0.08), INK);
  for (let i = 0; i < 6; i++) {
    // Six awning stripes of 0.36 s each span -1.08 s to 1.08 s. Every stripe is a rectangle with a
    // circle centred on its lower edge, whose lower half forms the scallop.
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
  // The weight is a fraction of the letter's height, so the stroke is 0.2 * 0.16 s = 0.032 s wide.
  c.fill(word('T', cx - s * 0.43, cy + s * 0.14, s * 0.16, 0.2), WHITE);
};

export const briefcase: Scene = (c, cx, cy, s) => {
  // The hole reaches below the handle's own lower edge, so what remains is an arch open at the
  // bottom; the case drawn next covers its feet.
  c.fill(minus(roundRect(cx - s * 0.35, cy - s * 0.75, s * 0.7, s * 0.45, s * 0.12), roundRect(cx - s * 0.22, cy - s * 0.62, s * 0.44, s * 0.35, s * 0.05)), INK);
  c.fill(roundRect(cx - s, cy - s * 0.4, 2 * s, s * 1.25, s * 0.15), RED);
  c.fill(rect(cx - s, cy + s * 0.05, 2 * s, s * 0.06), DARK_RED);
  c.fill(roundRect(cx - s * 0.16, cy - s * 0.05, s * 0.32, s * 0.26, s * 0.06), GOLD);
};

export const building: Scene = (c, cx, cy, s) => {
  c.fill(polygon([[cx - s * 1.05, cy - s * 0.1], [cx, cy - s * 0.95], [cx + s * 1.05, cy - s * 0.1]]), RED);
  c.fill(rect(cx - s * 0.82, cy - s * 0.12, s * 1.64, s * 1.02), WHITE);
  c.fill(rect(cx - s * 0.18, cy + s * 0.35, s * 0.36, s * 0.55), INK);
  // `dx` is the left edge of a window, not its centre.
  for (const dx of [-0.55, 0.32]) {
    c.fill(rect(cx + dx * s, cy + s * 0.05, s * 0.24, s * 0.24), hex('#BFD9F2'));
  }
  c.fill(rect(cx - s * 1.1, cy + s * 0.88, 2.2 * s, s * 0.08), INK);
};

export const franchise: Scene = (c, cx, cy, s) => {
  // The order is back to front: the larger middle shop comes last and overlaps the inner edges of
  // the two side shops.
  for (const [dx, scale] of [
    [-0.95, 0.5],
    [0.95, 0.5],
    [0, 0.72],
  ] as const) {
    // The vertical shift sets the middle shop's ground line lower, at about 0.81 s against 0.64 s
    // for the others, so it seems to stand nearer.
    storefront(c, cx + dx * s, cy + s * 0.25 - scale * s * 0.1, s * scale);
  }
};

export function illustration(
  width: number,
  height: number,
  scene: Scene,
  top: Rgba,
  bottom: Rgba,
  placement = { x: 0.5, y: 0.5, size: 0.3 },
): Canvas {
  const c = new Canvas(width, height);
  // The gradient covers the whole canvas, so it has to be painted before the pale disc and the
  // scene.
  c.paint(rect(0, 0, width, height), verticalGradient(top, bottom, height));
  // `placement` holds fractions: x and y of the width and height, size of the shorter side. A 600
  // by 520 picture gets s = 156 around (300, 260).
  const s = Math.min(width, height) * placement.size;
  const cx = width * placement.x;
  const cy = height * placement.y;
  c.fill(circle(cx, cy, s * 1.55), hex('#FFFFFF', 0.18));
  scene(c, cx, cy, s);
  return c;
}

/** The onboarding background: dark, so that the white logo and headline read above it. */
export function onboardingBackground(width: number, height: number): Canvas {
  // For a canvas no wider than it is high, s is 0.34 of the width, so the glow's top edge below,
  // at 0.62 height + 0.34 width, lies exactly s under the scene's centre. Change the placement and
  // the glow's numbers together.
  const c = illustration(width, height, storefront, hex('#2A2A31'), hex('#050506'), { x: 0.5, y: 0.62, size: 0.34 });
  // A red glow under the shop front.
  c.fill(roundRect(width * 0.08, height * 0.62 + width * 0.34, width * 0.84, width * 0.03, width * 0.015), hex('#EC2027', 0.8));
  return c;
}
