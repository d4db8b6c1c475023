/** Jest stand-in for the pickers seam; tests steer it through `pickersDouble`. */
import type { NotAPicture, PermissionRationale, PickedPicture, PickersSeam } from './types';

export type { NotAPicture, PermissionRationale, PickedPicture, PickersSeam } from './types';

const initial = () => ({
  isCameraGranted: true as boolean,
  isWriteGranted: true as boolean,
  /** What the next camera or library opening gives; undefined is a cancelled choice. */
  nextCameraPicture: undefined as PickedPicture | NotAPicture | undefined,
  nextLibraryPicture: undefined as PickedPicture | NotAPicture | undefined,
  rationales: [] as PermissionRationale[],
  opened: [] as ('camera' | 'library')[],
});

let state = initial();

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
  setCameraPicture(picture: PickedPicture | NotAPicture | undefined) {
    state.nextCameraPicture = picture;
  },
  setLibraryPicture(picture: PickedPicture | NotAPicture | undefined) {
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

/** Appends a file that tests can read back: the picture's name and type, its address as the content. */
export const appendPicture = ((form: FormData, field: string, picture: PickedPicture) => {
  form.append(field, new File([picture.uri], picture.fileName, { type: picture.type }));
}) satisfies PickersSeam['appendPicture'];
