import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {PermissionsAndroid, Text} from 'react-native';
import {VisionCamera} from 'react-native-vision-camera';
import {appStateTestHooks} from '#/platform/app-state';
import {askCameraAccess, NativeQrCameraView, readOf} from './nativeQrCamera';
import type {QrReadEvent} from './types';

/**
 * One object shared by all draws: the view asks for access again whenever the identity of its
 * options changes.
 */
const permissionOptions = {title: 'Доступ к камере', message: 'Разрешить?', buttonPositive: 'Разрешить', buttonNegative: 'Отклонить'};
const bill = 'ST00012|PersAcc=100002';

interface ScannerOutput {
  options: {barcodeFormats: string[]; onBarcodeScanned: (barcodes: {format: string; rawValue?: string}[]) => void};
}

async function renderCamera(props: {active?: boolean} = {}) {
  const onRead = jest.fn<void, [QrReadEvent]>();
  render(
    <NativeQrCameraView onRead={onRead} permissionOptions={permissionOptions} notAuthorizedView={<Text>refused</Text>} {...props}>
      <Text>mask</Text>
    </NativeQrCameraView>,
  );
  // Lets the access request settle; until then the view is still asking and draws its children
  // without a camera.
  await act(async () => undefined);
  return onRead;
}

/**
 * Looks the element up on each call, so the props are those of the latest draw.
 */
const cameraProps = () => screen.getByTestId('visionCamera').props as {device: string; isActive: boolean; outputs: ScannerOutput[]};

// The app state outlives a test, and one left in the background would keep the next camera
// inactive.
afterEach(() => act(() => appStateTestHooks.change('active')));

test('the view asks for the camera, films with the back camera and reads QR codes; on iOS a frame’s code is one read with its dotted type name', async () => {
  const onRead = await renderCamera();
  expect(VisionCamera.requestCameraPermission).toHaveBeenCalled();
  expect(screen.getByText('mask')).toBeTruthy();
  const {device, isActive, outputs} = cameraProps();
  expect({device, isActive, formats: outputs[0].options.barcodeFormats}).toEqual({device: 'back', isActive: true, formats: ['qr-code']});

  // A frame without codes gives null from `readOf`, so the caller hears nothing.
  act(() => outputs[0].options.onBarcodeScanned([]));
  expect(onRead).not.toHaveBeenCalled();
  // The unknown code comes first and is skipped, as it has no iOS type name; the read carries the
  // second code.
  act(() => outputs[0].options.onBarcodeScanned([{format: 'unknown', rawValue: 'x'}, {format: 'qr-code', rawValue: bill}]));
  expect(onRead).toHaveBeenCalledWith({data: bill, type: 'org.iso.QRCode'});
});

test.each([
  ['on Android every barcode of the frame, an unknown one as "None"', 'android', {barcodes: [{format: 'None', data: 'x'}, {format: 'QR_CODE', data: bill}]}],
  ['on iOS the recognised code with its dotted type name', 'ios', {data: bill, type: 'org.iso.QRCode'}],
])('a frame read %s', (_name, os, read) => {
  expect(readOf([{format: 'unknown', rawValue: 'x'}, {format: 'qr-code', rawValue: bill}], os)).toEqual(read);
  expect(readOf([], os)).toBeNull();
});

test('refused access shows the caller’s view in place of the picture and its overlay', async () => {
  // Refuses a single request, leaving the answer for later tests as it was.
  jest.mocked(VisionCamera.requestCameraPermission).mockResolvedValueOnce(false);
  await renderCamera();
  expect(screen.getByText('refused')).toBeTruthy();
  expect(screen.queryByTestId('visionCamera')).toBeNull();
  expect(screen.queryByText('mask')).toBeNull();
});

test('the camera stops while its screen is not in front or the app is in the background', async () => {
  await renderCamera({active: false});
  expect(cameraProps().isActive).toBe(false);
  // Same options and same mounted view, so the granted access is kept and only `active` changes.
  screen.rerender(
    <NativeQrCameraView onRead={jest.fn()} permissionOptions={permissionOptions} notAuthorizedView={<Text>refused</Text>} active />,
  );
  expect(cameraProps().isActive).toBe(true);
  // `active` is still true here: the camera needs both the screen and the app in front.
  act(() => appStateTestHooks.change('background'));
  expect(cameraProps().isActive).toBe(false);
});

// Only the granted answer counts as access; both kinds of refusal give false.
test.each([
  ['granted', true],
  ['denied', false],
  ['never_ask_again', false],
] as const)('on Android the view asks itself with the caller’s texts: %s gives %s', async (answer, granted) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
  await expect(askCameraAccess(permissionOptions, 'android')).resolves.toBe(granted);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, permissionOptions);
});
