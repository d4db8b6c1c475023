/*
 * Turns shapes into pixels held in one floating-point buffer. Each painting call blends its shape
 * over what is already there, so later calls lie on top. Colours arrive straight, are stored
 * multiplied by their alpha, and are divided by it again when the 8-bit bytes are read out.
 */
import type { Rgba } from './colours';
import type { Shape } from './shapes';

/** A picture being drawn: premultiplied colours in floating point, shapes painted one over another. */
export class Canvas {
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
    // The shape's box gets a pixel of margin and is clipped to the canvas; a shape far outside
    // leaves an empty range.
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
        // Coverage scales the alpha: 8 of 16 samples at alpha 0.5 give 0.25, and the pixel keeps
        // 0.75 of its old value.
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
      // Red 255 at alpha 0.25 is stored as 63.75 and comes back as 255. Fully transparent pixels
      // become black, avoiding a division by zero.
      for (let c = 0; c < 3; c++) out[i * 4 + c] = a > 0 ? clampByte(this.data[i * 4 + c] / a) : 0;
      out[i * 4 + 3] = clampByte(a * 255);
    }
    return out;
  }
}

function premultiply([r, g, b, a]: Rgba): [number, number, number, number] {
  return [r * a, g * a, b * a, a];
}

export const clampByte = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
