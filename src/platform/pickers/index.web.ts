import { pictureFileName, pictureType, sendablePicture } from './pictureFiles';
import { measure, shrinkPicture, type RawPicture } from './shrink';
import type { NotAPicture, PermissionRationale, PickedPicture, PickersSeam } from './types';

export type { NotAPicture, PermissionRationale, PickedPicture, PickersSeam } from './types';

/** The picture types the server takes; the browser's chooser offers these first. */
const ACCEPTED_TYPES = 'image/png,image/jpeg,image/gif,image/webp';

/** The browser asks for the camera itself when a page uses it. */
export const requestCameraPermission = (async (_rationale: PermissionRationale) => true) satisfies PickersSeam['requestCameraPermission'];

export const requestExternalWritePermission = (async (_rationale: PermissionRationale) =>
  true) satisfies PickersSeam['requestExternalWritePermission'];

/**
 * Opens the browser's file chooser; resolves to the chosen file, or undefined when the chooser
 * was closed without one. `capture` asks phones' browsers to open the camera instead.
 */
function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED_TYPES;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let isSettled = false;
    const settle = (file: File | undefined) => {
      if (isSettled) return;
      isSettled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', () => settle(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The bytes behind an address this module made itself (a blob address); nothing else is read. */
async function bytesAt(uri: string): Promise<Blob> {
  if (!uri.startsWith('blob:')) throw new Error('Not a picture of this page');
  return (await fetch(uri)).blob();
}

/**
 * The chosen file as a picture to send. A file the browser cannot draw is no picture, whatever
 * its name says; one of a type the server does not take goes as JPEG when it can be written again.
 */
async function pickedFrom(file: File | undefined): Promise<PickedPicture | NotAPicture | undefined> {
  if (!file) return undefined;
  if (!file.type.startsWith('image/')) return 'not a picture';
  const type = pictureType(file.type, file.name);
  const uri = URL.createObjectURL(file);
  const original: PickedPicture = { uri, fileName: pictureFileName(file.name, '', type), type, file };
  let measured: RawPicture;
  try {
    measured = { ...original, ...(await measure(uri)) };
  } catch {
    URL.revokeObjectURL(uri);
    return 'not a picture';
  }
  try {
    const picture = await shrinkPicture(measured);
    if (picture.uri === uri) return sendablePicture(original);
    return { ...picture, file: await bytesAt(picture.uri) };
  } catch {
    // A picture that cannot be scaled still goes as it is, when the server takes its type.
    return sendablePicture(original);
  }
}

export const takePicture = (async () => pickedFrom(await chooseFile(true))) satisfies PickersSeam['takePicture'];

export const choosePicture = (async () => pickedFrom(await chooseFile(false))) satisfies PickersSeam['choosePicture'];

export const appendPicture = ((form: FormData, field: string, picture: PickedPicture) => {
  if (!picture.file) throw new Error('The picture is no longer in memory');
  form.append(field, picture.file, picture.fileName);
}) satisfies PickersSeam['appendPicture'];
