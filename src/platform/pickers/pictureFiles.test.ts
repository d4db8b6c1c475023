/*
 * Checks the pure rules that decide how a picked picture is named, typed and sized for an upload,
 * without opening an image. Tables of input and expected result drive the cases, so a new rule
 * usually means a new row. Encoding and renaming are tested chained together, as the name must
 * follow the type actually written.
 */
import { encodingFor, pictureFileName, pictureType, renamedFor, rewriteSize, shrunkSize } from './pictureFiles';

describe('shrunkSize', () => {
  // For 4032 by 3024 the scale is 1600 / 4032, and 3024 times that is 1200. The strip's height
  // would be 0.16 and round to 0, so it is held at 1. NaN fails the "greater than 0" test and
  // counts as unknown.
  it.each<[string, { width: number; height: number }, { width: number; height: number } | undefined]>([
    ['a landscape phone photo', { width: 4032, height: 3024 }, { width: 1600, height: 1200 }],
    ['a portrait phone photo', { width: 3024, height: 4032 }, { width: 1200, height: 1600 }],
    ['a square picture', { width: 2000, height: 2000 }, { width: 1600, height: 1600 }],
    ['a very thin strip keeps one pixel', { width: 10000, height: 1 }, { width: 1600, height: 1 }],
    ['a picture of exactly 1600', { width: 1600, height: 900 }, undefined],
    ['a small picture', { width: 640, height: 480 }, undefined],
    ['an unknown size', { width: 0, height: 0 }, undefined],
    ['a size that is not a number', { width: Number.NaN, height: 3000 }, undefined],
  ])('%s', (_name, size, expected) => {
    expect(shrunkSize(size)).toEqual(expected);
  });
});

describe('pictureType', () => {
  // A reported type counts only when it is an image type, so "application/pdf" gives way to the
  // extension of scan.png.
  it.each<[string | null | undefined, string, string]>([
    ['image/png', 'x.jpg', 'image/png'],
    ['IMAGE/JPEG', 'x', 'image/jpeg'],
    [undefined, 'IMG_0001.HEIC', 'image/heic'],
    [null, 'file:///data/cache/photo.webp', 'image/webp'],
    ['application/pdf', 'scan.png', 'image/png'],
    [undefined, 'no-extension', 'image/jpeg'],
  ])('reported %p with the name %p is %p', (reported, name, expected) => {
    expect(pictureType(reported, name)).toBe(expected);
  });
});

describe('pictureFileName', () => {
  // Both slash kinds split a path. The content address ends in "41", which has no extension, so
  // the name is built from the type instead.
  it.each<[string | null | undefined, string, string, string]>([
    ['photo.jpg', 'file:///a/b.jpg', 'image/jpeg', 'photo.jpg'],
    ['../../etc/passwd.png', 'file:///a/b.png', 'image/png', 'passwd.png'],
    ['C:\\Users\\ana\\me.png', 'blob:x', 'image/png', 'me.png'],
    [null, 'file:///cache/ImagePicker/1F3A.jpeg?x=1', 'image/jpeg', '1F3A.jpeg'],
    ['  ', 'content://media/external/images/41', 'image/png', 'picture.png'],
    [undefined, '', 'image/heic', 'picture.heic'],
  ])('%p from %p', (reported, uri, type, expected) => {
    expect(pictureFileName(reported, uri, type)).toBe(expected);
  });
});

describe('a scaled picture is written as PNG or JPEG and named after its new type', () => {
  // photo.JPG keeps its name because extensions are compared in lower case and "jpg" already means
  // JPEG.
  it.each<[string, string, string]>([
    ['image/png', 'logo.png', 'logo.png'],
    ['image/jpeg', 'photo.JPG', 'photo.JPG'],
    ['image/heic', 'IMG_1.heic', 'IMG_1.jpg'],
    ['image/webp', 'pic.webp', 'pic.jpg'],
    ['image/jpeg', 'noextension', 'noextension.jpg'],
  ])('%s %s', (type, name, expected) => {
    expect(renamedFor(name, encodingFor(type))).toBe(expected);
  });
});

describe('rewriteSize', () => {
  // An undefined result means the picture is sent untouched; a small HEIC returns its own size,
  // which still forces a new JPEG.
  it.each<[string, { width: number; height: number }, string, { width: number; height: number } | undefined]>([
    ['a large JPEG is scaled', { width: 4032, height: 3024 }, 'image/jpeg', { width: 1600, height: 1200 }],
    ['a small JPEG goes as it is', { width: 800, height: 600 }, 'image/jpeg', undefined],
    ['a small HEIC is written again at its size', { width: 800, height: 600 }, 'image/heic', { width: 800, height: 600 }],
    ['a large HEIC is scaled', { width: 4032, height: 3024 }, 'image/heic', { width: 1600, height: 1200 }],
    ['a picture of unknown size goes as it is', { width: 0, height: 0 }, 'image/heic', undefined],
  ])('%s', (_name, size, type, expected) => {
    expect(rewriteSize(size, type)).toEqual(expected);
  });
});
