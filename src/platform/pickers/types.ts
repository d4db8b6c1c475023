/** A picture the user picked, ready to go into an upload. */
export type PickedPicture = {
  /** Local address of the picture: a file or content address on a phone, a blob address on the web. */
  uri: string;
  /** The picture's own file name. */
  fileName: string;
  /** The picture's own content type, such as "image/jpeg". */
  type: string;
  /** The picture's bytes, where the platform holds them in memory (the web build). */
  file?: Blob;
};

/** What a picker gives for a file that is no picture the server takes (PNG, JPEG, GIF, WebP). */
export type NotAPicture = 'not a picture';

/** The texts of the Android dialog that explains a permission request. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive?: string;
  /** Shown in the platform alert when asking fails; without it a failure is silent. */
  errorAlert?: string;
};

/** The camera and photo-library pickers, their permissions, and putting a picture into a form. */
export type PickersSeam = {
  /** Asks for the camera permission; true when granted. Never rejects: an error counts as refused. */
  requestCameraPermission: (rationale: PermissionRationale) => Promise<boolean>;
  /** Asks for the permission to write pictures to shared storage where the platform still has one. Never rejects. */
  requestExternalWritePermission: (rationale: PermissionRationale) => Promise<boolean>;
  /**
   * Opens the camera. The picture comes back scaled down to a longest side of 1,600 pixels;
   * "not a picture" for a file that is no picture the server takes (and cannot be made one);
   * undefined when the user cancelled or the camera failed. Never rejects.
   */
  takePicture: () => Promise<PickedPicture | NotAPicture | undefined>;
  /** Opens the photo library; as `takePicture`. */
  choosePicture: () => Promise<PickedPicture | NotAPicture | undefined>;
  /** Adds the picture to a multipart form as the file part `field`, with its own name and type. */
  appendPicture: (form: FormData, field: string, picture: PickedPicture) => void;
};
