// The browser's camera: the back camera's stream and the loop that decodes its frames, a few a second.
import {DECODE_INTERVAL_MS, type QrBarcode} from './types';

/** What of the page the camera needs. */
export interface CameraPage {
  isSecureContext: boolean;
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

/**
 * The back camera's stream (another camera where there is none at the back), or null where the page
 * can have none: access refused, no camera at all, or a page outside a secure context.
 */
export async function openBackCamera(page: CameraPage): Promise<MediaStream | null> {
  if (!page.isSecureContext || typeof page.mediaDevices?.getUserMedia !== 'function') {
    return null;
  }
  try {
    return await page.mediaDevices.getUserMedia({audio: false, video: {facingMode: {ideal: 'environment'}}});
  } catch {
    return null;
  }
}

/** Turns the camera off: a stopped track releases the device and its light. */
export function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach(track => track.stop());
}

/** A code the Barcode Detection API found, in the shape of an Android read ("None" for an unknown format). */
export function toBarcode({format, rawValue}: {format: string; rawValue: string}): QrBarcode {
  return {format: format === 'unknown' ? 'None' : format.toUpperCase(), data: rawValue};
}

/**
 * Decodes a frame every `interval` ms, the next one only after the last has finished; frames with
 * codes reach `onBarcodes`. A frame that cannot be decoded is passed over. Gives the stop.
 */
export function decodeEvery(decode: () => Promise<QrBarcode[]>, onBarcodes: (barcodes: QrBarcode[]) => void, interval = DECODE_INTERVAL_MS): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = async () => {
    const barcodes = await decode().catch((): QrBarcode[] => []);
    if (stopped) {
      return;
    }
    if (barcodes.length > 0) {
      onBarcodes(barcodes);
    }
    if (!stopped) {
      timer = setTimeout(run, interval);
    }
  };
  timer = setTimeout(run, interval);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
