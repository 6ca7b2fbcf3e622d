// An image picker without a camera: it records every launch and answers it as the test says, either
// queued beforehand or handed over while the launch waits.
import type {CameraOptions, ImagePicker, ImagePickerResult, LibraryOptions} from './types';

export type RecordedImagePickerCall =
  | {kind: 'camera'; options: CameraOptions}
  | {kind: 'library'; options: LibraryOptions};

export interface RecordingImagePicker extends ImagePicker {
  readonly calls: readonly RecordedImagePickerCall[];
  /** The answer of the next launch. */
  answerNext(result: ImagePickerResult): void;
  /** Answers the oldest launch that is still waiting; false when none waits. */
  answerWaiting(result: ImagePickerResult): boolean;
  /** How many launches wait for an answer. */
  readonly waiting: number;
  reset(): void;
}

export function createRecordingImagePicker(): RecordingImagePicker {
  const calls: RecordedImagePickerCall[] = [];
  const queued: ImagePickerResult[] = [];
  const waiting: Array<(result: ImagePickerResult) => void> = [];

  const launch = (call: RecordedImagePickerCall): Promise<ImagePickerResult> => {
    calls.push(call);
    const next = queued.shift();
    return next ? Promise.resolve(next) : new Promise(resolve => waiting.push(resolve));
  };

  return {
    get calls() {
      return calls;
    },
    get waiting() {
      return waiting.length;
    },
    answerNext: result => {
      queued.push(result);
    },
    answerWaiting: result => {
      const resolve = waiting.shift();
      resolve?.(result);
      return resolve !== undefined;
    },
    reset: () => {
      calls.length = 0;
      queued.length = 0;
      waiting.length = 0;
    },
    launchCamera: options => launch({kind: 'camera', options: {...options}}),
    launchImageLibrary: options => launch({kind: 'library', options: {...options}}),
  };
}
