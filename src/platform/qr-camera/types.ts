import type {ReactElement, ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** One barcode of a frame, as Android reports it; "None" for one it did not recognise. */
export interface QrBarcode {
  format: string;
  data: string;
}

/** A read: on Android the barcodes of a frame; on iOS one code's text and its dotted type name. */
export interface QrReadEvent {
  barcodes?: QrBarcode[];
  data?: string;
  type?: string;
}

/** The texts of the camera-permission request that Android shows. */
export interface QrPermissionOptions {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface QrCameraViewProps {
  /** Every read of the back camera. */
  onRead: (event: QrReadEvent) => void;
  permissionOptions: QrPermissionOptions;
  /** Shown in place of the picture while access to the camera is refused. */
  notAuthorizedView: ReactElement;
  /** False while the screen is not in front: the camera is closed and reads nothing. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture. */
  children?: ReactNode;
  testID?: string;
}

/** What tests and the e2e run do with the development camera. */
export interface QrCameraTestHooks {
  /** Delivers a read to every camera shown, in either shape. */
  read(event: QrReadEvent): void;
  /** A QR code read on Android: one barcode of format "QR_CODE". */
  scan(data: string): void;
  /** Refuses (false) or grants (true) access to the camera. */
  setAuthorized(authorized: boolean): void;
  /** The permission texts the camera shown last was given. */
  readonly permissionOptions: QrPermissionOptions | null;
  /** How many cameras are shown now. */
  readonly shown: number;
}

/** Where the camera stands: asking for access, showing the picture, or refused. */
export type CameraAccess = 'asking' | 'granted' | 'refused';

/** How often at most a frame is decoded. */
export const DECODE_INTERVAL_MS = 250;
