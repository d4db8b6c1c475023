/*
 * Runs the native pickers module against mocked Expo, React Native and scaling calls, so
 * permission answers and picker results can be set per test. The first group covers which platform
 * and API level leads to a request and how its answer becomes a boolean. The second follows a
 * picker result through type, name and scaling to a picture, undefined or "not a picture". Real
 * code decides types and names, since `pictureFiles` is not mocked.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import type * as NativePickers from './index';
import { shrinkPicture } from './shrink';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Scaling hands its input back, so the results below keep `width` and `height`, and a test can
// make one call fail.
jest.mock('./shrink', () => ({ shrinkPicture: jest.fn(async (raw: { uri: string; fileName: string; type: string }) => raw) }));

// The seam itself is mapped to its double in Jest; this exercises the native module.
const native = jest.requireActual<typeof NativePickers>('./index');

const rationale = { title: 'Camera Permission', message: 'App needs camera permission' };

function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // `Version` is replaced through its getter, unlike `OS`, which is swapped as a plain property.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

afterEach(() => {
  jest.restoreAllMocks();
  // Empties the recorded calls, so a count such as `toHaveBeenCalledTimes(1)` covers its own test
  // alone.
  jest.clearAllMocks();
});

describe('native permissions', () => {
  it('asks Android for the camera with the given texts, "OK" when no button is named', async () => {
    onAndroid(34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(native.requestCameraPermission(rationale)).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, { ...rationale, buttonPositive: 'OK' });
  });

  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])('counts %p as refused', async (answer) => {
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(native.requestCameraPermission(rationale)).resolves.toBe(false);
  });

  it('asks iOS through the camera library, since the camera opens only once allowed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The cast lets the mock carry `granted` alone, the one field the module reads.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    await expect(native.requestCameraPermission(rationale)).resolves.toBe(false);
  });

  it('grants the write permission at once from Android 10 on, where it no longer exists', async () => {
    // 29 is the first level that skips the request; the next test uses 28, the last that still
    // asks.
    onAndroid(29);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(native.requestExternalWritePermission({ ...rationale, errorAlert: 'Write permission err' })).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks for the write permission below Android 10, and alerts when asking fails', async () => {
    onAndroid(28);
    // A rejected request, unlike a refusal, leads to the alert, and the caller still gets false.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(native.requestExternalWritePermission({ ...rationale, errorAlert: 'Write permission err' })).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith('Write permission err');
  });
});

describe('native pickers', () => {
  it('gives the first picture with its own name and type, scaled', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/a.png', width: 3000, height: 2000, fileName: 'Holiday.PNG', mimeType: 'image/png' }],
    } as ImagePicker.ImagePickerResult);
    await expect(native.choosePicture()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/a.png',
      fileName: 'Holiday.PNG',
      type: 'image/png',
      width: 3000,
      height: 2000,
    });
    expect(shrinkPicture).toHaveBeenCalledTimes(1);
  });

  // Each row carries a function, so its mock is set inside its own test rather than while the
  // table is built.
  it.each<[string, () => void]>([
    ['a cancelled choice', () => jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null })],
    ['a camera that fails', () => jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValue(new Error('no camera'))],
  ])('gives nothing for %s', async (_name, arrange) => {
    arrange();
    await expect(native.takePicture()).resolves.toBeUndefined();
  });

  it('sends a picture that cannot be scaled as it was picked', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/Camera/b.jpg', width: 4000, height: 3000, fileName: null }],
    } as unknown as ImagePicker.ImagePickerResult);
    jest.mocked(shrinkPicture).mockRejectedValueOnce(new Error('out of memory'));
    // Width and height are missing here because the fallback rebuilds the picture from its
    // address, name and type.
    await expect(native.takePicture()).resolves.toEqual({ uri: 'file:///cache/Camera/b.jpg', fileName: 'b.jpg', type: 'image/jpeg' });
  });

  // The two rows are refused on different paths. The BMP passes through the mocked scaling and is
  // turned down afterwards; the HEIC, typed by its extension, fails in scaling and is turned down
  // by the fallback.
  it.each<[string, Partial<ImagePicker.ImagePickerAsset>, boolean]>([
    ['a picture of a type the server does not take, of unknown size', { fileName: 'scan.bmp', mimeType: 'image/bmp' }, false],
    ['a HEIC picture that cannot be written again as JPEG', { fileName: 'IMG_1.HEIC', width: 4000, height: 3000 }, true],
  ])('refuses %s when it is picked', async (_name, asset, shrinkFails) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/x', width: 0, height: 0, ...asset }],
    } as unknown as ImagePicker.ImagePickerResult);
    if (shrinkFails) jest.mocked(shrinkPicture).mockRejectedValueOnce(new Error('cannot decode'));
    await expect(native.choosePicture()).resolves.toBe('not a picture');
  });
});
