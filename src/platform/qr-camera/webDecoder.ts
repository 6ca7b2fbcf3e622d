// Reads QR codes in the camera's frames: the browser's own BarcodeDetector where it reads them, else the
// same API over ZXing's WebAssembly, whose .wasm file is served with the app's own build.
import {BarcodeDetector as ZXingBarcodeDetector, prepareZXingModule} from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import {toBarcode} from './browserCamera';
import type {QrBarcode} from './types';

interface Detector {
  detect(frame: HTMLVideoElement): Promise<{format: string; rawValue: string}[]>;
}

interface DetectorClass {
  new (options: {formats: string[]}): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

const FORMATS = ['qr_code'];

async function browserDetector(): Promise<Detector | null> {
  const Native = (globalThis as {BarcodeDetector?: DetectorClass}).BarcodeDetector;
  try {
    return Native && (await Native.getSupportedFormats()).includes('qr_code') ? new Native({formats: FORMATS}) : null;
  } catch {
    return null;
  }
}

/** Decodes one frame of a playing video: the codes it shows, none before the video has a frame. */
export async function createFrameDecoder(): Promise<(frame: HTMLVideoElement) => Promise<QrBarcode[]>> {
  // The library would fetch the file from a public CDN otherwise. Set here, not at load: the build may
  // split this module from the library's and run it first.
  prepareZXingModule({overrides: {locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasmUrl : prefix + file)}});
  const detector = (await browserDetector()) ?? new ZXingBarcodeDetector({formats: ['qr_code']});
  return async frame => (frame.readyState < HTMLMediaElement.HAVE_CURRENT_DATA ? [] : (await detector.detect(frame)).map(toBarcode));
}
