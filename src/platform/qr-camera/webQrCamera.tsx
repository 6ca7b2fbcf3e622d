// The browser's back camera under the caller's overlay. Its frames are decoded a few times a second while
// the screen is in front; the camera is closed (its tracks stopped) when the screen leaves the front or
// is removed. A page that may not use a camera shows the caller's refused view.
import React, {createElement, useEffect, useRef, useState, type RefObject} from 'react';
import {StyleSheet, View} from 'react-native';
import {decodeEvery, openBackCamera, stopTracks} from './browserCamera';
import type {CameraAccess, QrBarcode, QrCameraViewProps, QrReadEvent} from './types';
import {useInFront} from './useInFront';

type FrameDecoder = (frame: HTMLVideoElement) => Promise<QrBarcode[]>;

let decoder: Promise<FrameDecoder> | null = null;

/** The decoder's code and its WebAssembly come only with the first camera that shows a picture. */
function loadDecoder(): Promise<FrameDecoder> {
  decoder ??= import('./webDecoder').then(module => module.createFrameDecoder());
  // A failed load is tried again by the next camera.
  decoder.catch(() => {
    decoder = null;
  });
  return decoder;
}

interface BackCamera {
  access: CameraAccess;
  stream: MediaStream | null;
}

/** The back camera's stream while `on`; asked for again each time it turns on. */
function useBackCamera(on: boolean): BackCamera {
  const [camera, setCamera] = useState<BackCamera>({access: 'asking', stream: null});
  useEffect(() => {
    if (!on) {
      return undefined;
    }
    let left = false;
    let opened: MediaStream | null = null;
    openBackCamera({isSecureContext: window.isSecureContext, mediaDevices: navigator.mediaDevices}).then(stream => {
      if (left) {
        stopTracks(stream);
        return;
      }
      opened = stream;
      setCamera(stream ? {access: 'granted', stream} : {access: 'refused', stream: null});
    });
    return () => {
      left = true;
      stopTracks(opened);
      setCamera(last => (last.access === 'refused' ? last : {access: 'asking', stream: null}));
    };
  }, [on]);
  return camera;
}

/** Decodes the video's frames while it shows a stream; every frame with codes is a read. */
function useFrameReads(video: RefObject<HTMLVideoElement | null>, stream: MediaStream | null, onRead: (event: QrReadEvent) => void) {
  const latest = useRef(onRead);
  latest.current = onRead;
  useEffect(() => {
    if (!stream) {
      return undefined;
    }
    let stop: (() => void) | undefined;
    let left = false;
    loadDecoder().then(
      decode => {
        if (!left) {
          stop = decodeEvery(
            () => (video.current ? decode(video.current) : Promise.resolve([])),
            barcodes => latest.current({barcodes}),
          );
        }
      },
      (error: unknown) => console.warn('qr-camera: the code reader did not load', error),
    );
    return () => {
      left = true;
      stop?.();
    };
  }, [stream, video]);
}

export function WebQrCameraView({onRead, notAuthorizedView, active = true, style, children, testID = 'qrCamera'}: QrCameraViewProps) {
  const inFront = useInFront();
  const {access, stream} = useBackCamera(active && inFront);
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (video.current) {
      video.current.srcObject = stream;
    }
  }, [stream]);
  useFrameReads(video, stream, onRead);
  return (
    <View testID={testID} style={[styles.picture, style]}>
      {access === 'refused' ? (
        notAuthorizedView
      ) : (
        <>
          {stream ? createElement('video', {ref: video, autoPlay: true, muted: true, playsInline: true, style: videoStyle, 'data-testid': 'qrCameraPicture'}) : null}
          {children}
        </>
      )}
    </View>
  );
}

const videoStyle = {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover'} as const;

const styles = StyleSheet.create({
  picture: {backgroundColor: '#1C1D21', overflow: 'hidden'},
});
