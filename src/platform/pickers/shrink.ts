import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { encodingFor, renamedFor, rewriteSize, type PixelSize } from './pictureFiles';
import type { PickedPicture } from './types';

/** A picked picture before scaling, with its size when the picker knows it. */
export type RawPicture = PickedPicture & Partial<PixelSize>;

const JPEG_QUALITY = 0.85;

/** The size of the picture at `uri` as the image module reads it. */
export async function measure(uri: string): Promise<PixelSize> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    const size = { width: image.width, height: image.height };
    image.release();
    return size;
  } finally {
    context.release();
  }
}

/**
 * Writes the picture again at `size`; resolves to the new file's address. The longest side is
 * the one given, so the other follows the aspect ratio exactly.
 */
async function resized(uri: string, size: PixelSize, format: 'png' | 'jpeg'): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    context.resize(size.width >= size.height ? { width: size.width } : { height: size.height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
        compress: JPEG_QUALITY,
      });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * The picture scaled down to a longest side of 1,600 pixels when it is larger, written again in
 * its own format (PNG) or as JPEG, its name following the new type. A picture of an uncommon type
 * (HEIC) is written again as JPEG at its own size. Any other picture that fits, or whose size is
 * unknown, is returned as it is.
 */
export async function shrinkPicture(raw: RawPicture): Promise<PickedPicture> {
  const { uri, fileName, type, file } = raw;
  const picture = { uri, fileName, type, ...(file ? { file } : {}) };
  const size = rewriteSize({ width: raw.width ?? 0, height: raw.height ?? 0 }, type);
  if (!size) return picture;
  const encoding = encodingFor(type);
  const scaledUri = await resized(uri, size, encoding.format);
  return { uri: scaledUri, fileName: renamedFor(fileName, encoding), type: encoding.type };
}
