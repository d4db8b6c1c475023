/** Jest stand-in for the pickers seam; tests steer it through `pickersDouble`. */
import type { PermissionRationale, PickedPicture, PickersSeam } from './types';

export type { PermissionRationale, PickedPicture, PickersSeam } from './types';

const initial = () => ({
  isCameraGranted: true as boolean,
  isWriteGranted: true as boolean,
  /** What the next camera or library opening gives; undefined is a cancelled choice. */
  nextCameraPicture: undefined as PickedPicture | undefined,
  nextLibraryPicture: undefined as PickedPicture | undefined,
  rationales: [] as PermissionRationale[],
  opened: [] as ('camera' | 'library')[],
});

let state = initial();

/** A picked picture as a picker returns it; tests override what their case is about. */
export const aPickedPicture = (overrides: Partial<PickedPicture> = {}): PickedPicture => ({
  uri: 'file:///cache/images/photo-1.jpg',
  fileName: 'photo-1.jpg',
  type: 'image/jpeg',
  ...overrides,
});

export const pickersDouble = {
  reset() {
    state = initial();
  },
  setCameraGranted(isGranted: boolean) {
    state.isCameraGranted = isGranted;
  },
  setWriteGranted(isGranted: boolean) {
    state.isWriteGranted = isGranted;
  },
  /** The picture the next camera opening gives (undefined: the user cancels). */
  setCameraPicture(picture: PickedPicture | undefined) {
    state.nextCameraPicture = picture;
  },
  setLibraryPicture(picture: PickedPicture | undefined) {
    state.nextLibraryPicture = picture;
  },
  /** The rationales of every permission request, in order. */
  get rationales(): readonly PermissionRationale[] {
    return state.rationales;
  },
  /** Which pickers were opened, in order. */
  get opened(): readonly ('camera' | 'library')[] {
    return state.opened;
  },
};

export const requestCameraPermission = (async (rationale: PermissionRationale) => {
  state.rationales.push(rationale);
  return state.isCameraGranted;
}) satisfies PickersSeam['requestCameraPermission'];

export const requestExternalWritePermission = (async (rationale: PermissionRationale) => {
  state.rationales.push(rationale);
  return state.isWriteGranted;
}) satisfies PickersSeam['requestExternalWritePermission'];

export const takePicture = (async () => {
  state.opened.push('camera');
  return state.nextCameraPicture;
}) satisfies PickersSeam['takePicture'];

export const choosePicture = (async () => {
  state.opened.push('library');
  return state.nextLibraryPicture;
}) satisfies PickersSeam['choosePicture'];

/** Appends a record that tests can read back: the field's file name, type and address. */
export const appendPicture = ((form: FormData, field: string, picture: PickedPicture) => {
  form.append(field, { uri: picture.uri, name: picture.fileName, type: picture.type } as unknown as Blob);
}) satisfies PickersSeam['appendPicture'];
