/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import jpeg from 'jpeg-js';

import { Canvas } from './canvas';
import { hex } from './colours';
import { circle, rect } from './shapes';
import { fileBytes } from './writers';

const ROOT = path.join(__dirname, '../..');
const PICTURE_FOLDERS = ['src/assets/images', 'web/icons'];

/** The files of each picture folder under `root`, as "folder/name". */
const pictureFiles = (root: string) =>
  PICTURE_FOLDERS.flatMap((folder) => fs.readdirSync(path.join(root, folder)).map((name) => `${folder}/${name}`)).sort();

describe('the picture tool', () => {
  it('draws exactly the picture files the app and the web app ship, byte for byte', () => {
    const drawn = fs.mkdtempSync(path.join(os.tmpdir(), 'quilo-pictures-'));
    try {
      // The tool itself draws them, in Node: transformed for Jest the drawing takes a minute.
      execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, '../draw-images.ts'), drawn], { stdio: 'pipe' });
      const files = pictureFiles(drawn);
      expect(files).toEqual(pictureFiles(ROOT));
      const differing = files.filter((file) => !fs.readFileSync(path.join(drawn, file)).equals(fs.readFileSync(path.join(ROOT, file))));
      // After changing a drawing, `npm run draw-images` writes the pictures again.
      expect(differing).toEqual([]);
    } finally {
      fs.rmSync(drawn, { recursive: true, force: true });
    }
  });

  // JPEG keeps no alpha: what is (partly) transparent must come out laid on white, not on black.
  it.each([
    ['a transparent corner', 4, 4, [255, 255, 255]],
    ['an opaque red square', 20, 20, [236, 32, 39]],
    ['a half-transparent black circle', 36, 36, [128, 128, 128]],
  ])('lays %s on white in a JPEG', (_part, x, y, rgb) => {
    // Each part fills 8 by 8 blocks of its own, so that the encoder's blocks do not blur one into another.
    const canvas = new Canvas(48, 48)
      .fill(rect(16, 16, 8, 8), hex('#EC2027'))
      .fill(circle(36, 36, 8), hex('#000000', 0.5));
    const decoded = jpeg.decode(fileBytes('picture.jpg', canvas));
    const at = (y * decoded.width + x) * 4;
    const drawn = [...decoded.data.subarray(at, at + 3)];
    drawn.forEach((channel, i) => expect(Math.abs(channel - rgb[i])).toBeLessThanOrEqual(8));
  });
});
