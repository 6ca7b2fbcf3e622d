import {useIsFocused} from '@react-navigation/native';
import React, {useCallback, useRef} from 'react';
import {StyleSheet, useWindowDimensions} from 'react-native';
import {QrCameraView, type QrReadEvent} from '#/platform/qr-camera';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {QrMask} from './QrMask';
import {qrScanTexts} from './qrTexts';
import {readCode} from './readCode';

export interface QrScanProps {
  goToScanResults: (code: string, format: string) => void;
  /** The preloader replaces the camera, which reads nothing meanwhile. */
  loading?: boolean;
}

/** The back camera under the scan mask; the first code read is handed on. */
export function QrScan({goToScanResults, loading = false}: QrScanProps) {
  const {width, height} = useWindowDimensions();
  // The camera runs only while its screen is in front.
  const focused = useIsFocused();
  const latest = useRef({goToScanResults, loading});
  latest.current = {goToScanResults, loading};
  const onRead = useCallback((event: QrReadEvent) => {
    const read = readCode(event);
    if (latest.current.loading || !read) {
      return;
    }
    // Marked at once: a second read of the same frame must not send a second request.
    latest.current.loading = true;
    latest.current.goToScanResults(read.code, read.format);
  }, []);
  if (loading) {
    return <BoxPreloader />;
  }
  return (
    <QrCameraView
      style={styles.camera}
      active={focused}
      onRead={onRead}
      permissionOptions={qrScanTexts.permissionOptions}
      notAuthorizedView={<AlertBanner type={BannerType.CONTENT} style={styles.refused} title={qrScanTexts.notAuthorized.title} text={qrScanTexts.notAuthorized.subtitle} />}
    >
      <QrMask width={width} height={height} />
    </QrCameraView>
  );
}

const styles = StyleSheet.create({
  camera: {flex: 1, alignItems: 'center'},
  refused: {marginTop: 16, marginHorizontal: 16, alignSelf: 'stretch'},
});
