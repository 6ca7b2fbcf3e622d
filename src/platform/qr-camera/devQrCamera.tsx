// The camera of development and test builds: a dark picture under the caller's overlay, and the reads
// and the permission answer that tests and the e2e run give it.
import React, {useEffect, useReducer} from 'react';
import {StyleSheet, View} from 'react-native';
import type {QrCameraTestHooks, QrCameraViewProps, QrPermissionOptions, QrReadEvent} from './types';

type Reader = (event: QrReadEvent) => void;

/**
 * The `onRead` of the cameras drawn with access granted; its size is what `shown` reports, so a
 * refused camera does not count.
 */
const readers = new Set<Reader>();
const redraws = new Set<() => void>();
let authorized = true;
let lastPermissionOptions: QrPermissionOptions | null = null;

export const devQrCameraHooks: QrCameraTestHooks = {
  // Goes over a copy, because a read may redraw a camera, which removes and adds its reader while
  // the loop is running.
  read: event => [...readers].forEach(read => read(event)),
  scan: data => devQrCameraHooks.read({barcodes: [{format: 'QR_CODE', data}]}),
  setAuthorized: next => {
    // Set before the redraws, since each view reads this module variable as it draws; it is not
    // React state and causes no redraw itself.
    authorized = next;
    redraws.forEach(redraw => redraw());
  },
  get permissionOptions() {
    return lastPermissionOptions;
  },
  get shown() {
    return readers.size;
  },
};

export function DevQrCameraView({onRead, permissionOptions, notAuthorizedView, style, children, testID = 'qrCamera'}: QrCameraViewProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  lastPermissionOptions = permissionOptions;
  // Runs after every draw, without a dependency list, so the set follows both the newest `onRead`
  // and a change of `authorized`.
  useEffect(() => {
    if (!authorized) {
      return undefined;
    }
    readers.add(onRead);
    return () => {
      readers.delete(onRead);
    };
  });
  useEffect(() => {
    redraws.add(redraw);
    return () => {
      redraws.delete(redraw);
    };
  }, []);
  return (
    <View testID={testID} style={[styles.picture, style]}>
      {authorized ? children : notAuthorizedView}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {backgroundColor: '#1C1D21'},
});
