/** Pictures of a profile update: read from a multipart form, written under generated names, removed again. */
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type {} from '@fastify/multipart';

import { uploadsDir } from './db';
import { ApiError, bodyOf, type Fields } from './http';
import { detectImage } from './images';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Names that the server gave uploaded pictures; seeded pictures are never removed. */
const UPLOADED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

export type PictureField = 'profile_pic' | 'company_logo';
type UploadedPicture = { field: PictureField; bytes: Buffer; extension: string };

/** Text fields and pictures of a profile update, from a multipart body or a JSON one. */
export async function readProfileForm(request: FastifyRequest): Promise<{ fields: Fields; pictures: UploadedPicture[] }> {
  if (!request.isMultipart()) return { fields: bodyOf(request), pictures: [] };
  const fields: Fields = {};
  const pictures: UploadedPicture[] = [];
  try {
    await readParts(request, fields, pictures);
  } catch (error) {
    // Size limits and our own refusals carry their codes; anything else is a broken form.
    if (error instanceof ApiError || (error as { statusCode?: number }).statusCode === 413) throw error;
    throw new ApiError(400, 'The form could not be read. Please try again.');
  }
  return { fields, pictures };
}

async function readParts(request: FastifyRequest, fields: Fields, pictures: UploadedPicture[]): Promise<void> {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'profile_pic' && part.fieldname !== 'company_logo') continue;
      if (bytes.length === 0) continue;
      const kind = detectImage(bytes);
      if (!kind) throw new ApiError(415, 'The picture must be a PNG, JPEG, GIF or WebP image.');
      pictures.push({ field: part.fieldname, bytes, extension: kind.extension });
    } else {
      if (part.valueTruncated) throw new ApiError(413, `The field ${part.fieldname} is too long.`);
      fields[part.fieldname] = part.value;
    }
  }
}

/** Writes each picture under a new name and records the name in `names` as soon as it is chosen,
 * so that a failure part of the way leaves the caller every name to remove. */
export async function writePictures(dataDir: string, pictures: readonly UploadedPicture[], names: Partial<Record<PictureField, string>>): Promise<void> {
  for (const picture of pictures) {
    const name = `${crypto.randomBytes(16).toString('hex')}.${picture.extension}`;
    names[picture.field] = name;
    await fs.promises.writeFile(path.join(uploadsDir(dataDir, 'profile'), name), picture.bytes, { flag: 'wx' });
  }
}

/** Removes a picture that the server stored for an upload; other names are left alone. */
export function removeUploaded(dataDir: string, fileName: string | null): void {
  if (!fileName || !UPLOADED_NAME.test(fileName)) return;
  fs.rm(path.join(uploadsDir(dataDir, 'profile'), fileName), { force: true }, () => undefined);
}
