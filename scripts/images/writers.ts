/** The file formats: PNG with pngjs, JPEG with jpeg-js. */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { type Canvas, clampByte } from './canvas';

const JPEG_QUALITY = 92;

function pngBytes(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.rgba().copy(png.data);
  return PNG.sync.write(png, { colorType: 6 });
}

/** JPEG has no transparency: transparent parts are laid on white (the encoder ignores alpha). */
function flattenOnWhite(canvas: Canvas): Buffer {
  const rgba = canvas.rgba();
  for (let i = 0; i < canvas.width * canvas.height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    for (let c = 0; c < 3; c++) rgba[i * 4 + c] = clampByte(rgba[i * 4 + c] * a + 255 * (1 - a));
    rgba[i * 4 + 3] = 255;
  }
  return rgba;
}

function jpegBytes(canvas: Canvas): Buffer {
  return jpeg.encode({ width: canvas.width, height: canvas.height, data: flattenOnWhite(canvas) }, JPEG_QUALITY).data;
}

/** The bytes of `canvas` in the format its file name ends with. */
export function fileBytes(name: string, canvas: Canvas): Buffer {
  return /\.jpe?g$/.test(name) ? jpegBytes(canvas) : pngBytes(canvas);
}
