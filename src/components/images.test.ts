/*
 * Checks that the shared picture constants lead to the expected files and that those files hold
 * what their extensions promise. A table ties constant names to file names; its key type comes
 * from the module itself, so the type check refuses the table when a constant is added or removed
 * without it. The first two tests look at what the constants resolve to, while the last opens the
 * files on disk, including those that screens require by name.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as imageModule from './images';

const images = { ...imageModule };

const IMAGES = path.join(__dirname, '../assets/images');

/** The file behind each image constant. */
const constantFiles: Record<keyof typeof imageModule, string> = {
  TAVENOR_WHITE: 'tavenorWhite.png',
  TAVENOR_BLACK: 'tavenorBlack.png',
  FAVORITE: 'fav.png',
  FAVORITE_HEART: 'fav.png',
  UN_FAVORITE: 'heart2.png',
  UNFAVORITE_HEART: 'heart2.png',
  CROSS_IMAGE: 'cross1.png',
  RIGHT_ARROW_IMAGE: '617907.png',
  LEFT_ARROW_IMAGE: '617908.png',
  SWIP_LEFT: 'swipeleft.png',
  SWIP_RIGHT: 'swiperight.png',
  FILTER_ICON: 'filtericon.png',
  STAR_ICON: 'star_image.png',
  NO_IMAGE: 'no_image.jpeg',
  CLOSE_ICON: 'close.jpg',
  RELOAD_ICON: 'reload.png',
  LIKE_ICON: 'like.png',
  SETTING_ICON: 'setting.png',
  SEARCH_ICON: 'search.png',
  NO_USER_IMAGE: 'noimage.jpeg',
};

/** Pictures the screens require by file name. */
const namedFiles = [
  'back.png', 'back2.png', 'arrowrleft.png', 'ic_cross.png', 'cross.png', 'more.png', 'chat.png', 'phone.png',
  'line.png', 'camera.png', 'fwd.png', 'ic_delete.png', 'logout.png', 'pswd.png', 'onboard.png', 'slide1.png',
  'slide2.png', 'slide3.png',
];

/**
 * The eight bytes that open every PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Judges a file by its bytes and not by its name. A missing file makes the read throw, which fails
 * the test for that name.
 */
function formatOf(file: string): 'png' | 'jpeg' | 'other' {
  const bytes = fs.readFileSync(path.join(IMAGES, file));
  // A file shorter than eight bytes gives a shorter slice, which is unequal and does not throw.
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  // Start of image, then a marker segment; the file ends with end of image.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff && bytes.subarray(-2).equals(Buffer.from([0xff, 0xd9]))) {
    return 'jpeg';
  }
  // Also the answer for a JPEG cut short, since its end marker is then missing.
  return 'other';
}

describe('image set', () => {
  // The fallback keeps basename from throwing when a constant has no testUri; the comparison then
  // fails with a readable message.
  it.each(Object.entries(constantFiles))('%s stands for %s', (constant, file) => {
    const source = images[constant as keyof typeof imageModule] as unknown as { testUri?: string };
    expect(path.basename(source.testUri ?? '')).toBe(file);
  });

  // toBe compares identity, so the second name must be the very same source and not a second
  // require of an equal picture.
  it('gives the two favourite names, and the two not-favourite names, one picture each', () => {
    expect(images.FAVORITE_HEART).toBe(images.FAVORITE);
    expect(images.UNFAVORITE_HEART).toBe(images.UN_FAVORITE);
  });

  // The Set drops repeats: fav.png and heart2.png each stand behind two constants but are read
  // once.
  it.each([...new Set([...Object.values(constantFiles), ...namedFiles])])('%s is a real picture of its kind', (file) => {
    expect(formatOf(file)).toBe(/\.jpe?g$/.test(file) ? 'jpeg' : 'png');
  });
});
