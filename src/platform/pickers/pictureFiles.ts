/** The longest side, in pixels, of a picture that goes into an upload. */
export const MAX_PICTURE_SIDE = 1600;

export type PixelSize = { width: number; height: number };

/**
 * The size that brings the longest side of a picture down to `maxSide`, keeping its aspect
 * ratio; undefined when the picture already fits or its size is unknown.
 */
export function shrunkSize(size: PixelSize, maxSide = MAX_PICTURE_SIDE): PixelSize | undefined {
  const { width, height } = size;
  if (!(width > 0) || !(height > 0)) return undefined;
  const longest = Math.max(width, height);
  if (longest <= maxSide) return undefined;
  const scale = maxSide / longest;
  return width >= height
    ? { width: maxSide, height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: maxSide };
}

const TYPE_OF_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** The last segment of a path or address, without its query or fragment. */
const lastSegment = (path: string): string => path.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';

/** The picture's content type as the picker reported it, else as its name says; JPEG when neither tells. */
export function pictureType(reportedType: string | null | undefined, name: string): string {
  if (typeof reportedType === 'string' && /^image\/[\w.+-]+$/.test(reportedType)) return reportedType.toLowerCase();
  return TYPE_OF_EXTENSION[extensionOf(name)] ?? 'image/jpeg';
}

/**
 * The picture's own file name: the picker's name (its last segment only, so that a name never
 * carries a path), else the last segment of its address, else "picture" with the type's extension.
 */
export function pictureFileName(reportedName: string | null | undefined, uri: string, type: string): string {
  const fromPicker = typeof reportedName === 'string' ? lastSegment(reportedName.trim()) : '';
  if (fromPicker !== '') return fromPicker;
  const fromAddress = lastSegment(uri);
  if (fromAddress !== '' && extensionOf(fromAddress) !== '') return fromAddress;
  return `picture.${EXTENSION_OF_TYPE[type] ?? 'jpg'}`;
}

/** Types that servers and browsers take as they are; any other picture is written again as JPEG. */
const COMMON_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/** The picture as it goes into an upload, or "not a picture" when it is of a type the server does not take. */
export const sendablePicture = <P extends { type: string }>(picture: P): P | 'not a picture' =>
  COMMON_TYPES.has(picture.type) ? picture : 'not a picture';

/**
 * The size at which a picture is written again before it is sent: scaled down when it is larger
 * than 1,600 pixels, its own size when its type is uncommon (HEIC), and undefined when it goes as
 * it is (it fits and is of a common type, or its size is unknown).
 */
export function rewriteSize(size: PixelSize, type: string): PixelSize | undefined {
  const isKnown = size.width > 0 && size.height > 0;
  if (!isKnown) return undefined;
  return shrunkSize(size) ?? (COMMON_TYPES.has(type) ? undefined : size);
}

export type Encoding = { format: 'png' | 'jpeg'; type: string; extension: string };

/** How a picture is written again once scaled: PNG stays PNG (it may be transparent), all else becomes JPEG. */
export const encodingFor = (type: string): Encoding =>
  type === 'image/png'
    ? { format: 'png', type: 'image/png', extension: 'png' }
    : { format: 'jpeg', type: 'image/jpeg', extension: 'jpg' };

/** The name of a picture written again in `encoding`: its extension follows the new type. */
export function renamedFor(fileName: string, encoding: Encoding): string {
  if (TYPE_OF_EXTENSION[extensionOf(fileName)] === encoding.type) return fileName;
  const dot = fileName.lastIndexOf('.');
  const base = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${base}.${encoding.extension}`;
}
