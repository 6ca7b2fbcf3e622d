// The camera and the photo library in a browser: the file input, with the camera asked for where the
// browser offers one. A library picture larger than asked is drawn smaller on a canvas.
import {blobToBase64, chooseBrowserFile, type FileChoice} from '#/platform/browser-files';
import {errorMessageOf} from '#/platform/errors';
import type {ImagePicker, ImagePickerResult, LibraryOptions, PickedImage} from './types';

export interface WebImagePickerEnvironment {
  choose: (choice: FileChoice) => Promise<File | null>;
  /** A picture scaled down to fit within the bounds, or null when it fits already or cannot be drawn. */
  scale: (file: File, maxWidth: number, maxHeight: number) => Promise<Blob | null>;
}

const SCALED_TYPE = 'image/jpeg';
const SCALED_QUALITY = 0.9;

/** The canvas way of scaling, where the browser has one. */
async function scaleOnCanvas(file: File, maxWidth: number, maxHeight: number): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
    return null;
  }
  try {
    const bitmap = await createImageBitmap(file);
    const ratio = Math.min(maxWidth / bitmap.width, maxHeight / bitmap.height);
    if (ratio >= 1) {
      bitmap.close();
      return null;
    }
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * ratio), Math.round(bitmap.height * ratio));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await canvas.convertToBlob({type: SCALED_TYPE, quality: SCALED_QUALITY});
  } catch {
    // An image the browser cannot decode goes as it is.
    return null;
  }
}

const browserEnvironment: WebImagePickerEnvironment = {
  choose: choice => chooseBrowserFile(choice),
  scale: scaleOnCanvas,
};

let pictureCount = 0;

/** A re-encoded picture takes the extension of its new type. */
function renamed(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

async function pictureOf(file: File, content: Blob, includeBase64: boolean | undefined): Promise<PickedImage> {
  pictureCount += 1;
  return {
    uri: `browser-picture:${pictureCount}`,
    fileName: content === file ? file.name : renamed(file.name),
    fileSize: content.size,
    type: content.type || file.type,
    ...(includeBase64 ? {base64: await blobToBase64(content)} : {}),
  };
}

export function createWebImagePicker(environment: WebImagePickerEnvironment = browserEnvironment): ImagePicker {
  async function pick(
    choice: FileChoice,
    includeBase64: boolean | undefined,
    bounds?: Pick<LibraryOptions, 'maxWidth' | 'maxHeight'>,
  ): Promise<ImagePickerResult> {
    try {
      const file = await environment.choose(choice);
      if (!file) {
        return {kind: 'cancelled'};
      }
      const scaled =
        bounds?.maxWidth && bounds.maxHeight ? await environment.scale(file, bounds.maxWidth, bounds.maxHeight) : null;
      return {kind: 'picked', assets: [await pictureOf(file, scaled ?? file, includeBase64)]};
    } catch (error) {
      return {kind: 'error', code: 'unavailable', message: errorMessageOf(error)};
    }
  }
  return {
    launchCamera: options => pick({accept: 'image/*', capture: 'environment'}, options.includeBase64),
    launchImageLibrary: options => pick({accept: 'image/*'}, options.includeBase64, options),
  };
}
