/** The picture files, each by its file name and how it is drawn: the app's, and the web app's icons. */
import { Canvas } from './canvas';
import { GOLD, GREY, hex, INK, LIGHT_GREY, RED, type Rgba, SOFT_RED, WHITE } from './colours';
import { appIcon, logo } from './letters';
import { briefcase, building, franchise, illustration, landscapePlaceholder, onboardingBackground, personPlaceholder } from './scenes';
import { arc, circle, polygon, polyline, rect, ring, roundRect, segment } from './shapes';
import { arrow, chevron, cross, gear, handset, heart, speechBubble, star } from './symbols';

// Icons are drawn on a 96 by 96 canvas unless said otherwise.
const S = 96;

/**
 * The canvas is handed to `draw`, which fills it in place, and the same canvas is returned. Later
 * fills lie over earlier ones, so the order of calls inside each recipe is the layering. The
 * shapes are placed in pixels and do not scale: a recipe that passes another width or height needs
 * coordinates to match, as the swipe icons do by centring on 100 of 200.
 */
function icon(draw: (c: Canvas) => void, width = S, height = S, background?: Rgba): Canvas {
  const canvas = new Canvas(width, height, background);
  draw(canvas);
  return canvas;
}

/**
 * The handle starts at (58, 58), about 25.5 from the lens centre. That is within the ring's band
 * of 19.5 to 28.5, so the two join without a gap and the glass stays clear.
 */
const magnifier = (colour: Rgba) =>
  icon((c) => {
    c.fill(ring(40, 40, 24, 9), colour);
    c.fill(segment(58, 58, 82, 82, 11), colour);
  });

/**
 * Each value is a function, so building this table draws nothing. The extension in the key
 * matters: `fileBytes` encodes names ending in .jpg or .jpeg as JPEG, laid on white, and all
 * others as PNG with alpha.
 */
export const files: Record<string, () => Canvas> = {
  'tavenorWhite.png': () => logo(WHITE),
  'tavenorBlack.png': () => logo(INK),
  'fav.png': () => icon((c) => c.fill(heart(48, 50, 80), RED)),
  'heart2.png': () =>
    icon((c) => {
      // The outline is a grey heart with a smaller white one on top, which leaves a rim of about 8
      // pixels at the sides. The middle is therefore white, not see-through.
      c.fill(heart(48, 50, 80), GREY);
      c.fill(heart(48, 50, 64), WHITE);
    }),
  'cross1.png': () => icon((c) => c.fill(cross(48, 48, 26, 9), INK)),
  'cross.png': () => icon((c) => c.fill(cross(48, 48, 22, 7), INK)),
  'ic_cross.png': () =>
    icon((c) => {
      // The black disc is only partly opaque, so the picture beneath shows through it, while the
      // white cross stays solid.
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
      // Each pair is the height of a slider's line and the x of its knob.
      for (const [y, knob] of [
        [24, 62],
        [48, 32],
        [72, 54],
      ]) {
        c.fill(segment(14, y, 82, y, 6), INK);
        // The white disc hides the line inside the knob, so it must come after the line and before
        // the ring. Its radius of 10 ends within the ring's band of 6 to 12, leaving no gap
        // between them.
        c.fill(circle(knob, y, 10), WHITE);
        c.fill(ring(knob, y, 9, 6), INK);
      }
    }),
  'star_image.png': () => icon((c) => c.fill(star(48, 51, 44, 19), GOLD)),
  'reload.png': () =>
    icon((c) => {
      // The arc sweeps 290 degrees clockwise and leaves its opening at the top. It starts at -60
      // degrees, near (62, 24), which lies inside the triangle below, so the arrowhead covers the
      // round end of the stroke.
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
      // The body runs from y 16 to 66, which puts the dots at its middle, 41; the tail hangs below
      // it to y 82.
      c.fill(speechBubble(12, 16, 72, 50), RED);
      for (const x of [32, 48, 64]) c.fill(circle(x, 41, 5), WHITE);
    }),
  'phone.png': () => icon((c) => c.fill(handset(73, 23, 44), RED)),
  'line.png': () => icon((c) => c.fill(rect(0, 1, 600, 2), LIGHT_GREY), 600, 4),
  'camera.png': () =>
    icon((c) => {
      c.fill(circle(48, 48, 46), RED);
      c.fill(roundRect(22, 34, 52, 36, 7), WHITE);
      // The viewfinder reaches down to y 37 and the body begins at 34, so the two white parts
      // merge into one outline.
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
      // The door frame is an open path: its right side is missing between y 24 and 72, and the
      // arrow leaves through that opening, from x 36 to 84.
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
      // The half circle over the top ends at (32, 38) and (64, 38), exactly where the two straight
      // legs begin. The legs run on to y 46, below the lock body's top edge at 44, so the body
      // covers their round ends.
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

/** The web app's icons: the sizes its manifest names, and Safari's home-screen icon. */
export const webIcons: Record<string, () => Canvas> = {
  'icon-192.png': () => appIcon(192),
  'icon-512.png': () => appIcon(512),
  'apple-touch-icon.png': () => appIcon(180),
};
