import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import {
  choosePicture,
  requestCameraPermission,
  requestExternalWritePermission,
  takePicture,
  type NotAPicture,
  type PermissionRationale,
  type PickedPicture,
} from '@/platform/pickers';

/** Shown when the picked file is no picture the profile can send; the picture shown stays. */
export const NOT_A_PICTURE_TEXT = 'Please choose a picture (PNG, JPEG, GIF or WebP).';

const VISITOR_CAMERA: PermissionRationale = {
  title: 'Camera Permission',
  message: 'App needs camera permission to take photos.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const ADVERTISER_CAMERA: PermissionRationale = { title: 'Camera Permission', message: 'App needs camera permission' };

const EXTERNAL_WRITE: PermissionRationale = {
  title: 'External Storage Write Permission',
  message: 'App needs write permission',
  errorAlert: 'Write permission err',
};

/**
 * How the camera is reached: the visitor's dialog closes before the permission is asked; the
 * advertiser's stays open while both permissions are asked and closes once a picture comes back.
 */
export type CameraFlow = 'visitor' | 'advertiser';

/** The picture dialog of a profile and the picture picked through it. One picker opens at a time. */
export function usePicturePicker(flow: CameraFlow) {
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [picked, setPicked] = useState<PickedPicture | undefined>();
  const isPicking = useRef(false);

  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const pickOnce = useCallback(async (pick: () => Promise<PickedPicture | NotAPicture | undefined>) => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      const picture = await pick();
      if (!picture) return;
      // The dialog closes either way: the message shows over the screen, not behind the dialog.
      setDialogVisible(false);
      if (picture === 'not a picture') showToast({ text: NOT_A_PICTURE_TEXT, navBar: false });
      else setPicked(picture);
    } finally {
      isPicking.current = false;
    }
  }, []);

  const launchCamera = useCallback(() => {
    if (flow === 'visitor') setDialogVisible(false);
    void pickOnce(async () => {
      if (flow === 'visitor') {
        if (!(await requestCameraPermission(VISITOR_CAMERA))) return undefined;
      } else {
        if (!(await requestCameraPermission(ADVERTISER_CAMERA))) return undefined;
        if (!(await requestExternalWritePermission(EXTERNAL_WRITE))) return undefined;
      }
      return takePicture();
    });
  }, [flow, pickOnce]);

  const launchImageLibrary = useCallback(() => void pickOnce(choosePicture), [pickOnce]);

  return { isDialogVisible, openDialog, closeDialog, picked, launchCamera, launchImageLibrary };
}

export type PicturePicker = ReturnType<typeof usePicturePicker>;
