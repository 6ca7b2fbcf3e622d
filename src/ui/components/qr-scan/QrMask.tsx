import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {HEADER_HEIGHT} from '#/constants';
import {INSETS} from '#/core/utils/layout';

/** The side of the scan window: three quarters of the window's width when the app started. */
export const QR_WINDOW_SIDE = Math.round(Dimensions.get('window').width * 0.75);

/** The veils around the scan window for a window W × H. */
export function maskGeometry(width: number, height: number, side = QR_WINDOW_SIDE) {
  return {
    veilHeight: (height - side - HEADER_HEIGHT - INSETS.top) / 2,
    sideWidth: (width - side) / 2,
    side,
  };
}

/** The veiled picture around a clear, framed scan window. */
export function QrMask({width, height}: {width: number; height: number}) {
  const {veilHeight, sideWidth, side} = maskGeometry(width, height);
  return (
    <View testID="qrMask" pointerEvents="none" style={styles.mask}>
      <View testID="qrMaskTop" style={[styles.veil, {width, height: veilHeight}]} />
      <View style={styles.band}>
        <View style={[styles.veil, {width: sideWidth, height: side}]} />
        <View testID="qrMaskWindow" style={[styles.window, {width: side, height: side}]} />
        <View style={[styles.veil, {width: sideWidth, height: side}]} />
      </View>
      <View style={[styles.veil, {width, height: veilHeight}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {position: 'absolute', top: 0, left: 0},
  band: {flexDirection: 'row'},
  veil: {backgroundColor: '#00000090'},
  window: {borderWidth: 1, borderColor: '#1976d2'},
});
