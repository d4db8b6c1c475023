import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import jpeg from 'jpeg-js';

import { Canvas } from './canvas';
import { hex } from './colours';
import { files } from './recipes';
import { circle, rect } from './shapes';
import { fileBytes } from './writers';

const IMAGES = path.join(__dirname, '../../src/assets/images');

describe('the picture tool', () => {
  it('draws exactly the picture files the app ships, byte for byte', () => {
    assert.deepEqual(Object.keys(files).sort(), fs.readdirSync(IMAGES).sort());
    const differing = Object.entries(files)
      .filter(([name, draw]) => !fileBytes(name, draw()).equals(fs.readFileSync(path.join(IMAGES, name))))
      .map(([name]) => name);
    assert.deepEqual(differing, [], 'run `npm run draw-images` after changing a drawing');
  });

  // JPEG keeps no alpha: what is (partly) transparent must come out laid on white, not on black.
  it('lays transparent parts on white in a JPEG', () => {
    // Each part fills 8 by 8 blocks of its own, so that the encoder's blocks do not blur one into another.
    const canvas = new Canvas(48, 48)
      .fill(rect(16, 16, 8, 8), hex('#EC2027'))
      .fill(circle(36, 36, 8), hex('#000000', 0.5));
    const decoded = jpeg.decode(fileBytes('picture.jpg', canvas));
    const cases = [
      { part: 'a transparent corner', x: 4, y: 4, rgb: [255, 255, 255] },
      { part: 'an opaque red square', x: 20, y: 20, rgb: [236, 32, 39] },
      { part: 'a half-transparent black circle', x: 36, y: 36, rgb: [128, 128, 128] },
    ];
    for (const { part, x, y, rgb } of cases) {
      const at = (y * decoded.width + x) * 4;
      const drawn = [...decoded.data.subarray(at, at + 3)];
      assert.ok(
        drawn.every((channel, i) => Math.abs(channel - rgb[i]) <= 8),
        `${part}: ${drawn.join(',')} instead of about ${rgb.join(',')}`,
      );
    }
  });
});
