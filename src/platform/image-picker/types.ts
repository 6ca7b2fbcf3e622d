/** One picture the camera took or the library gave. */
export interface PickedImage {
  /** Where the picture lies: a file URI on a device, an in-memory location in a browser. */
  uri: string;
  fileName?: string;
  /** Size in bytes; absent when the platform did not report it. */
  fileSize?: number;
  /** The content in Base64 on one line, when it was asked for. */
  base64?: string;
  type?: string;
  width?: number;
  height?: number;
}

export type ImagePickerErrorCode =
  /** No camera or library here, or the app's native module is missing. */
  | 'unavailable'
  /** The user refused the camera or the library. */
  | 'permission'
  | 'failed';

/** How a choice ended; never a thrown error. */
export type ImagePickerResult =
  | {kind: 'picked'; assets: PickedImage[]}
  | {kind: 'cancelled'}
  | {kind: 'error'; code: ImagePickerErrorCode; message: string};

export interface CameraOptions {
  includeBase64?: boolean;
}

export interface LibraryOptions {
  mediaType: 'photo';
  includeBase64?: boolean;
  /** The picture is scaled down to fit within these, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface ImagePicker {
  launchCamera(options: CameraOptions): Promise<ImagePickerResult>;
  launchImageLibrary(options: LibraryOptions): Promise<ImagePickerResult>;
}
