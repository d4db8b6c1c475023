/*
 * Picks a picture with the phone's camera or library and turns it into one that can go into an
 * upload, asking for permissions on the way. Both pickers run through `firstPicture`, which
 * launches, takes the first asset, settles its type and name, shrinks it and lets
 * `sendablePicture` refuse a type the server does not take. Failures become plain answers: false
 * for a permission, undefined for a launch that fails. Asking for permission is a separate step
 * that the pickers do not take themselves.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { pictureFileName, pictureType, sendablePicture } from './pictureFiles';
import { shrinkPicture } from './shrink';
import type { NotAPicture, PermissionRationale, PickedPicture, PickersSeam } from './types';

export type { NotAPicture, PermissionRationale, PickedPicture, PickersSeam } from './types';

/** Android 10 keeps the camera's pictures in the app's own storage: no write permission exists for it. */
const SCOPED_STORAGE_API_LEVEL = 29;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  exif: false,
  base64: false,
};

type AndroidPermission = (typeof PermissionsAndroid.PERMISSIONS)[keyof typeof PermissionsAndroid.PERMISSIONS];

async function askAndroid(permission: AndroidPermission, rationale: PermissionRationale): Promise<boolean> {
  // `errorAlert` is split off because it is not one of the dialog's texts; the rest is passed on
  // to Android.
  const { errorAlert, buttonPositive = 'OK', ...texts } = rationale;
  try {
    const answer = await PermissionsAndroid.request(permission, { ...texts, buttonPositive });
    // Both a plain refusal and "never ask again" differ from GRANTED, so both give false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    if (errorAlert) Alert.alert(errorAlert);
    return false;
  }
}

export const requestCameraPermission = (async (rationale: PermissionRationale) => {
  if (Platform.OS === 'android') return askAndroid(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  // iOS shows its own prompt once; the camera does not open without the answer.
  try {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}) satisfies PickersSeam['requestCameraPermission'];

export const requestExternalWritePermission = (async (rationale: PermissionRationale) => {
  // Level 29 returns true without a dialog, level 28 goes on to ask. Off Android the first test
  // already decides, so the version is not read.
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) return true;
  return askAndroid(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
}) satisfies PickersSeam['requestExternalWritePermission'];

/**
 * Takes the launch as a function so that it starts inside the `try`, where even a synchronous
 * throw ends as undefined.
 */
async function firstPicture(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedPicture | NotAPicture | undefined> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    const result = await launch();
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch {
    return undefined;
  }
  if (!asset) return undefined;
  // The reported type wins; without one the extension decides, from the address when the picker
  // gives no name.
  const type = pictureType(asset.mimeType, asset.fileName ?? asset.uri);
  const raw = {
    uri: asset.uri,
    fileName: pictureFileName(asset.fileName, asset.uri, type),
    type,
    width: asset.width,
    height: asset.height,
  };
  // A HEIC picture normally leaves `shrinkPicture` as JPEG and passes. If that step throws, its
  // type is still `image/heic`, and the fallback gives "not a picture".
  try {
    return sendablePicture(await shrinkPicture(raw));
  } catch {
    // A picture that cannot be scaled still goes as it is, when the server takes its type.
    return sendablePicture({ uri: raw.uri, fileName: raw.fileName, type: raw.type });
  }
}

export const takePicture = (() =>
  firstPicture(() => ImagePicker.launchCameraAsync(PICKER_OPTIONS))) satisfies PickersSeam['takePicture'];

export const choosePicture = (() =>
  firstPicture(() => ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS))) satisfies PickersSeam['choosePicture'];

export const appendPicture = ((form: FormData, field: string, picture: PickedPicture) => {
  // React Native's FormData reads the file at `uri` itself when the request is sent.
  const part = { uri: picture.uri, name: picture.fileName, type: picture.type };
  // The cast is for the type checker alone; the object is handed over unchanged.
  form.append(field, part as unknown as Blob);
}) satisfies PickersSeam['appendPicture'];
