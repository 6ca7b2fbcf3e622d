/*
 * Checks how the browser camera is opened, how a detected code is reshaped and how the decode loop
 * is paced. The page and the decoder are plain fakes passed as arguments, so no real camera or
 * video is involved. The loop tests run on fake timers and settle each decode by hand, which lets
 * them place a slow, failed or late decode exactly between two intervals.
 */
import {decodeEvery, openBackCamera, toBarcode} from './browserCamera';
import {DECODE_INTERVAL_MS, type QrBarcode} from './types';

/**
 * Compared by identity only, so it needs no real tracks.
 */
const stream = {getTracks: () => []} as unknown as MediaStream;
const camera = (answer: () => Promise<MediaStream>) => ({getUserMedia: jest.fn(answer)});

describe('opening the back camera', () => {
  test('a secure page asks for the back camera without sound and gets its stream', async () => {
    const mediaDevices = camera(async () => stream);
    await expect(openBackCamera({isSecureContext: true, mediaDevices})).resolves.toBe(stream);
    expect(mediaDevices.getUserMedia).toHaveBeenCalledWith({audio: false, video: {facingMode: {ideal: 'environment'}}});
  });

  // The two rejections end in the catch of `openBackCamera`; the missing `mediaDevices` and the
  // insecure page return null before any request is made.
  test.each([
    ['access refused', true, camera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))],
    ['no camera at all', true, camera(() => Promise.reject(new DOMException('none', 'NotFoundError')))],
    ['a browser without cameras', true, undefined],
    ['a page outside a secure context, which is never asked', false, camera(async () => stream)],
  ])('%s gives no stream', async (_name, isSecureContext, mediaDevices) => {
    await expect(openBackCamera({isSecureContext, mediaDevices})).resolves.toBeNull();
    if (!isSecureContext) {
      expect(mediaDevices?.getUserMedia).not.toHaveBeenCalled();
    }
  });
});

test.each([
  [{format: 'qr_code', rawValue: 'ST1'}, {format: 'QR_CODE', data: 'ST1'}],
  [{format: 'unknown', rawValue: 'x'}, {format: 'None', data: 'x'}],
])('a detected %o reads as an Android barcode', (detected, barcode) => {
  expect(toBarcode(detected)).toEqual(barcode);
});

describe('decoding the frames', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a frame is decoded once per interval, never while the last is still decoding, and frames without codes are no read', async () => {
    const qr: QrBarcode = {format: 'QR_CODE', data: 'ST1'};
    // Each call of `decode` replaces this with the resolver of its own promise, so `finish`
    // settles the latest decode.
    let finish: (codes: QrBarcode[]) => void = () => {};
    const decode = jest.fn(() => new Promise<QrBarcode[]>(resolve => (finish = resolve)));
    const onBarcodes = jest.fn();
    const stop = decodeEvery(decode, onBarcodes);
    // One millisecond short of the interval: the first decode waits a full interval and does not
    // run at the start.
    await jest.advanceTimersByTimeAsync(DECODE_INTERVAL_MS - 1);
    expect(decode).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(decode).toHaveBeenCalledTimes(1);
    // A slow decode holds the next one back.
    await jest.advanceTimersByTimeAsync(DECODE_INTERVAL_MS * 3);
    expect(decode).toHaveBeenCalledTimes(1);
    // An empty result skips `onBarcodes` but still sets the next timer, so the interval counts
    // from the end of the slow decode.
    finish([]);
    await jest.advanceTimersByTimeAsync(DECODE_INTERVAL_MS);
    expect(decode).toHaveBeenCalledTimes(2);
    expect(onBarcodes).not.toHaveBeenCalled();
    finish([qr]);
    // Advancing by zero fires no new interval; it only lets the loop continue after its awaited
    // decode.
    await jest.advanceTimersByTimeAsync(0);
    expect(onBarcodes).toHaveBeenCalledWith([qr]);
    // The read has already set the next timer, and stopping must clear it: four more intervals
    // bring no third decode.
    stop();
    await jest.advanceTimersByTimeAsync(DECODE_INTERVAL_MS * 4);
    expect(decode).toHaveBeenCalledTimes(2);
  });

  test('a frame that fails to decode is passed over; a decode finished after the stop is not read', async () => {
    // The rejection counts as a frame without codes, so the loop goes on to a second decode.
    const decode = jest.fn().mockRejectedValueOnce(new Error('no frame yet')).mockResolvedValue([{format: 'QR_CODE', data: 'ST1'}]);
    const onBarcodes = jest.fn();
    const stop = decodeEvery(decode, onBarcodes);
    await jest.advanceTimersByTimeAsync(DECODE_INTERVAL_MS);
    expect(onBarcodes).not.toHaveBeenCalled();
    let resolveLate: (codes: QrBarcode[]) => void = () => {};
    // Takes the place of the default answer for the second decode only, keeping it pending across
    // the stop.
    decode.mockImplementationOnce(() => new Promise(resolve => (resolveLate = resolve)));
    await jest.advanceTimersByTimeAsync(DECODE_INTERVAL_MS);
    // No timer is waiting at this moment, so only the loop's `stopped` flag can hold the late
    // result back.
    stop();
    resolveLate([{format: 'QR_CODE', data: 'late'}]);
    await jest.advanceTimersByTimeAsync(DECODE_INTERVAL_MS * 2);
    expect(onBarcodes).not.toHaveBeenCalled();
    expect(decode).toHaveBeenCalledTimes(2);
  });
});
