// The back camera on a device: react-native-vision-camera with its ML Kit barcode scanner. On Android the
// view asks for the camera itself with the caller's texts; on iOS the system asks, with the text of the
// app's configuration. The camera runs only while the screen and the app are in front.
import React, {useEffect, useRef, useState} from 'react';
import {PermissionsAndroid, Platform, StyleSheet, View} from 'react-native';
import {Camera, VisionCamera} from 'react-native-vision-camera';
import {useBarcodeScannerOutput, type Barcode, type TargetBarcodeFormat} from 'react-native-vision-camera-barcode-scanner';
import type {CameraAccess, QrBarcode, QrCameraViewProps, QrPermissionOptions, QrReadEvent} from './types';
import {useInFront} from './useInFront';

const FORMATS: TargetBarcodeFormat[] = ['qr-code'];

/** A barcode the scanner found, in the shape of an Android read: "qr-code" as "QR_CODE", "None" for an unknown one. */
export function toBarcode({format, rawValue}: Pick<Barcode, 'format' | 'rawValue'>): QrBarcode {
  return {format: format === 'unknown' ? 'None' : format.toUpperCase().replace(/-/g, '_'), data: rawValue ?? ''};
}

/** AVFoundation's name of the one format the scanner is asked for, as iOS's camera views reported it. */
const IOS_TYPE_NAMES: Partial<Record<Barcode['format'], string>> = {'qr-code': 'org.iso.QRCode'};

/**
 * A frame's codes as the platform's read: on Android every barcode; on iOS the first recognised code's
 * text and dotted type name, so the format sent stays "QRCODE" there.
 */
export function readOf(barcodes: ReadonlyArray<Pick<Barcode, 'format' | 'rawValue'>>, os: string = Platform.OS): QrReadEvent | null {
  if (barcodes.length === 0) return null;
  if (os !== 'ios') return {barcodes: barcodes.map(toBarcode)};
  const code = barcodes.find(barcode => IOS_TYPE_NAMES[barcode.format]);
  return code ? {data: code.rawValue ?? '', type: IOS_TYPE_NAMES[code.format]} : null;
}

/** Asks for the camera: Android's request with the caller's texts, else the library's (the system's dialog). */
export async function askCameraAccess(options: QrPermissionOptions, os: string = Platform.OS): Promise<boolean> {
  if (os === 'android') {
    return (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, options)) === PermissionsAndroid.RESULTS.GRANTED;
  }
  return VisionCamera.cameraPermissionStatus === 'authorized' || VisionCamera.requestCameraPermission();
}

/** Whether the camera is allowed now, without asking (access given in the settings meanwhile). */
function hasCameraAccess(): Promise<boolean> {
  return Platform.OS === 'android'
    ? PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA)
    : Promise.resolve(VisionCamera.cameraPermissionStatus === 'authorized');
}

/**
 * Asked once when the camera is drawn (the answer counts even when the dialog sent the app to the
 * background meanwhile); a refusal is looked at again each time the app comes to the front.
 */
function useCameraAccess(options: QrPermissionOptions, inFront: boolean): CameraAccess {
  const [access, setAccess] = useState<CameraAccess>('asking');
  useEffect(() => {
    let left = false;
    askCameraAccess(options).then(
      granted => !left && setAccess(granted ? 'granted' : 'refused'),
      () => !left && setAccess('refused'),
    );
    return () => {
      left = true;
    };
  }, [options]);
  const refused = access === 'refused';
  useEffect(() => {
    if (!inFront || !refused) {
      return undefined;
    }
    let left = false;
    hasCameraAccess().then(
      granted => !left && granted && setAccess('granted'),
      () => undefined,
    );
    return () => {
      left = true;
    };
  }, [inFront, refused]);
  return access;
}

function ScanningCamera({onRead, active}: {onRead: (event: QrReadEvent) => void; active: boolean}) {
  const latest = useRef(onRead);
  latest.current = onRead;
  const scanner = useBarcodeScannerOutput({
    barcodeFormats: FORMATS,
    onBarcodeScanned: barcodes => {
      const read = readOf(barcodes);
      if (read) latest.current(read);
    },
    onError: error => console.warn('qr-camera: the scanner failed', error),
  });
  return <Camera style={StyleSheet.absoluteFill} device="back" isActive={active} outputs={[scanner]} />;
}

export function NativeQrCameraView({onRead, permissionOptions, notAuthorizedView, active = true, style, children, testID = 'qrCamera'}: QrCameraViewProps) {
  const inFront = useInFront();
  const access = useCameraAccess(permissionOptions, inFront);
  return (
    <View testID={testID} style={[styles.picture, style]}>
      {access === 'refused' ? (
        notAuthorizedView
      ) : (
        <>
          {access === 'granted' ? <ScanningCamera onRead={onRead} active={active && inFront} /> : null}
          {children}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {backgroundColor: '#1C1D21', overflow: 'hidden'},
});
