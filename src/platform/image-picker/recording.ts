// An image picker without a camera: it records every launch and answers it as the test says, either
// queued beforehand or handed over while the launch waits.
import {createAnswerQueue, type AnswerQueue} from '#/platform/answerQueue';
import type {CameraOptions, ImagePicker, ImagePickerResult, LibraryOptions} from './types';

export type RecordedImagePickerCall =
  | {kind: 'camera'; options: CameraOptions}
  | {kind: 'library'; options: LibraryOptions};

export interface RecordingImagePicker extends ImagePicker, Omit<AnswerQueue<ImagePickerResult>, 'next'> {
  readonly calls: readonly RecordedImagePickerCall[];
}

export function createRecordingImagePicker(): RecordingImagePicker {
  const calls: RecordedImagePickerCall[] = [];
  const answers = createAnswerQueue<ImagePickerResult>();
  const launch = (call: RecordedImagePickerCall) => {
    calls.push(call);
    return answers.next();
  };
  return {
    get calls() {
      return calls;
    },
    get waiting() {
      return answers.waiting;
    },
    answerNext: answers.answerNext,
    answerWaiting: answers.answerWaiting,
    reset: () => {
      calls.length = 0;
      answers.reset();
    },
    launchCamera: options => launch({kind: 'camera', options: {...options}}),
    launchImageLibrary: options => launch({kind: 'library', options: {...options}}),
  };
}
