/*
 * Checks columnMenuPosition with plain boxes, as it is pure arithmetic and needs nothing rendered.
 */
import { columnMenuPosition } from './columnMenuPosition';

const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
const options = box(0, 0, 150, 90);

describe('where a pop-up menu opens', () => {
  // The first case: 836 + 150 = 986 runs past 880, so the menu ends at the trigger's far side, 836
  // + 40 - 150 = 726. The last: 800 + 90 = 890 runs past 844, so top is 800 + 40 - 90 = 750.
  it.each([
    // The desktop's column spans 400 to 880 of a 1280-wide window.
    ['on a desktop, from a trigger at the column\'s right edge: ending at the trigger, inside the column', box(0, 0, 1280, 800), box(836, 20, 40, 40), { top: 20, left: 726 }],
    ['on a desktop, from a trigger at the column\'s left edge: at the trigger', box(0, 0, 1280, 800), box(404, 20, 40, 40), { top: 20, left: 404 }],
    ['on a phone, from a trigger at the right edge: ending at the trigger', box(0, 0, 390, 844), box(346, 20, 40, 40), { top: 20, left: 236 }],
    ['near the window\'s foot: above the trigger\'s bottom', box(0, 0, 390, 844), box(10, 800, 40, 40), { top: 750, left: 10 }],
  ])('%s', (_case, host, trigger, place) => {
    expect(columnMenuPosition({ windowLayout: host, triggerLayout: trigger, optionsLayout: options })).toEqual(place);
  });

  // Here neither side fits: 420 + 470 = 890 is past 880, and ending at the trigger gives 420 + 40
  // - 470 = -10. The clamp to 400..410 then settles on 400.
  it('never leaves the column, even for options wider than the room beside the trigger', () => {
    const { left } = columnMenuPosition({ windowLayout: box(0, 0, 1280, 800), triggerLayout: box(420, 20, 40, 40), optionsLayout: box(0, 0, 470, 90) });
    expect(left).toBeGreaterThanOrEqual(400);
    expect(left + 470).toBeLessThanOrEqual(880);
  });
});
