import type {QrReadEvent} from '#/platform/qr-camera';

const UNRECOGNISED = 'None';

export interface ReadCode {
  code: string;
  format: string;
}

/**
 * The code a read gives: the first recognised barcode of an Android frame, else the event's own text
 * (iOS), whose format is the end of its dotted type name, upper-cased. Nothing when neither is there.
 */
export function readCode(event: QrReadEvent | null | undefined): ReadCode | null {
  const barcode = Array.isArray(event?.barcodes) ? event.barcodes.find(item => item && item.format !== UNRECOGNISED) : undefined;
  if (barcode) {
    return typeof barcode.data === 'string' && barcode.data !== '' ? {code: barcode.data, format: String(barcode.format)} : null;
  }
  const data = event?.data;
  if (typeof data !== 'string' || data === '') {
    return null;
  }
  const type = typeof event?.type === 'string' ? event.type : '';
  return {code: data, format: type.slice(type.lastIndexOf('.') + 1).toUpperCase()};
}
